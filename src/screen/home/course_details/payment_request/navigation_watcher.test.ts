import { AppConst } from '@utils/app_const';
import { NavUtil } from '@utils/nav_util';

import { decideNavigation, learningPageAddress, resourceErrorMessage, watchNavigation } from './navigation_watcher';

const page = `${AppConst.baseUrlApi}/student/course/7/12/learn/lecture`;

describe('decideNavigation', () => {
  it.each([
    ['the learning page', page, true, false],
    ['the success marker in the query', `${page}?status=success`, true, true],
    ['the marker in capitals', `${page}?STATUS=SUCCESS`, true, true],
    ['the marker followed by letters', `${page}?status=successful`, true, true],
    ['the marker in the path', 'https://pay.example/done/status=success', true, true],
    ['the marker in the fragment', `${page}#status=Success`, true, true],
    ['a failed payment', `${page}?status=failed`, true, false],
    ['a near miss', `${page}?status=succes`, true, false],
    ['the video site main address', 'https://www.youtube.com/', false, false],
    ['a page under it', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false, false],
    ['under it even with the marker', 'https://www.youtube.com/x?status=success', false, false],
    ['its short-link host', 'https://youtu.be/dQw4w9WgXcQ', true, false],
    ['its mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', true, false],
    ['its address without the secure scheme', 'http://www.youtube.com/', true, false],
    ['a look-alike host', 'https://www.youtube.com.example/', true, false],
  ])('%s', (_, url, allow, success) => {
    expect(decideNavigation(url)).toEqual({ allow, success });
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
