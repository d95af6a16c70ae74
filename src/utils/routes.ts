/**
 * Every screen's route name and its parameters. A screen joins the app by adding its entry here
 * and its component in the screen registry (src/screen/app_routes.tsx).
 */
export type Transition = 'fade' | 'material';

export type RootStackParamList = {
  /** `link`: on the web, the address being opened, shown once the session is checked. */
  SplashScreen: { link?: string } | undefined;
  OnbardingScreen: undefined;
  LogInScreen: undefined;
  SignUpScreen: undefined;
  VerificationScreen: { email: string };
  ForgetPassword: undefined;
  BottomNavBar: undefined;
  NotificationScreen: undefined;
  MyProfileScreen: { hideAppBar: boolean };
  MyCoursesScreen: undefined;
  AssignmentsScreen: undefined;
  AssignmentsDetailsPage: { assignmentId: number | undefined };
  AssignmentUploadedScreen: { assignmentId: number };
  DeadlinesScreen: undefined;
  CertificateScreen: undefined;
  BookmarkScreen: undefined;
  LanguageScreen: undefined;
  SettingsScreen: undefined;
  EditProfileScreen: undefined;
  AboutUs: undefined;
  CourseDetailsScreen: { id: number | undefined };
  CourseDetailsWebView: { courseId: number | undefined; userId?: string };
  /** A video lesson: its title over the course's own preview video (`videoId` empty when it has none). */
  VideoPlayerPage: { title: string; videoId: string; poster?: string };
  /** A text lesson: its title, and the way to the course's learning page when the course is bought. */
  DetailsTextContent: { title: string; courseId: number | undefined; isPurchased: boolean };
  SeeAllScreen: { type: string; title: string };
  SeeAllCategory: undefined;
  CategoryCourseListPage: { id: number | undefined; name: string | undefined };
  /** The list's own fields of the tapped instructor: the header shows them before the details arrive. */
  MentorsProfile: { id: number | undefined; name?: string; role?: string; rating?: number };
  OrganizationDetails: { id: number | undefined };
};

export type RouteName = keyof RootStackParamList;

/** A screen with its typed params (what an address opens). */
export type RouteTarget = { [R in RouteName]: { name: R; params: RootStackParamList[R] } }[RouteName];

/** Params of a route plus how it was pushed (the native stack reads it to pick the animation). */
export type WithTransition<P> = (P extends undefined ? object : P) & { transition?: Transition };
