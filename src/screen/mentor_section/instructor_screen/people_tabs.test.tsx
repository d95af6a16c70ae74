import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { OrganizationProvider } from '@screen/home/organization/organization_provider';
import { OrganizationScreen } from '@screen/home/organization/organization_screen';
import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';

import { InstructorScreen } from './instructor_screen';
import { MentorsScreenProvider } from './mentors_screen_provider';

const server = setupApiServer();

const tabs = [
  {
    name: 'the instructor tab',
    path: '/instructors',
    people: [
      { id: 1, name: 'Ana Ruiz', role: 'Illustrator', rating: '3.5', Image: 'http://x/1.svg' },
      { id: 2, name: 'Ben Okafor', role: 'Composer', rating: 5 },
    ],
    notFound: 'No instructors found',
    card: 'instructor-card',
    render: () => (
      <ChangeNotifierProvider create={() => new MentorsScreenProvider()}>
        <InstructorScreen />
      </ChangeNotifierProvider>
    ),
    opened: ['MentorsProfile', { id: 1, name: 'Ana Ruiz', role: 'Illustrator', rating: 3.5 }],
    stars: '3.5 / 5',
    typed: 'ben',
  },
  {
    name: 'the organization tab',
    path: '/organizations',
    people: [
      { id: 1, name: 'Open Art', role: 'Academy', image: 'http://x/1.svg' },
      { id: 2, name: 'Sound Lab', role: 'School', rating: 4 },
    ],
    notFound: 'Organization Not Found',
    card: 'organization-card',
    render: () => (
      <ChangeNotifierProvider create={() => new OrganizationProvider()}>
        <OrganizationScreen />
      </ChangeNotifierProvider>
    ),
    opened: ['OrganizationDetails', { id: 1 }],
    // Without a rating no star is filled.
    stars: '0 / 5',
    typed: 'sou',
  },
];

afterEach(() => jest.restoreAllMocks());

describe.each(tabs)('$name', ({ path, people, notFound, card, render, opened, stars, typed }) => {
  let searches: string[];
  beforeEach(() => {
    searches = [];
    server.use(
      http.get(apiUrl(path), ({ request }) => {
        const search = new URL(request.url).searchParams.get('search') ?? '';
        searches.push(search);
        const found = people.filter((p) => p.name.toLowerCase().includes(search.toLowerCase()));
        return HttpResponse.json({ result: true, message: 'ok', data: { instructors: found } });
      }),
    );
  });

  it('shows a card per entry, narrows to what the typed text matches, and opens the tapped one', async () => {
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    renderInApp(render());
    const first = await screen.findByTestId(`${card}-1`);
    expect(screen.getByTestId(`${card}-2`)).toBeTruthy();
    expect(first).toHaveTextContent(`${people[0].name}${people[0].role}`);
    expect(screen.getAllByTestId('star-bar')[0]).toHaveProp('accessibilityLabel', stars);

    // Three quick changes, one request with the last text: the grid narrows to what it matches.
    const field = screen.getByRole('searchbox', { name: 'Search' });
    for (const text of [typed.slice(0, 1), typed.slice(0, 2), typed]) fireEvent.changeText(field, text);
    await waitFor(() => expect(screen.queryByTestId(`${card}-1`)).toBeNull(), { timeout: 20_000 });
    expect(screen.getByTestId(`${card}-2`)).toBeTruthy();
    expect(searches).toEqual(['', typed]);

    fireEvent.changeText(field, '');
    fireEvent.press(await screen.findByTestId(`${card}-1`, {}, { timeout: 20_000 }));
    expect(push).toHaveBeenCalledWith(...opened);
  });

  it('an answer listing no one shows the not-found text', async () => {
    server.use(http.get(apiUrl(path), () => HttpResponse.json({ result: true, data: { instructors: [] } })));
    renderInApp(render());
    expect(await screen.findByText(notFound)).toBeTruthy();
  });

  it('a refused answer shows a retry that asks again', async () => {
    server.use(
      http.get(apiUrl(path), () => HttpResponse.json({ result: false, message: 'Try later' }, { status: 500 }), {
        once: true,
      }),
    );
    renderInApp(render());
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId(`${card}-1`)).toBeTruthy();
  });
});
