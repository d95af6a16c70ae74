import fc from 'fast-check';
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteTarget } from './routes';
import { addressOf, appAddresses, readAddress, webLinking } from './web_linking';

describe('addresses of the app', () => {
  it.each<[string, RouteTarget]>([
    ['/', { name: 'BottomNavBar', params: undefined }],
    ['/welcome', { name: 'OnbardingScreen', params: undefined }],
    ['/sign-in', { name: 'LogInScreen', params: undefined }],
    ['/course/12', { name: 'CourseDetailsScreen', params: { id: 12 } }],
    ['/course/12/', { name: 'CourseDetailsScreen', params: { id: 12 } }],
    ['//course//12?id=5&transition=fade#top', { name: 'CourseDetailsScreen', params: { id: 12 } }],
    // A percent-encoded digit is the same address.
    ['/course/%31%32', { name: 'CourseDetailsScreen', params: { id: 12 } }],
    ['/course/999999999999999', { name: 'CourseDetailsScreen', params: { id: 999999999999999 } }],
    ['/course/7/learn', { name: 'CourseDetailsWebView', params: { courseId: 7 } }],
    ['/see-all/latest_courses', { name: 'SeeAllScreen', params: { type: 'latest_courses', title: 'latest_courses' } }],
    [
      '/see-all/featured_courses',
      { name: 'SeeAllScreen', params: { type: 'featured_courses', title: 'most_popular_course' } },
    ],
    ['/category/3', { name: 'CategoryCourseListPage', params: { id: 3, name: undefined } }],
    ['/categories', { name: 'SeeAllCategory', params: undefined }],
    ['/assignment/5', { name: 'AssignmentsDetailsPage', params: { assignmentId: 5 } }],
    ['/assignment/5/upload', { name: 'AssignmentUploadedScreen', params: { assignmentId: 5 } }],
    ['/instructor/4', { name: 'MentorsProfile', params: { id: 4 } }],
    ['/organization/2', { name: 'OrganizationDetails', params: { id: 2 } }],
    ['/profile', { name: 'MyProfileScreen', params: { hideAppBar: false } }],
    ['/my-courses', { name: 'MyCoursesScreen', params: undefined }],
  ])('%s opens its screen', (address, target) => {
    expect(readAddress(address)).toEqual(target);
  });

  it.each([
    '/course/abc',
    '/course/-1',
    '/course/0',
    '/course/012',
    '/course/1e3',
    '/course/1.5',
    '/course/0x10',
    '/course/1%2F2',
    '/course/1%2f2/learn',
    '/course/%E0%A4%A',
    '/course/ 1',
    '/course/1 ',
    '/course/',
    `/course/${'9'.repeat(16)}`,
    `/course/${'1'.repeat(300)}`,
    '/course/12/13',
    '/Course/12',
    '/see-all/cheap_courses',
    '/see-all/__proto__',
    '/see-all/constructor',
    '/see-all/latest_courses%2F..',
    '/verify',
    '/verify?email=a%40b.c&code=1234',
    // A lesson page is handed its course's texts by the details page.
    '/lesson/video',
    '/lesson/text',
    '/SplashScreen',
    '/CourseDetailsScreen',
    '/nowhere',
    '/%',
  ])('%s names no screen', (address) => {
    expect(readAddress(address)).toBeUndefined();
  });

  it('never throws and reads only checked, positive ids, whatever the address', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webPath(),
          fc.string().map((s) => `/course/${s}`),
        ),
        (address) => {
          const target = readAddress(address);
          if (target?.name === 'CourseDetailsScreen') {
            expect(Number.isSafeInteger(target.params.id) && target.params.id! > 0).toBe(true);
          }
        },
      ),
    );
  });

  it.each<[{ name: string; params?: object }, string]>([
    [{ name: 'CourseDetailsScreen', params: { id: 12, transition: 'fade' } }, '/course/12'],
    [
      { name: 'CourseDetailsWebView', params: { courseId: 7, userId: 'student-9', transition: 'material' } },
      '/course/7/learn',
    ],
    [{ name: 'SeeAllScreen', params: { type: 'latest_courses', title: 'Latest Courses' } }, '/see-all/latest_courses'],
    [{ name: 'CategoryCourseListPage', params: { id: 3, name: 'Design & Art' } }, '/category/3'],
    [{ name: 'MentorsProfile', params: { id: 4, name: 'Ana Moreno', role: 'Coach', rating: 4.5 } }, '/instructor/4'],
    [{ name: 'VerificationScreen', params: { email: 'ana@example.com' } }, '/verify'],
    [{ name: 'MyProfileScreen', params: { hideAppBar: false } }, '/profile'],
    [{ name: 'BottomNavBar', params: { transition: 'material' } }, '/'],
    [{ name: 'SplashScreen', params: { link: '/course/12' } }, '/course/12'],
    [{ name: 'SplashScreen', params: { link: '/course/abc' } }, '/'],
    [{ name: 'SplashScreen' }, '/'],
    // A card without its course's id shows the shell's address rather than "/course/undefined".
    [{ name: 'CourseDetailsScreen', params: { id: undefined } }, '/'],
  ])('%j has the address %s', (route, address) => {
    expect(addressOf(route)).toBe(address);
  });

  it('every screen with an address opens again from it, as it was', () => {
    const samples: RouteTarget[] = [
      { name: 'CourseDetailsScreen', params: { id: 41 } },
      { name: 'AssignmentsDetailsPage', params: { assignmentId: 2 } },
      { name: 'SeeAllScreen', params: { type: 'discount_courses', title: 'recommended_for_you' } },
    ];
    // Every screen whose address has no params.
    const plain = (Object.keys(appAddresses) as (keyof typeof appAddresses)[])
      .filter((name) => !appAddresses[name].path.includes(':'))
      .flatMap((name) => {
        const read = appAddresses[name].read({});
        return read ? [{ name, params: read.params } as RouteTarget] : [];
      });
    const paths = new Set<string>();
    for (const target of [...samples, ...plain]) {
      const address = addressOf(target);
      paths.add(address);
      expect(readAddress(address)).toEqual(target);
    }
    expect(paths.size).toBe(samples.length + plain.length);
  });

  it('an opened address always starts at the splash, which carries the checked address', () => {
    const stateOf = (path: string) => webLinking.getStateFromPath!(path, webLinking.config);
    expect(stateOf('/course/0012')).toEqual({ routes: [{ name: 'SplashScreen', params: undefined }] });
    expect(stateOf('/course/12?x=1')).toEqual({ routes: [{ name: 'SplashScreen', params: { link: '/course/12' } }] });
    const stack = {
      index: 1,
      routes: [
        { name: 'BottomNavBar', key: 'a' },
        { name: 'CourseDetailsScreen', key: 'b', params: { id: 12, transition: 'fade' } },
      ],
    } as unknown as PartialState<NavigationState>;
    expect(webLinking.getPathFromState!(stack, webLinking.config)).toBe('/course/12');
  });
});
