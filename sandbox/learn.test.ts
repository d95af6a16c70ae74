/*
 * Checks the learning page and the purchase it offers by sending HTTP requests to a sandbox
 * started once for all the tests here. The student's id comes from the signed-in profile, while
 * the page itself is asked for by course and user id without a bearer token. The tests share one
 * database and run in order, so a purchase made by one is still there for the next; that is why a
 * course is picked afresh through the API instead of being fixed. Purchase tests first load the
 * page and take the form's address and token out of its HTML, then post them back.
 */
import { bearer, type Sandbox, snapshot, startSandbox } from './testing/harness';

let sandbox: Sandbox;
let token: string;
let userId: number;

beforeAll(async () => {
  sandbox = await startSandbox();
  token = await sandbox.signIn();
  userId = (await sandbox.request({ method: 'GET', url: '/api/v1/student/my-profile', headers: bearer(token) })).json()
    .data.student.userId;
});

afterAll(() => sandbox.close());

/**
 * Sends no authorization header: the student is known only by the id in the path. The default for
 * user is evaluated at each call, so it sees the value beforeAll has stored. Both ids also accept
 * text, which lets a test put malformed values in the address.
 */
const page = (courseId: string | number, user: string | number = userId, query = '') =>
  sandbox.request({ method: 'GET', url: `/api/v1/student/course/${courseId}/${user}/learn/lecture${query}` });

const boughtIds = async (): Promise<number[]> =>
  (await sandbox.request({ method: 'GET', url: '/api/v1/student/my-profile', headers: bearer(token) }))
    .json()
    .data.enrolls.courses.map((c: { id: number }) => c.id);

/**
 * Returns the first listed id the student does not own at this moment: with 2 and 3 owned it gives
 * 6. Every successful purchase uses one up, so a new test that buys needs an id left in the list.
 */
const notBought = async (): Promise<number> => {
  const mine = new Set(await boughtIds());
  return [2, 3, 6, 8, 9, 10, 11].find((id) => !mine.has(id))!;
};

describe('the learning page', () => {
  test('a bought course lists its lessons in a page of its own, without a buy button', async () => {
    // Takes the first enrolled course, so the demo account must start with at least one.
    const [id] = await boughtIds();
    const res = await page(id);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    const details = (await sandbox.request({ method: 'GET', url: `/api/v1/course/${id}/details` })).json().data;
    for (const section of details.curriculum) {
      expect(res.body).toContain(section.section_name);
      // The page holds escaped text while the API returns it raw, so the title is escaped the same
      // way before the search. Only the ampersand is handled, which is enough as long as no title
      // holds angle brackets or quotes.
      for (const lesson of section.lessons) expect(res.body).toContain(lesson.title.replace(/&/g, '&amp;'));
    }
    expect(res.body).not.toContain('buy-button');
    expect(res.body).toContain('href="https://www.youtube.com/"');
  });

  test('a course not bought shows the purchase page with its channel script', async () => {
    const res = await page(await notBought());
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('id="buy-button"');
    expect(res.body).toMatch(/window\.Toaster\.postMessage\(text\)/);
    expect(res.body).toMatch(/window\.parent\.postMessage\(text, '\*'\)/);
    expect(res.body).toContain('href="https://www.youtube.com/"');
    // A browser runs an inline script under this policy only if the tag's nonce equals the one in
    // the header, so the value is read from the header and looked for in the body.
    const nonce = /script-src 'nonce-([0-9a-f]+)'/.exec(res.headers['content-security-policy'] as string)![1];
    expect(res.body).toContain(`<script nonce="${nonce}">`);
  });

  test('buying records the enrolment, answers the success address and then shows the lessons', async () => {
    const id = await notBought();
    const html = (await page(id)).body;
    // Address and token are read from the served form, so the test posts what a browser would post
    // and fails if the form and the route drift apart.
    const action = /action="([^"]+)"/.exec(html)![1];
    const purchaseToken = /name="token" value="([^"]+)"/.exec(html)![1];
    const res = await sandbox.request({ method: 'POST', url: action, payload: { token: purchaseToken } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      result: true,
      message: expect.stringMatching(/^Payment successful!/),
      redirect: `/api/v1/student/course/${id}/${userId}/learn/lecture?status=success`,
    });
    expect(await boughtIds()).toContain(id);
    const after = await page(id, userId, '?status=success');
    expect(after.body).toContain('Purchase complete');
    expect(after.body).not.toContain('buy-button');
    const home = (
      await sandbox.request({ method: 'GET', url: '/api/v1/courses?search=', headers: bearer(token) })
    ).json().data;
    expect(home.find((c: { id: number }) => c.id === id).is_purchased).toBe(true);
    const notes = (
      await sandbox.request({ method: 'GET', url: '/api/v1/notifications', headers: bearer(token) })
    ).json().data;
    // Reads index 0, so the purchase notice must come first in the list, ahead of older ones.
    expect(notes.notifications[0].title).toBe('Course purchased');
    expect(notes.notifications[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  });

  test('the no-script form post ends on the success address too', async () => {
    const id = await notBought();
    const html = (await page(id)).body;
    const action = /action="([^"]+)"/.exec(html)![1];
    const purchaseToken = /name="token" value="([^"]+)"/.exec(html)![1];
    // Posts as a plain HTML form would. The token is percent-encoded because a plus sign in a form
    // body would otherwise be decoded as a space.
    const res = await sandbox.request({
      method: 'POST',
      url: action,
      payload: `token=${encodeURIComponent(purchaseToken)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // 303 makes the browser fetch the next address with GET, so reloading the result page does not
    // post the purchase again.
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toContain('status=success');
  });

  // The forged token starts with a time one minute ahead, so its refusal cannot be put down to
  // age. The number 12345 checks that a JSON value of the wrong type gets the same 403 and not a
  // server error.
  test.each([
    ['no token', {}],
    ['a forged token', { token: `${Date.now() + 60000}.AAAA` }],
    ['an expired token', { token: '1.AAAA' }],
    ['a token that is not text', { token: 12345 }],
  ])('a purchase with %s is refused and records nothing', async (_label, payload) => {
    const id = await notBought();
    const before = snapshot(sandbox);
    const res = await sandbox.request({
      method: 'POST',
      url: `/api/v1/student/course/${id}/${userId}/purchase`,
      payload,
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().result).toBe(false);
    // toBe compares by identity, which works here only because a snapshot is a plain value; a
    // single changed record is meant to show up as a difference.
    expect(snapshot(sandbox)).toBe(before);
  });

  test("another student's page token does not buy for this student", async () => {
    const id = await notBought();
    const html = (await page(id)).body;
    const purchaseToken = /name="token" value="([^"]+)"/.exec(html)![1];
    // The second student is written straight into the database, since the purchase address needs
    // only an existing user id and no sign-in. The course stays the same, so the user is the only
    // thing that differs from the page the token came from.
    sandbox.sql
      .prepare(
        "INSERT INTO users (name, email, password_hash, verified, created_at, updated_at) VALUES ('B', 'b@example.com', 'x', 1, '2025-01-01 00:00:00', '2025-01-01 00:00:00')",
      )
      .run();
    const other = (sandbox.sql.prepare("SELECT id FROM users WHERE email = 'b@example.com'").get() as { id: number })
      .id;
    const res = await sandbox.request({
      method: 'POST',
      url: `/api/v1/student/course/${id}/${other}/purchase`,
      payload: { token: purchaseToken },
    });
    expect(res.statusCode).toBe(403);
  });

  // The table is built before beforeAll runs, when userId is still unset, so rows that need the
  // real student hold undefined and the test body fills it in. 'null' is the literal text in the
  // address.
  test.each([
    ['an unknown course', 99999, undefined],
    ['an odd course id', 'abc', undefined],
    ['no stored user id', 1, 'null'],
    ['an unknown user', 1, 424242],
    ['an odd user id', 1, '1;drop'],
  ])('%s gives a 404 page', async (_label, courseId, user) => {
    const res = await page(courseId, user ?? userId);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<h1>');
  });

  test('course text is escaped in the pages', async () => {
    const id = await notBought();
    // The title is changed directly in the database and stays changed, so tests added after this
    // one would see it.
    sandbox.sql
      .prepare('UPDATE courses SET title = ? WHERE id = ?')
      .run('<img src=x onerror="alert(1)"> & "quotes"', id);
    const res = await page(id);
    expect(res.body).not.toContain('<img src=x');
    expect(res.body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &quot;quotes&quot;');
    // The course picture draws the same title, so it needs the same check as the page.
    const picture = await sandbox.request({ method: 'GET', url: `/media/course/${id}.svg` });
    expect(picture.body).not.toContain('<img');
  });
});
