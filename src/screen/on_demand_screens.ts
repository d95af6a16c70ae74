// Every screen a start does not show before the first tap, in one chunk that loads on the first visit of any of
// them. One chunk, not one per screen: the web export loads whatever two lazy chunks share with the first bundle.
//
// A screen's code runs when the screen is first asked for, not when the chunk arrives: all of the chunk's modules
// run at once were one long task between the splash's first paint and the next screen. `shellParts` runs the main
// shell's code a part at a time ahead of it.
import type ToastType from 'react-native-toast-message';

import type * as ForgetPasswordModule from './auth/forget_password/forget_password';
import type * as LoginScreenModule from './auth/login_screen/login_screen';
import type * as SignUpScreenModule from './auth/sign_up_screen/sign_up_screen';
import type * as VerificationScreenModule from './auth/verification_screen/verification_screen';
import type * as AssignmentUploadedScreenModule from './drawer/assignments/assignment_uploaded/assignment_uploaded_screen';
import type * as AssignmentsDetailsModule from './drawer/assignments/assignments_details/assignments_details';
import type * as AssignmentsScreenModule from './drawer/assignments/assignments_screen/assignments_screen';
import type * as BookmarkScreenModule from './drawer/bookmark/bookmark_screen';
import type * as CertificateScreenModule from './drawer/certificate/certificate_screen';
import type * as DeadlinesScreenModule from './drawer/deadlines/deadlines_screen';
import type * as MyCoursesScreenModule from './drawer/my_courses/my_courses_screen';
import type * as AboutUsModule from './drawer/settings/about_us/about_us';
import type * as SettingsScreenModule from './drawer/settings/settings_screen';
import type * as BottomNavBarModule from './home/bottom_nav_bar/bottom_nav_bar';
import type * as CategoryCourseListScreenModule from './home/category/category_course_list/category_course_list_screen';
import type * as SeeAllCategoryModule from './home/category/see_all_category/see_all_category';
import type * as DetailsTextContentModule from './home/course_details/course_details_screen/content/details_text_content';
import type * as VideoPlayerPageModule from './home/course_details/course_details_screen/content/video_player_page';
import type * as CourseDetailsScreenModule from './home/course_details/course_details_screen/course_details_screen';
import type * as CourseDetailsWebviewModule from './home/course_details/payment_request/course_details_webview';
import type * as NotificationScreenModule from './home/notification/notification_screen';
import type * as OrganizationDetailsModule from './home/organization/organization_details/organization_details';
import type * as SeeAllScreenModule from './home/see_all_screen/see_all_screen';
import type * as LanguageScreenModule from './language/language_screen';
import type * as MentorsProfileModule from './mentor_section/mentors_profile_details/mentors_profile';
import type * as EditProfileScreenModule from './profile/edit_profile/edit_profile_screen';
import type * as MyProfileScreenModule from './profile/my_profile/my_profile_screen';
import { installSessionExpiry } from './auth/session_expiry';
import type * as StandIns from './on_demand_stand_ins';

export const screens = {
  get ForgetPassword() {
    return (require('./auth/forget_password/forget_password') as typeof ForgetPasswordModule).ForgetPassword;
  },
  get LogInScreen() {
    return (require('./auth/login_screen/login_screen') as typeof LoginScreenModule).LogInScreen;
  },
  get SignUpScreen() {
    return (require('./auth/sign_up_screen/sign_up_screen') as typeof SignUpScreenModule).SignUpScreen;
  },
  get VerificationScreen() {
    return (require('./auth/verification_screen/verification_screen') as typeof VerificationScreenModule)
      .VerificationScreen;
  },
  get AssignmentUploadedScreen() {
    return (
      require('./drawer/assignments/assignment_uploaded/assignment_uploaded_screen') as typeof AssignmentUploadedScreenModule
    ).AssignmentUploadedScreen;
  },
  get AssignmentsDetailsPage() {
    return (require('./drawer/assignments/assignments_details/assignments_details') as typeof AssignmentsDetailsModule)
      .AssignmentsDetailsPage;
  },
  get AssignmentsScreen() {
    return (require('./drawer/assignments/assignments_screen/assignments_screen') as typeof AssignmentsScreenModule)
      .AssignmentsScreen;
  },
  get BookmarkScreen() {
    return (require('./drawer/bookmark/bookmark_screen') as typeof BookmarkScreenModule).BookmarkScreen;
  },
  get CertificateScreen() {
    return (require('./drawer/certificate/certificate_screen') as typeof CertificateScreenModule).CertificateScreen;
  },
  get DeadlinesScreen() {
    return (require('./drawer/deadlines/deadlines_screen') as typeof DeadlinesScreenModule).DeadlinesScreen;
  },
  get MyCoursesScreen() {
    return (require('./drawer/my_courses/my_courses_screen') as typeof MyCoursesScreenModule).MyCoursesScreen;
  },
  get AboutUs() {
    return (require('./drawer/settings/about_us/about_us') as typeof AboutUsModule).AboutUs;
  },
  get SettingsScreen() {
    return (require('./drawer/settings/settings_screen') as typeof SettingsScreenModule).SettingsScreen;
  },
  get BottomNavBar() {
    return (require('./home/bottom_nav_bar/bottom_nav_bar') as typeof BottomNavBarModule).BottomNavBar;
  },
  get prepareShell() {
    return (require('./home/bottom_nav_bar/bottom_nav_bar') as typeof BottomNavBarModule).prepareShell;
  },
  get CategoryCourseListPage() {
    return (
      require('./home/category/category_course_list/category_course_list_screen') as typeof CategoryCourseListScreenModule
    ).CategoryCourseListPage;
  },
  get SeeAllCategory() {
    return (require('./home/category/see_all_category/see_all_category') as typeof SeeAllCategoryModule).SeeAllCategory;
  },
  get CourseDetailsScreen() {
    return (
      require('./home/course_details/course_details_screen/course_details_screen') as typeof CourseDetailsScreenModule
    ).CourseDetailsScreen;
  },
  get NotificationScreen() {
    return (require('./home/notification/notification_screen') as typeof NotificationScreenModule).NotificationScreen;
  },
  get DetailsTextContent() {
    return (
      require('./home/course_details/course_details_screen/content/details_text_content') as typeof DetailsTextContentModule
    ).DetailsTextContent;
  },
  get VideoPlayerPage() {
    return (
      require('./home/course_details/course_details_screen/content/video_player_page') as typeof VideoPlayerPageModule
    ).VideoPlayerPage;
  },
  get CourseDetailsWebView() {
    return (
      require('./home/course_details/payment_request/course_details_webview') as typeof CourseDetailsWebviewModule
    ).CourseDetailsWebView;
  },
  get SeeAllScreen() {
    return (require('./home/see_all_screen/see_all_screen') as typeof SeeAllScreenModule).SeeAllScreen;
  },
  get OrganizationDetails() {
    return (
      require('./home/organization/organization_details/organization_details') as typeof OrganizationDetailsModule
    ).OrganizationDetails;
  },
  get MentorsProfile() {
    return (require('./mentor_section/mentors_profile_details/mentors_profile') as typeof MentorsProfileModule)
      .MentorsProfile;
  },
  get LanguageScreen() {
    return (require('./language/language_screen') as typeof LanguageScreenModule).LanguageScreen;
  },
  get EditProfileScreen() {
    return (require('./profile/edit_profile/edit_profile_screen') as typeof EditProfileScreenModule).EditProfileScreen;
  },
  get MyProfileScreen() {
    return (require('./profile/my_profile/my_profile_screen') as typeof MyProfileScreenModule).MyProfileScreen;
  },
  // The web build's toast library (see widgets/toast_library.ts).
  get Toast() {
    return (require('react-native-toast-message') as { default: typeof ToastType }).default;
  },
  // The web stand-ins' real components (see on_demand_stand_ins.web.ts).
  get NavigationHeader() {
    return standIns().NavigationHeader;
  },
  get NavigationHeaderBackButton() {
    return standIns().NavigationHeaderBackButton;
  },
  get AnimatedFlatList() {
    return standIns().AnimatedFlatList;
  },
  get AnimatedSectionList() {
    return standIns().AnimatedSectionList;
  },
  /**
   * The main shell's code in parts, leaves first, each a step of its own: the shell's module then finds the rest
   * already run. Its tabs, the drawer and the course page whose style sheets it prepares.
   */
  shellParts: [
    () => require('@data/api_service/api_service'),
    () => require('./home/home_screen/home_screen'),
    () => require('./home/all_courses/all_courses_screen'),
    () => require('./mentor_section/instructor_screen/instructor_screen'),
    () => require('./home/organization/organization_screen'),
    () => require('./dashboard/dashboard_screen_provider'),
    () => require('./profile/my_profile/my_profile_screen'),
    () => require('./drawer/drawer_screen/drawer_screen'),
    () => require('./home/course_details/course_details_screen/course_details_screen'),
    () => require('./home/bottom_nav_bar/bottom_nav_bar'),
  ] as (() => unknown)[],
};

export type OnDemandScreens = typeof screens;

const standIns = () => require('./on_demand_stand_ins') as typeof StandIns;

// Every request is made by a screen of this chunk, so the watch for an ended session starts with it (in the first
// bundle it would bring the whole request stack).
installSessionExpiry();
