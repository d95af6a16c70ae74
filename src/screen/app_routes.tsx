import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RouteName } from '@utils/routes';
import { PlaceholderScreen } from '@widgets/placeholder_screen';

import { SplashScreen } from './auth/splash_screen/splash_screen';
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
  LogInScreen: placeholder('sign_in'),
  SignUpScreen: placeholder('sign_up'),
  VerificationScreen: placeholder('verify_account'),
  ForgetPassword: placeholder('forget_password'),
  BottomNavBar: placeholder('home'),
  NotificationScreen: placeholder('notification'),
  MyProfileScreen: placeholder('profile'),
  MyCoursesScreen: placeholder('my_courses'),
  AssignmentsScreen: placeholder('assignments'),
  CertificateScreen: placeholder('certificate'),
  BookmarkScreen: placeholder('bookmark'),
  LanguageScreen: placeholder('language'),
  SettingsScreen: placeholder('settings'),
  CourseDetailsScreen: placeholder('course_details'),
  CourseDetailsWebView: placeholder('course_details'),
  VideoPlayerPage: placeholder('video'),
  DetailsTextContent: placeholder('lesson'),
  SeeAllScreen: placeholder('see_all'),
  SeeAllCategory: placeholder('all_categories'),
  CategoryCourseListPage: placeholder('courses'),
};
