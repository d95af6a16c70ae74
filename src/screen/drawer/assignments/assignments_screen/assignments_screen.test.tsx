import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { AssignmentsScreen } from './assignments_screen';

const server = setupApiServer();

function serve(...answers: { status?: number; body: unknown }[]) {
  let calls = 0;
  server.use(
    http.get(apiUrl('/student/assignment'), () => {
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
    }),
  );
  return () => calls;
}

const list = (assignments: unknown) => ({ body: { result: true, message: 'ok', data: { assignments } } });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AssignmentsScreen', () => {
  it('shows one card per assignment, with the fall-backs of a bare one', async () => {
    serve(
      list([
        {
          id: 7,
          title: 'Plan Your Week',
          details: 'Use the template',
          deadline: '2027-01-12',
          status: 'Not Submitted',
        },
        { id: 8 },
      ]),
    );
    renderInApp(<AssignmentsScreen />);
    const first = await screen.findByTestId('assignment-card-7');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('All Assignments');
    expect(first).toHaveTextContent('Plan Your WeekUse the templatedue to January 12, 2027Not Submitted');
    // No title, no details: "not found" twice; no status: the "submit" text; no deadline: nothing after "due to".
    expect(screen.getByTestId('assignment-card-8')).toHaveTextContent('Not foundNot founddue to Submit');
  });

  it('the card opens the details with a fade; the status chip does not', async () => {
    serve(list([{ id: 7, title: 'Plan Your Week', status: 'Not Submitted' }]));
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    renderInApp(<AssignmentsScreen />);
    fireEvent.press(await screen.findByTestId('assignment-card-7-status'));
    expect(fade).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /Plan Your Week/ }));
    expect(fade).toHaveBeenCalledWith('AssignmentsDetailsPage', { assignmentId: 7 });
  });

  it.each([
    ['"data": null', { result: true, data: null }],
    ['an empty list', { result: true, data: { assignments: [] } }],
  ])('%s shows the not-available text', async (_, body) => {
    serve({ body });
    renderInApp(<AssignmentsScreen />);
    expect(await screen.findByText('No assignments available right now')).toBeTruthy();
  });

  it('a refusal shows its message with a retry that asks again', async () => {
    const calls = serve(
      { status: 500, body: { result: false, message: 'Server busy' } },
      list([{ id: 3, title: 'Closures' }]),
    );
    renderInApp(<AssignmentsScreen />);
    expect(await screen.findByText('Server busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('assignment-card-3')).toBeTruthy();
    expect(calls()).toBe(2);
  });

  it('a list that does not decode is a failure too, not a silent page', async () => {
    serve(list([{ id: 3, marks: 9.5 }]));
    renderInApp(<AssignmentsScreen />);
    await waitFor(() => expect(screen.getByTestId('assignments-failed')).toBeTruthy());
  });
});
