import {
  CommonActions,
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName, RouteTarget } from './routes';

/**
 * Whom an opened address is for: `signedIn` screens open above a fresh main shell, `signedOut` ones above the
 * sign-in page; `entry` screens are where the splash leads anyway (the shell or the onboarding).
 */
export type Audience = 'signedIn' | 'signedOut' | 'entry';

interface Address<P> {
  /** The path pattern; its params carry the route's own param names, and only they reach the address. */
  path: string;
  parse?: Record<string, (text: string) => unknown>;
  audience: Audience;
  /** The route's params from those parsed off the path, or undefined to refuse the address. */
  read: (parsed: Readonly<Record<string, unknown>>) => { params: P } | undefined;
}

type AddressedRoute = Exclude<RouteName, 'SplashScreen'>;

// Whole positive numbers of at most 15 digits: exact as JavaScript numbers, and no signs, exponents or zeros.
const idPattern = '([1-9][0-9]{0,14})';
const idText = new RegExp(`^${idPattern}$`);

function positiveId(text: string): number | undefined {
  return idText.test(text) ? Number(text) : undefined;
}

function withId<P>(parsed: unknown, build: (id: number) => P): { params: P } | undefined {
  return typeof parsed === 'number' && Number.isSafeInteger(parsed) && parsed > 0
    ? { params: build(parsed) }
    : undefined;
}

function page(path: string, audience: Audience = 'signedIn'): Address<undefined> {
  return { path, audience, read: () => ({ params: undefined }) };
}

// The lists the home's "see all" links open, with the title key each shows.
const seeAllTitles = new Map<string, string>([
  ['latest_courses', 'latest_courses'],
  ['best_rated_courses', 'best_rated_courses'],
  ['featured_courses', 'most_popular_course'],
  ['discount_courses', 'recommended_for_you'],
]);

/**
 * The web address of every screen, by route name. A new screen adds its line here (the type asks for one); a
 * screen whose params cannot be told from its address shows a plain path and refuses to be opened from it.
 */
export const appAddresses: { [R in AddressedRoute]: Address<RootStackParamList[R]> } = {
  OnbardingScreen: page('welcome', 'entry'),
  LogInScreen: page('sign-in', 'signedOut'),
  SignUpScreen: page('sign-up', 'signedOut'),
  // The e-mail being verified stays out of the address; without it the page cannot be opened.
  VerificationScreen: { path: 'verify', audience: 'signedOut', read: () => undefined },
  ForgetPassword: page('forgot-password', 'signedOut'),
  BottomNavBar: page('', 'entry'),
  NotificationScreen: page('notifications'),
  MyProfileScreen: { path: 'profile', audience: 'signedIn', read: () => ({ params: { hideAppBar: false } }) },
  MyCoursesScreen: page('my-courses'),
  AssignmentsScreen: page('assignments'),
  AssignmentsDetailsPage: {
    path: `assignment/:assignmentId${idPattern}`,
    parse: { assignmentId: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.assignmentId, (assignmentId) => ({ assignmentId })),
  },
  AssignmentUploadedScreen: {
    path: `assignment/:assignmentId${idPattern}/upload`,
    parse: { assignmentId: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.assignmentId, (assignmentId) => ({ assignmentId })),
  },
  DeadlinesScreen: page('deadlines'),
  CertificateScreen: page('certificates'),
  BookmarkScreen: page('bookmarks'),
  LanguageScreen: page('language'),
  SettingsScreen: page('settings'),
  EditProfileScreen: page('profile/edit'),
  AboutUs: page('about'),
  CourseDetailsScreen: {
    path: `course/:id${idPattern}`,
    parse: { id: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.id, (id) => ({ id })),
  },
  // The student's id is read from the store when the page opens, so the address names the course alone.
  CourseDetailsWebView: {
    path: `course/:courseId${idPattern}/learn`,
    parse: { courseId: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.courseId, (courseId) => ({ courseId })),
  },
  // A lesson page is handed its course's texts by the details page; its address alone cannot open it.
  VideoPlayerPage: { path: 'lesson/video', audience: 'signedIn', read: () => undefined },
  DetailsTextContent: { path: 'lesson/text', audience: 'signedIn', read: () => undefined },
  SeeAllScreen: {
    path: 'see-all/:type',
    audience: 'signedIn',
    read: ({ type }) => {
      if (typeof type !== 'string') return undefined;
      const title = seeAllTitles.get(type);
      return title === undefined ? undefined : { params: { type, title } };
    },
  },
  SeeAllCategory: page('categories'),
  // The list's title comes with its courses, so the category's name is not needed.
  CategoryCourseListPage: {
    path: `category/:id${idPattern}`,
    parse: { id: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.id, (id) => ({ id, name: undefined })),
  },
  // The list's name, role and rating show until the profile arrives; opened by address, the profile fills them.
  MentorsProfile: {
    path: `instructor/:id${idPattern}`,
    parse: { id: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.id, (id) => ({ id })),
  },
  OrganizationDetails: {
    path: `organization/:id${idPattern}`,
    parse: { id: positiveId },
    audience: 'signedIn',
    read: (p) => withId(p.id, (id) => ({ id })),
  },
};

const addressedNames = Object.keys(appAddresses) as AddressedRoute[];

const isAddressed = (name: string): name is AddressedRoute => Object.hasOwn(appAddresses, name);

const pathConfig: { screens: PathConfigMap<RootStackParamList> } = {
  screens: Object.fromEntries(
    addressedNames.map((name) => [name, { path: appAddresses[name].path, parse: appAddresses[name].parse }]),
  ),
};

const paramNames = new Map(
  addressedNames.map((name) => [name, [...appAddresses[name].path.matchAll(/:(\w+)/g)].map((m) => m[1]!)]),
);

// Far longer than any address of the app; anything longer is refused before it is parsed.
const maxAddressLength = 256;

function targetOf<R extends AddressedRoute>(
  name: R,
  parsed: Readonly<Record<string, unknown>>,
): RouteTarget | undefined {
  const read = (appAddresses[name] as Address<RootStackParamList[R]>).read(parsed);
  return read && ({ name, params: read.params } as RouteTarget);
}

/** The screen an address names, with its params checked and typed; undefined when the address names none. */
export function readAddress(address: string): RouteTarget | undefined {
  const pathname = address.split(/[?#]/, 1)[0] ?? '';
  if (pathname.length > maxAddressLength) return undefined;
  let state: ReturnType<typeof stateFromPath>;
  try {
    state = stateFromPath(pathname, pathConfig);
  } catch {
    return undefined;
  }
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (route === undefined || route.state !== undefined || !isAddressed(route.name)) return undefined;
  return targetOf(route.name, (route.params ?? {}) as Readonly<Record<string, unknown>>);
}

/** Whom the screen's address is for. */
export function audienceOf(name: AddressedRoute): Audience {
  return appAddresses[name].audience;
}

/**
 * The address of a route: its path with the params its pattern names, nothing else (neither how it was pushed
 * nor what the screen was handed beside). The splash keeps the address it is opening; a screen whose params
 * are missing shows the shell's address.
 */
export function addressOf(route: { name: string; params?: object }): string {
  if (route.name === 'SplashScreen') {
    const link = (route.params as { link?: unknown } | undefined)?.link;
    return typeof link === 'string' && readAddress(link) !== undefined ? link : '/';
  }
  if (!isAddressed(route.name)) return '/';
  const given = (route.params ?? {}) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const key of paramNames.get(route.name) ?? []) {
    const value = given[key];
    if (value === undefined || value === null) return '/';
    picked[key] = value;
  }
  return pathFromState({ routes: [{ name: route.name, params: picked }] }, pathConfig);
}

/**
 * Opening an address (the page's first load, or history from before a reload) always starts at the splash,
 * which checks the session and then shows the named screen.
 */
function splashStateFor(address: string) {
  const target = readAddress(address);
  const link = target === undefined ? undefined : addressOf(target);
  return { routes: [{ name: 'SplashScreen' as const, params: link === undefined ? undefined : { link } }] };
}

/** The browser build's addresses; browser history then follows the screen stack. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: pathConfig,
  getStateFromPath: (path) => splashStateFor(path),
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    return route === undefined ? '/' : addressOf(route);
  },
  // A link handled while the app runs replaces the stack, as at start; it never lands on top of it.
  getActionFromState: (state) => CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
};
