import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RouteName } from '@utils/routes';
import { PlaceholderScreen } from '@widgets/placeholder_screen';

import { ForgetPassword } from './auth/forget_password/forget_password';
import { LogInScreen } from './auth/login_screen/login_screen';
import { SignUpScreen } from './auth/sign_up_screen/sign_up_screen';
import { SplashScreen } from './auth/splash_screen/splash_screen';
import { BottomNavBar } from './home/bottom_nav_bar/bottom_nav_bar';
import { VerificationScreen } from './auth/verification_screen/verification_screen';
import { CategoryCourseListPage } from './home/category/category_course_list/category_course_list_screen';
import { SeeAllCategory } from './home/category/see_all_category/see_all_category';
import { SeeAllScreen } from './home/see_all_screen/see_all_screen';
import { OnbardingScreen } from './onboarding/onbarding_screen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen reads its own params
type AnyScreen = ComponentType<any>;

/** Screens that pull heavy modules (web view, video, HTML) load on first visit, in their own chunk. */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Lazy = React.lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
            <ActivityIndicator color="#4A43EC" />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

function placeholder(title: string): AnyScreen {
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}

/** Every route's screen. */
export const appRoutes: Record<RouteName, AnyScreen> = {
  SplashScreen,
  OnbardingScreen,
  LogInScreen,
  SignUpScreen,
  VerificationScreen,
  ForgetPassword,
  BottomNavBar,
  NotificationScreen: lazyScreen(() =>
    import('./home/notification/notification_screen').then((m) => ({ default: m.NotificationScreen })),
  ),
  MyProfileScreen: placeholder('profile'),
  MyCoursesScreen: placeholder('my_courses'),
  AssignmentsScreen: lazyScreen(() =>
    import('./drawer/assignments/assignments_screen/assignments_screen').then((m) => ({
      default: m.AssignmentsScreen,
    })),
  ),
  AssignmentsDetailsPage: lazyScreen(() =>
    import('./drawer/assignments/assignments_details/assignments_details').then((m) => ({
      default: m.AssignmentsDetailsPage,
    })),
  ),
  AssignmentUploadedScreen: lazyScreen(() =>
    import('./drawer/assignments/assignment_uploaded/assignment_uploaded_screen').then((m) => ({
      default: m.AssignmentUploadedScreen,
    })),
  ),
  CertificateScreen: placeholder('certificate'),
  BookmarkScreen: lazyScreen(() =>
    import('./drawer/bookmark/bookmark_screen').then((m) => ({ default: m.BookmarkScreen })),
  ),
  LanguageScreen: placeholder('language'),
  SettingsScreen: placeholder('settings'),
  CourseDetailsScreen: lazyScreen(() =>
    import('./home/course_details/course_details_screen/course_details_screen').then((m) => ({
      default: m.CourseDetailsScreen,
    })),
  ),
  CourseDetailsWebView: lazyScreen(() =>
    import('./home/course_details/payment_request/course_details_webview').then((m) => ({
      default: m.CourseDetailsWebView,
    })),
  ),
  VideoPlayerPage: lazyScreen(() =>
    import('./home/course_details/course_details_screen/content/video_player_page').then((m) => ({
      default: m.VideoPlayerPage,
    })),
  ),
  DetailsTextContent: lazyScreen(() =>
    import('./home/course_details/course_details_screen/content/details_text_content').then((m) => ({
      default: m.DetailsTextContent,
    })),
  ),
  SeeAllScreen,
  SeeAllCategory,
  CategoryCourseListPage,
};
