import { AppConst } from '@utils/app_const';
import { NavUtil } from '@utils/nav_util';

import {
  decideNavigation,
  isPlatformPage,
  learningPageAddress,
  resourceErrorMessage,
  watchNavigation,
} from './navigation_watcher';

const page = `${AppConst.baseUrlApi}/student/course/7/12/learn/lecture`;

describe('decideNavigation', () => {
  // [case, address, loads in the view, counts as success]
  it.each([
    ['the learning page', page, true, false],
    ['the success marker in the query', `${page}?status=success`, true, true],
    ['the marker in capitals', `${page}?STATUS=SUCCESS`, true, true],
    ['the marker followed by letters', `${page}?status=successful`, true, true],
    ['the marker in the fragment', `${page}#status=Success`, true, true],
    ['the marker on another site', 'https://pay.example/done/status=success', true, false],
    ['the marker on the platform host under another port', 'http://10.0.2.2:9090/x?status=success', true, false],
    ['the marker on the platform host under another scheme', 'https://10.0.2.2:8080/x?status=success', true, false],
    ['a failed payment', `${page}?status=failed`, true, false],
    ['a near miss', `${page}?status=succes`, true, false],
    ['the video site main address', 'https://www.youtube.com/', false, false],
    ['a page under it', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false, false],
    ['under it even with the marker', 'https://www.youtube.com/x?status=success', false, false],
    ['its bare host', 'https://youtube.com/feed', false, false],
    ['its mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', false, false],
    ['its host with a final dot', 'https://www.youtube.com./', false, false],
    ['its host in capitals', 'https://WWW.YOUTUBE.COM/', false, false],
    ['its address without the secure scheme', 'http://www.youtube.com/', false, false],
    ['its short-link host', 'https://youtu.be/dQw4w9WgXcQ', false, false],
    ['its host after a user part', 'https://pay.example@www.youtube.com/', false, false],
    ['its host before a backslash', 'https://www.youtube.com\\@pay.example/', false, false],
    ['a look-alike host', 'https://www.youtube.com.example/', true, false],
    ['a host ending in its name', 'https://notyoutube.com/', true, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a data page', 'data:text/html,<p>hi</p>', false, false],
    ['a file', 'file:///sdcard/x.html', false, false],
    ['an app intent', 'intent://x#Intent;end', false, false],
    ['not an address', 'status=success', false, false],
  ])('%s', (_, url, allow, success) => {
    expect(decideNavigation(url)).toEqual({ allow, success });
  });
});

describe('isPlatformPage', () => {
  it.each([
    [page, true],
    [`${AppConst.apiOrigin}/`, true],
    ['http://10.0.2.2:8080.evil.example/', false],
    ['http://10.0.2.2:9090/', false],
    ['https://pay.example/', false],
    ['about:blank', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(isPlatformPage(url)).toBe(expected);
  });
});

describe('watchNavigation', () => {
  let reset: jest.SpyInstance;
  beforeEach(() => {
    reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
  });
  afterEach(() => reset.mockRestore());

  it('replaces everything with a new main shell on success and still allows the navigation', () => {
    expect(watchNavigation(`${page}?Status=Success`)).toBe(true);
    expect(reset).toHaveBeenCalledWith('BottomNavBar');
  });

  it('refuses the video site without leaving, and lets other pages through', () => {
    expect(watchNavigation('https://www.youtube.com/?status=success')).toBe(false);
    expect(watchNavigation(page)).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('learningPageAddress', () => {
  it.each([
    [7, '12', `${AppConst.baseUrlApi}/student/course/7/12/learn/lecture`],
    [7, undefined, `${AppConst.baseUrlApi}/student/course/7/null/learn/lecture`],
    [undefined, '12', `${AppConst.baseUrlApi}/student/course/null/12/learn/lecture`],
    [7, '../../admin?x=1', `${AppConst.baseUrlApi}/student/course/7/..%2F..%2Fadmin%3Fx%3D1/learn/lecture`],
  ])('course %s, student %s', (courseId, userId, expected) => {
    expect(learningPageAddress(courseId, userId)).toBe(expected);
  });
});

it('writes a resource error as six lines, the last of ten spaces', () => {
  const lines = resourceErrorMessage({
    code: -2,
    description: 'net::ERR',
    errorType: 'host',
    isForMainFrame: false,
  }).split('\n');
  expect(lines).toEqual([
    'Page resource error:',
    '  code: -2',
    '  description: net::ERR',
    '  errorType: host',
    '  isForMainFrame: false',
    '          ',
  ]);
});
