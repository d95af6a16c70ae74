import React, { type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { onDemand as loadOnDemand } from '@utils/on_demand';
import type { RouteName } from '@utils/routes';
import { useTheme } from '@utils/theme_provider';
import { FailedState } from '@widgets/load_state_view';

import { SplashScreen } from './auth/splash_screen/splash_screen';
import { loadOnDemandScreens } from './on_demand_chunk';
import type { OnDemandScreens } from './on_demand_screens';
import { OnbardingScreen } from './onboarding/onbarding_screen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen reads its own params
type AnyScreen = ComponentType<any>;

/** A screen that loads on first visit, in its own chunk (Expo's web export splits at each `import()`). */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  return loadOnDemand(
    () => load().then((m) => m.default),
    () => <ScreenLoading />,
    (retry) => <FailedState onRetry={retry} />,
  );
}

function ScreenLoading(): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background }}>
      <ActivityIndicator color={c.accent} />
    </View>
  );
}

type OnDemand = Omit<OnDemandScreens, 'shellParts'>;

/** A screen of the on-demand chunk, by its export name. */
function onDemand(name: keyof OnDemand): AnyScreen {
  return lazyScreen(() => loadOnDemandScreens().then((m) => ({ default: m[name] as AnyScreen })));
}

/**
 * Every route's screen. Only what a start shows before the first tap is in the first bundle (the splash and the
 * onboarding pages); the account pages, the main shell with its tabs and drawer, and every signed-in page load
 * on first visit. A new screen joins through `on_demand_screens.ts` and `onDemand('Name')` here; imported
 * directly, it and everything it imports would be in the first bundle.
 */
export const appRoutes: Record<RouteName, AnyScreen> = {
  SplashScreen,
  OnbardingScreen,
  LogInScreen: onDemand('LogInScreen'),
  SignUpScreen: onDemand('SignUpScreen'),
  VerificationScreen: onDemand('VerificationScreen'),
  ForgetPassword: onDemand('ForgetPassword'),
  BottomNavBar: onDemand('BottomNavBar'),
  NotificationScreen: onDemand('NotificationScreen'),
  MyProfileScreen: onDemand('MyProfileScreen'),
  MyCoursesScreen: onDemand('MyCoursesScreen'),
  AssignmentsScreen: onDemand('AssignmentsScreen'),
  AssignmentsDetailsPage: onDemand('AssignmentsDetailsPage'),
  AssignmentUploadedScreen: onDemand('AssignmentUploadedScreen'),
  DeadlinesScreen: onDemand('DeadlinesScreen'),
  CertificateScreen: onDemand('CertificateScreen'),
  BookmarkScreen: onDemand('BookmarkScreen'),
  LanguageScreen: onDemand('LanguageScreen'),
  SettingsScreen: onDemand('SettingsScreen'),
  EditProfileScreen: onDemand('EditProfileScreen'),
  AboutUs: onDemand('AboutUs'),
  CourseDetailsScreen: onDemand('CourseDetailsScreen'),
  CourseDetailsWebView: onDemand('CourseDetailsWebView'),
  VideoPlayerPage: onDemand('VideoPlayerPage'),
  DetailsTextContent: onDemand('DetailsTextContent'),
  SeeAllScreen: onDemand('SeeAllScreen'),
  SeeAllCategory: onDemand('SeeAllCategory'),
  CategoryCourseListPage: onDemand('CategoryCourseListPage'),
  MentorsProfile: onDemand('MentorsProfile'),
  OrganizationDetails: onDemand('OrganizationDetails'),
};
