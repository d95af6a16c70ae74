import React, { startTransition, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Connectivity, ConnectivityProvider } from '@data/connectivity/connectivity_provider';
import { onAccountCleared } from '@utils/account_cleanup';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';
import { installEscapeBack } from '@utils/escape_back';
import { LoadingOverlay, LoadingOverlayHost } from '@utils/loading_overlay';
import { i18next, initLocalization, isRtl } from '@utils/localization';
import { takeOverByNewBuild } from '@utils/offline_shell';
import { logger } from '@utils/logger';
import { navigationRef } from '@utils/nav_util';
import { requestStartupPermissions } from '@utils/permissions';
import type { RootStackParamList } from '@utils/routes';
import { frameSize, makeStyles, ScreenUtilInit } from '@utils/screen_util';
import { sessionGate } from '@utils/session_gate';
import { SessionHistory } from '@utils/session_history';
import { useLocaleFonts } from '@utils/font_families';
import type { Theme } from '@utils/theme';
import { themeChoiceStore, ThemeProvider, useTheme } from '@utils/theme_provider';
import { I18nextProvider, useTranslation } from '@utils/translation_hooks';
import { webLinking } from '@utils/web_linking';
import { ToastHost } from '@widgets/app_toast';
import { installFocusRing } from '@widgets/focus_ring';
import { followFocusOnNavigation } from '@widgets/focus_return';

import { appRoutes } from './screen/app_routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the address names the screen and the browser's history follows the stack; Android has no addresses.
const linking = Platform.OS === 'web' ? webLinking : undefined;

// The safe-area provider shows nothing until it knows the insets, and the web measures them only after a frame:
// a browser starts from none (it rarely has any, and a measured difference still arrives), so the app's first
// build is not held back to an update of its own.
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width, height } };
}

// Built once per theme: the navigator's own colours follow the palette.
const navigationThemes = new Map<Theme, typeof DefaultTheme>();
function navigationThemeFor(theme: Theme): typeof DefaultTheme {
  let built = navigationThemes.get(theme);
  if (!built) {
    const { colors: c } = theme;
    built = {
      ...DefaultTheme,
      dark: theme.scheme === 'dark',
      colors: {
        ...DefaultTheme.colors,
        primary: c.primarySwatch,
        background: c.background,
        card: c.background,
        text: c.title,
        border: c.border,
      },
    };
    navigationThemes.set(theme, built);
  }
  return built;
}

function Navigator(): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      UNSTABLE_router={sessionGate}
      screenOptions={({ route }) => ({
        headerShown: false,
        contentStyle: { backgroundColor: c.background },
        animation: (route.params as { transition?: string } | undefined)?.transition === 'fade' ? 'fade' : 'default',
        animationDuration: 300,
      })}
    >
      {(Object.keys(appRoutes) as (keyof RootStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={appRoutes[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** The application root: scaling frame, app-wide connectivity watch, theme, locales, overlay host. */
export function MyApp(): React.JSX.Element {
  const { i18n } = useTranslation();
  const fonts = useLocaleFonts(i18n.language);
  const rtl = isRtl(i18n.language);
  const theme = useTheme();
  const styles = useStyles();
  useWebPageColours(theme);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = i18n.language;
    }
  }, [rtl, i18n.language]);
  // The first frame waits for the regular weight only (a font that fails to load falls back to the system's).
  if (!fonts.ready) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <PhoneColumn>
        <ScreenUtilInit fonts={fonts.revision}>
          <ChangeNotifierProvider create={() => new ConnectivityProvider()}>
            <StatusBar style={theme.statusBar} />
            {/* dir: the web's views resolve start and end margins from it, not from the style's direction. */}
            <View
              style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}
              {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
            >
              <NavigationContainer
                ref={navigationRef}
                theme={navigationThemeFor(theme)}
                onReady={followTopPage}
                linking={linking}
                onStateChange={followTopPage}
              >
                <Navigator />
              </NavigationContainer>
              <LoadingOverlayHost />
              <ToastHost />
            </View>
          </ChangeNotifierProvider>
        </ScreenUtilInit>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

// The overlay belongs to the page its requests started on; so does the keyboard focus.
function followTopPage(): void {
  const key = navigationRef.getCurrentRoute()?.key;
  LoadingOverlay.setScope(key);
  followFocusOnNavigation(key, navigationRef.getRootState()?.routes.map((r) => r.key) ?? []);
}

/**
 * The platform's own colours follow the theme: on Android the window behind the app (seen while a page
 * slides in); in the browser the page behind the app, its scheme, the focus ring and the bar colour.
 */
function useWebPageColours(theme: Theme): void {
  useEffect(() => {
    if (Platform.OS !== 'web') {
      SystemUI.setBackgroundColorAsync(theme.colors.background).catch(() => undefined);
      return;
    }
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.colorScheme = theme.scheme;
    root.style.backgroundColor = theme.colors.webBackdrop;
    root.style.setProperty('--focus-ring', theme.colors.accent);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = theme.colors.background;
  }, [theme]);
}

/** On the web the app sits in a centred phone-width column, below the width where the wide layout starts. */
function PhoneColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  const window = useWindowDimensions();
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.webBackdrop}>
      <View style={[styles.webColumn, { maxWidth: frameSize(window).width }]}>{children}</View>
    </View>
  );
}

function StartupError({ error }: { error: unknown }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.errorPage}>
      <Text style={styles.errorText}>{String(error)}</Text>
    </View>
  );
}

/** Waits for the locale before mounting the app; a table that cannot load replaces the app with its error. */
function Boot({ ready }: { ready: Promise<unknown> }): React.JSX.Element | null {
  const [state, setState] = useState<{ done: boolean; failure?: unknown }>({ done: false });
  const styles = useStyles();
  useEffect(() => {
    // The app's first build is a transition: React cuts it into slices the page can answer between.
    ready.then(
      () => startTransition(() => setState({ done: true })),
      (failure: unknown) => setState({ done: true, failure }),
    );
  }, [ready]);
  if (!state.done) return <View style={styles.blank} />;
  if (state.failure !== undefined) return <StartupError error={state.failure} />;
  return (
    <I18nextProvider i18n={i18next}>
      <MyApp />
    </I18nextProvider>
  );
}

function ThemedBoot({ ready }: { ready: Promise<unknown> }): React.JSX.Element {
  return (
    <ThemeProvider>
      <Boot ready={ready} />
    </ThemeProvider>
  );
}

/**
 * Start-up, in order: status bar, locale, the root, then the camera and microphone requests. The watch for an
 * ended session starts with the on-demand screens, which make every request.
 * The root is registered at once (Android wants it before the first frame) and shows the app when the locale is in.
 */
export async function main(): Promise<void> {
  setStatusBarStyle('dark');
  installFocusRing();
  installEscapeBack();
  // Every way out of an account ends its pages in the browser's history too (before the navigation listens).
  SessionHistory.install();
  onAccountCleared(() => SessionHistory.sessionEnded());
  // In the browser the locale's set-up takes a task of its own after the root's: each is a short task.
  const localized = Platform.OS === 'web' ? nextTask().then(() => initLocalization()) : initLocalization();
  // The stored theme is read with the locale, so the first frame is already in it (its read never fails).
  const ready = Promise.all([localized, themeChoiceStore.load()]);
  registerRootComponent(() => <ThemedBoot ready={ready} />);
  try {
    await ready;
  } catch (e) {
    logger.error('localization failed', e);
    return;
  }
  takeOverByNewBuild();
  // After the first screen: the connectivity watch (its library is a chunk of its own).
  setTimeout(() => void Connectivity.watch(), connectivityWatchDelayMs);
  // The answers are not inspected: a refusal changes nothing.
  await requestStartupPermissions();
}

const connectivityWatchDelayMs = 2500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    fill: { flex: 1 },
    blank: { flex: 1, backgroundColor: c.background },
    webBackdrop: { flex: 1, alignItems: 'center', backgroundColor: c.webBackdrop },
    // Clipped rather than hidden: a hidden box is still a scroller, so a scroll into view (a click's, a find's, an
    // assistive tool's) could slide the whole app up by the toast host waiting below the bottom edge, for good.
    webColumn: { flex: 1, width: '100%', backgroundColor: c.background, overflow: 'clip' as 'hidden' },
    errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.background },
    errorText: { color: c.startupError, fontSize: 14 },
  }),
);
