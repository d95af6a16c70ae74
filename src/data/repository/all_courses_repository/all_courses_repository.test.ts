/*
 * Checks that typed search text reaches the server unchanged as one query value, using real
 * requests against a mock server.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';

import { AllCoursesRepository } from './all_courses_repository';

const server = setupApiServer();

/** Sends `text` as the search and gives back what the server read as the "search" value. */
async function searchedAs(text: string): Promise<{ search: string | null; keys: string[] }> {
  let seen: { search: string | null; keys: string[] } | undefined;
  server.use(
    http.get(apiUrl('/courses'), ({ request }) => {
      // searchParams decodes the query as a server would. An unescaped 'a&b=c' would show up as
      // two keys, which is why the keys are returned too.
      const params = new URL(request.url).searchParams;
      seen = { search: params.get('search'), keys: [...params.keys()] };
      return HttpResponse.json({ result: true, data: [] });
    }),
  );
  const envelope = await AllCoursesRepository.getAllCoursesRepositoryData(text);
  expect(envelope.result).toBe(true);
  // The handler has run by the time the awaited call returns, so `seen` is set.
  return seen!;
}

describe('AllCoursesRepository.getAllCoursesRepositoryData', () => {
  it.each([['a&b=c'], ['c# basics'], ['1+1'], ['100%'], ['日本語 デザイン'], ['Ελληνικά & العربية'], ['']])(
    'the server reads %p as the one search value',
    async (text) => {
      expect(await searchedAs(text)).toEqual({ search: text, keys: ['search'] });
    },
  );

  it('a cut emoji (lone surrogate) is sent as U+FFFD instead of failing', async () => {
    // encodeURIComponent throws on a lone surrogate, so the text must be repaired before it is
    // encoded.
    expect((await searchedAs('ab\uD83D')).search).toBe('ab\uFFFD');
  });

  it('any typed text arrives exactly as typed', async () => {
    // The first generator gives whole characters without lone surrogates; the second crowds
    // together characters that have a meaning in URLs.
    const typed = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 30 }),
      fc.stringMatching(/^[ &#?=+%a-zé中/\\]{0,20}$/),
    );
    await fc.assert(
      fc.asyncProperty(typed, async (text) => {
        expect((await searchedAs(text)).search).toBe(text);
      }),
      { numRuns: 150 },
    );
  });
});
