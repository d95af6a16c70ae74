// Every screen a start does not show before the first tap, in one chunk that loads on the first visit of any of
// them. One chunk, not one per screen: the web export loads whatever two lazy chunks share with the first bundle.
import { installSessionExpiry } from './auth/session_expiry';

export { ForgetPassword } from './auth/forget_password/forget_password';
export { LogInScreen } from './auth/login_screen/login_screen';
export { SignUpScreen } from './auth/sign_up_screen/sign_up_screen';
export { VerificationScreen } from './auth/verification_screen/verification_screen';
export { AssignmentUploadedScreen } from './drawer/assignments/assignment_uploaded/assignment_uploaded_screen';
export { AssignmentsDetailsPage } from './drawer/assignments/assignments_details/assignments_details';
export { AssignmentsScreen } from './drawer/assignments/assignments_screen/assignments_screen';
export { BookmarkScreen } from './drawer/bookmark/bookmark_screen';
export { CertificateScreen } from './drawer/certificate/certificate_screen';
export { DeadlinesScreen } from './drawer/deadlines/deadlines_screen';
export { MyCoursesScreen } from './drawer/my_courses/my_courses_screen';
export { AboutUs } from './drawer/settings/about_us/about_us';
export { SettingsScreen } from './drawer/settings/settings_screen';
export { BottomNavBar, prepareShell } from './home/bottom_nav_bar/bottom_nav_bar';
export { CategoryCourseListPage } from './home/category/category_course_list/category_course_list_screen';
export { SeeAllCategory } from './home/category/see_all_category/see_all_category';
export { CourseDetailsScreen } from './home/course_details/course_details_screen/course_details_screen';
export { NotificationScreen } from './home/notification/notification_screen';
export { DetailsTextContent } from './home/course_details/course_details_screen/content/details_text_content';
export { VideoPlayerPage } from './home/course_details/course_details_screen/content/video_player_page';
export { CourseDetailsWebView } from './home/course_details/payment_request/course_details_webview';
export { SeeAllScreen } from './home/see_all_screen/see_all_screen';
export { OrganizationDetails } from './home/organization/organization_details/organization_details';
export { MentorsProfile } from './mentor_section/mentors_profile_details/mentors_profile';
export { LanguageScreen } from './language/language_screen';
export { EditProfileScreen } from './profile/edit_profile/edit_profile_screen';
export { MyProfileScreen } from './profile/my_profile/my_profile_screen';
// The web build's toast library (see widgets/toast_library.ts).
export { default as Toast } from 'react-native-toast-message';
export {
  AnimatedFlatList,
  AnimatedSectionList,
  NavigationHeader,
  NavigationHeaderBackButton,
} from './on_demand_stand_ins';

// Every request is made by a screen of this chunk, so the watch for an ended session starts with it (in the first
// bundle it would bring the whole request stack).
installSessionExpiry();
