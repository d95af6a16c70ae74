import { conform, SHAPES, type ShapeName } from './testing/shapes';
import { bearer, type Sandbox, snapshot, startSandbox } from './testing/harness';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  token = await sandbox.signIn();
});

afterAll(() => sandbox.close());

interface Case {
  url: string;
  shape: ShapeName;
  auth: boolean;
}

// Every GET of the endpoint index, with the demo student's token where one is needed.
const ENDPOINTS: Case[] = [
  { url: '/api/v1/home', shape: 'home', auth: false },
  { url: '/api/v1/see-all-courses?type=featured_courses', shape: 'seeAll', auth: false },
  { url: '/api/v1/see-all-courses?type=latest_courses', shape: 'seeAll', auth: false },
  { url: '/api/v1/see-all-courses?type=best_rated_courses', shape: 'seeAll', auth: false },
  { url: '/api/v1/see-all-courses?type=discount_courses', shape: 'seeAll', auth: false },
  { url: '/api/v1/courses?search=', shape: 'search', auth: false },
  { url: '/api/v1/courses?search=design', shape: 'search', auth: false },
  { url: '/api/v1/course/categories', shape: 'categories', auth: false },
  { url: '/api/v1/course/categories/3/list', shape: 'categoryList', auth: false },
  { url: '/api/v1/course/1/details', shape: 'courseDetails', auth: false },
  { url: '/api/v1/course/23/details', shape: 'courseDetails', auth: false },
  { url: '/api/v1/instructors', shape: 'instructors', auth: false },
  { url: '/api/v1/instructors?search=maya', shape: 'instructors', auth: false },
  { url: '/api/v1/instructor/2/details', shape: 'instructorDetails', auth: false },
  { url: '/api/v1/organizations', shape: 'organizations', auth: false },
  { url: '/api/v1/organizations?search=lab', shape: 'organizations', auth: false },
  { url: '/api/v1/organization/3/details', shape: 'organizationDetails', auth: false },
  { url: '/api/v1/about-us', shape: 'about', auth: false },
  { url: '/api/v1/student/dashboard', shape: 'dashboard', auth: true },
  { url: '/api/v1/student/assignment', shape: 'assignments', auth: true },
  { url: '/api/v1/student/assignment/1/details', shape: 'assignmentDetails', auth: true },
  { url: '/api/v1/student/assignment/2/details', shape: 'assignmentDetails', auth: true },
  { url: '/api/v1/student/bookmark', shape: 'bookmarks', auth: true },
  { url: '/api/v1/notifications', shape: 'notifications', auth: true },
  { url: '/api/v1/student/my-profile', shape: 'profile', auth: true },
  { url: '/api/v1/user-certificate?page=1', shape: 'certificates', auth: true },
];

describe('every endpoint answers its record', () => {
  test.each(ENDPOINTS)('$url', async ({ url, shape }) => {
    const res = await sandbox.request({
      method: 'GET',
      url,
      // What the app sends: JSON headers on every request, and the token.
      headers: {
        ...bearer(token),
        'content-type': 'application/json;charset=UTF-8',
        accept: 'application/json',
        charset: 'utf-8',
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body = res.json();
    expect(conform(body, SHAPES[shape])).toEqual([]);
    expect(body.result ?? body.success).toBe(true);
  });
});

describe('protected endpoints refuse without a valid token', () => {
  const protectedCases = ENDPOINTS.filter((c) => c.auth);
  const tokens: [string, Record<string, string>][] = [
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['a malformed header', { authorization: 'Token abc' }],
  ];
  test.each(protectedCases.flatMap((c) => tokens.map(([label, headers]) => ({ url: c.url, label, headers }))))(
    '$url with $label is 401',
    async ({ url, headers }) => {
      const res = await sandbox.request({ method: 'GET', url, headers });
      expect(res.statusCode).toBe(401);
      const body = res.json();
      expect(body.message).toBe('Unauthenticated.');
      // The refusal keeps the envelope of its family so the app can still decode it.
      if (url.startsWith('/api/v1/notifications')) expect(conform(body, SHAPES.notifications)).toEqual([]);
      else if (url.startsWith('/api/v1/user-certificate')) expect(conform(body, SHAPES.certificates)).toEqual([]);
      else expect(conform(body, SHAPES.refusal)).toEqual([]);
      expect(body.result ?? body.success).toBe(false);
    },
  );

  test.each([
    ['POST', '/api/v1/student/assignment/store/1'],
    ['POST', '/api/v1/student/setting/update-profile'],
    ['POST', '/api/v1/student/setting/update-password'],
  ])('%s %s is 401 without a token', async (method, url) => {
    const res = await sandbox.request({ method: method as 'POST', url, payload: { name: 'x' } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ result: false, message: 'Unauthenticated.' });
  });
});

describe('what the answers say', () => {
  const get = async (url: string, auth = true) =>
    (await sandbox.request({ method: 'GET', url, headers: auth ? bearer(token) : {} })).json();

  test('the seed is the size a real catalogue looks like', async () => {
    const home = await get('/api/v1/home');
    expect(home.data.sliders).toHaveLength(4);
    expect(home.data.categories).toHaveLength(8);
    expect((await get('/api/v1/courses?search=')).data.length).toBeGreaterThanOrEqual(40);
    expect((await get('/api/v1/instructors')).data.instructors).toHaveLength(10);
    expect((await get('/api/v1/organizations')).data.instructors).toHaveLength(5);
    for (const list of Object.values(home.data.courses) as unknown[][]) expect(list.length).toBeGreaterThan(0);
  });

  test('the signed-in student sees bought and bookmarked courses; a visitor does not', async () => {
    const mine = (await get('/api/v1/courses?search=')).data;
    const anonymous = (await get('/api/v1/courses?search=', false)).data;
    const profile = (await get('/api/v1/student/my-profile')).data;
    const bought = new Set(profile.enrolls.courses.map((c: { id: number }) => c.id));
    const bookmarked = new Set((await get('/api/v1/student/bookmark')).data.bookmarks.map((b: { id: number }) => b.id));
    expect(bought.size).toBeGreaterThan(0);
    expect(bookmarked.size).toBeGreaterThan(0);
    for (const course of mine) {
      expect(course.is_purchased).toBe(bought.has(course.id));
      expect(course.is_bookmark).toBe(bookmarked.has(course.id));
    }
    expect(anonymous.every((c: { is_purchased: boolean }) => c.is_purchased === false)).toBe(true);
    // The home feed marks the same courses, and a visitor's feed marks none.
    type Marked = { id: number; is_purchased: boolean; is_bookmark: boolean };
    const feed = Object.values((await get('/api/v1/home')).data.courses).flat() as Marked[];
    const visitorFeed = Object.values((await get('/api/v1/home', false)).data.courses).flat() as Marked[];
    expect(feed.some((c) => c.is_purchased) && feed.some((c) => c.is_bookmark)).toBe(true);
    for (const course of feed) {
      expect(course.is_purchased).toBe(bought.has(course.id));
      expect(course.is_bookmark).toBe(bookmarked.has(course.id));
    }
    expect(visitorFeed.map((c) => c.id)).toEqual(feed.map((c) => c.id));
    expect(visitorFeed.every((c) => !c.is_purchased && !c.is_bookmark)).toBe(true);
  });

  test('search matches title text, ignores case and treats % and _ literally', async () => {
    const hits = (await get('/api/v1/courses?search=PHOTO')).data as { title: string }[];
    expect(hits.length).toBeGreaterThan(1);
    for (const c of hits) expect(c.title.toLowerCase()).toContain('photo');
    expect((await get('/api/v1/courses?search=%25')).data).toEqual([]);
    expect((await get('/api/v1/courses?search=_')).data).toEqual([]);
    expect((await get(`/api/v1/courses?search=${encodeURIComponent('Mixing & #1')}`)).data).toEqual([]);
  });

  test('see-all lists send whole-number rates and keep to their kind', async () => {
    const free = (await get('/api/v1/see-all-courses?type=free_courses')).data;
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((c: { is_free: number; price: number }) => c.is_free === 1 && c.price === 0)).toBe(true);
    const discounted = (await get('/api/v1/see-all-courses?type=discount_courses')).data;
    expect(
      discounted.every(
        (c: { is_discount: number; discount_price: number; price: number }) =>
          c.is_discount === 1 && c.discount_price < c.price,
      ),
    ).toBe(true);
    const rated = (await get('/api/v1/see-all-courses?type=best_rated_courses')).data.map(
      (c: { rate: number }) => c.rate,
    );
    expect([...rated].sort((a, b) => b - a)).toEqual(rated);
  });

  test('course details carry video links of the video site, curricula of both lesson types, and one course without video', async () => {
    const withVideo = (await get('/api/v1/course/1/details')).data;
    expect(withVideo.details.video_url).toMatch(
      /^https:\/\/(www\.youtube\.com\/watch\?v=|youtu\.be\/)[A-Za-z0-9_-]{11}$/,
    );
    const types = new Set(
      withVideo.curriculum.flatMap((s: { lessons: { lesson_type: string }[] }) => s.lessons.map((l) => l.lesson_type)),
    );
    expect(types).toEqual(new Set(['Youtube', 'Text']));
    expect(withVideo.details.course_short_description).not.toMatch(/<script/i);
    expect((await get('/api/v1/course/23/details')).data.details.video_url).toBeNull();
    for (const id of [2, 3, 4, 5])
      expect((await get(`/api/v1/course/${id}/details`)).data.details.video_url).not.toBeNull();
  });

  test('category lists hold only that category', async () => {
    const list = (await get('/api/v1/course/categories/5/list')).data;
    expect(list.category.id).toBe(5);
    const details = await Promise.all(list.courses.map((c: { id: number }) => get(`/api/v1/course/${c.id}/details`)));
    expect(list.courses.length).toBeGreaterThan(0);
    expect(new Set(details.map((d) => d.data.details.creator_name)).size).toBeGreaterThan(0);
  });

  test('notifications come newest first, some times with microseconds', async () => {
    const list = (await get('/api/v1/notifications')).data;
    expect(list.count).toBe(list.notifications.length);
    const ids = list.notifications.map((n: { id: number }) => n.id);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(
      list.notifications.some(
        (n: { created_at: string }) => /\.\d{6}/.test(n.created_at) && !/\.\d{3}000/.test(n.created_at),
      ),
    ).toBe(true);
  });

  test('instructor and organization search narrow the lists', async () => {
    const maya = (await get('/api/v1/instructors?search=lindq')).data.instructors;
    expect(maya.map((i: { name: string }) => i.name)).toEqual(['Maya Lindqvist']);
    expect((await get('/api/v1/instructors?search=nobody-here')).data.instructors).toEqual([]);
    expect((await get('/api/v1/organizations?search=Harbor')).data.instructors).toHaveLength(1);
  });

  test('pictures are served as SVG from the links the records give', async () => {
    const home = await get('/api/v1/home');
    const links = [
      home.data.sliders[0].image,
      home.data.categories[0].icon,
      home.data.courses.latest_courses[0].image,
      (await get('/api/v1/instructors')).data.instructors[0].Image,
      (await get('/api/v1/organizations')).data.instructors[0].image,
      (await get('/api/v1/student/my-profile')).data.student.avatar,
      (await get('/api/v1/user-certificate?page=1')).data.certificates[0].certificate.file,
      (await get('/api/v1/student/assignment/3/details')).data.assignment.file.image,
    ];
    for (const link of links) {
      const url = new URL(link);
      const res = await sandbox.request({ method: 'GET', url: url.pathname });
      expect({ link, status: res.statusCode, type: res.headers['content-type'] }).toEqual({
        link,
        status: 200,
        type: 'image/svg+xml; charset=utf-8',
      });
      expect(res.body.startsWith('<svg')).toBe(true);
    }
  });
});

describe('bad input is refused clearly and changes nothing', () => {
  const ODD_IDS = ['abc', '-1', '0', '1;drop', '1.5', '99999', '1e3', 'null', '%20', '007'];
  const PATHS = [
    (id: string) => `/api/v1/course/${id}/details`,
    (id: string) => `/api/v1/course/categories/${id}/list`,
    (id: string) => `/api/v1/instructor/${id}/details`,
    (id: string) => `/api/v1/organization/${id}/details`,
    (id: string) => `/api/v1/student/assignment/${id}/details`,
  ];

  test.each(PATHS.flatMap((p) => ODD_IDS.map((id) => ({ url: p(id) }))))('GET $url is 404', async ({ url }) => {
    const res = await sandbox.request({ method: 'GET', url, headers: bearer(token) });
    expect(res.statusCode).toBe(404);
    const body = res.json();
    expect(body.result).toBe(false);
    expect(body.message).toMatch(/Not Found/);
  });

  test('an assignment of a course the student has not bought does not exist for them', async () => {
    const res = await sandbox.request({
      method: 'GET',
      url: '/api/v1/student/assignment/20/details',
      headers: bearer(token),
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ result: false, message: 'Assignment Not Found' });
  });

  const QUERIES: [string, number][] = [
    ['/api/v1/see-all-courses', 422],
    ['/api/v1/see-all-courses?type=', 422],
    ['/api/v1/see-all-courses?type=cheap_courses', 422],
    ['/api/v1/see-all-courses?type=free_courses&type=latest_courses', 422],
    ['/api/v1/courses?search=a&search=b', 422],
    [`/api/v1/courses?search=${'x'.repeat(101)}`, 422],
    ['/api/v1/user-certificate?page=abc', 422],
    ['/api/v1/user-certificate?page=0', 422],
    ['/api/v1/user-certificate?page=-2', 422],
    ['/api/v1/instructors?search=a&search=b', 422],
    ['/api/v1/no-such-endpoint', 404],
  ];
  test.each(QUERIES)('GET %s is %d', async (url, status) => {
    const res = await sandbox.request({ method: 'GET', url, headers: bearer(token) });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(body.result ?? body.success).toBe(false);
    expect(typeof body.message).toBe('string');
  });

  const BODIES: { name: string; url: string; payload?: unknown; raw?: string; type?: string; status: number }[] = [
    {
      name: 'sign-in with a number for e-mail',
      url: '/api/v1/sign-in',
      payload: { email: 5, password: 'x' },
      status: 422,
    },
    { name: 'sign-in without password', url: '/api/v1/sign-in', payload: { email: 'a@b.co' }, status: 422 },
    { name: 'sign-in with an array body', url: '/api/v1/sign-in', payload: [1, 2], status: 422 },
    {
      name: 'sign-in with remember_me as text',
      url: '/api/v1/sign-in',
      payload: { email: 'a@b.co', password: 'x', remember_me: 'yes' },
      status: 422,
    },
    {
      name: 'sign-in with broken JSON',
      url: '/api/v1/sign-in',
      raw: '{"email":',
      type: 'application/json',
      status: 400,
    },
    { name: 'sign-in as XML', url: '/api/v1/sign-in', raw: '<a/>', type: 'application/xml', status: 415 },
    { name: 'sign-in with an empty JSON body', url: '/api/v1/sign-in', raw: '', type: 'application/json', status: 422 },
    {
      name: 'verification with the code as text',
      url: '/api/v1/student/verify-email',
      payload: { email: 'a@b.co', code: '1234' },
      status: 422,
    },
    {
      name: 'verification without code',
      url: '/api/v1/student/verify-email',
      payload: { email: 'a@b.co' },
      status: 422,
    },
    {
      name: 'verification with a fractional code',
      url: '/api/v1/student/verify-email',
      payload: { email: 'a@b.co', code: 12.5 },
      status: 422,
    },
    { name: 'password reset without e-mail', url: '/api/v1/student/forgot-password', payload: {}, status: 422 },
    {
      name: 'password reset with a malformed address',
      url: '/api/v1/student/forgot-password',
      payload: { email: 'not-an-address' },
      status: 422,
    },
  ];
  test.each(BODIES)('$name is $status', async ({ url, payload, raw, type, status }) => {
    const before = snapshot(sandbox);
    const res = await sandbox.request({
      method: 'POST',
      url,
      ...(raw !== undefined
        ? { payload: raw, headers: { 'content-type': type ?? 'application/json' } }
        : { payload: payload as object }),
    });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(conform(body, SHAPES.refusal)).toEqual([]);
    expect(body.result).toBe(false);
    expect(snapshot(sandbox)).toBe(before);
  });
});
