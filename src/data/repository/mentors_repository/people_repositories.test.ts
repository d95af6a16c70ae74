import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';

import {
  OrganizationDetailsRepository,
  OrganizationRepository,
} from '../organization_repository/organization_repository';
import { MentorsProfileDetailsRepository, MentorsRepository } from './mentors_repository';

const server = setupApiServer();

const lists = [
  { path: '/instructors', send: (text: string) => MentorsRepository.getMentorsRepositoryData(text) },
  { path: '/organizations', send: (text: string) => OrganizationRepository.getOrganizationData(text) },
];

describe.each(lists)('the $path search', ({ path, send }) => {
  async function queryOf(text: string): Promise<string> {
    let search = '';
    server.use(
      http.get(apiUrl(path), ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json({ result: true, data: { instructors: [] } });
      }),
    );
    expect((await send(text)).result).toBe(true);
    return search;
  }

  it.each([['a&b=c'], ['c# basics'], ['1+1'], ['100%'], ['日本語'], ['العربية & co']])(
    'the server reads %p as the one "search" value',
    async (text) => {
      const params = new URLSearchParams(await queryOf(text));
      expect([...params.entries()]).toEqual([['search', text]]);
    },
  );

  it('an empty text asks for everyone, with no query', async () => {
    expect(await queryOf('')).toBe('');
  });
});

describe('the details paths', () => {
  it.each([
    ['an instructor', () => MentorsProfileDetailsRepository.getMentorsProfileDetailsData(7), '/instructor/7/details'],
    [
      'an instructor without id',
      () => MentorsProfileDetailsRepository.getMentorsProfileDetailsData(undefined),
      '/instructor/null/details',
    ],
    ['an organization', () => OrganizationDetailsRepository.getOrganizationDetailsData(3), '/organization/3/details'],
    [
      'an organization without id',
      () => OrganizationDetailsRepository.getOrganizationDetailsData(undefined),
      '/organization/null/details',
    ],
  ])('%s', async (_, send, path) => {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/*'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ result: false, message: 'Not Found' }, { status: 404 });
      }),
    );
    const envelope = await send();
    expect(seen).toEqual([new URL(apiUrl(path)).pathname]);
    expect(envelope).toMatchObject({ result: false, message: 'Not Found' });
  });
});
