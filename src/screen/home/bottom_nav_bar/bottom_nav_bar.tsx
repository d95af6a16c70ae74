import React, {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '@data/api_service/api_service';
import { AppImages } from '@utils/app_images';
import { type ChangeNotifier } from '@utils/change_notifier';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';
import { formatPreparation } from '@utils/locale_format';
import { i18next } from '@utils/localization';
import { NavUtil, navigationRef } from '@utils/nav_util';
import { PageShownContext } from '@utils/page_shown';
import { keepAppFilesOffline } from '@utils/offline_shell';
import { makeStyles, useScale, type Scale } from '@utils/screen_util';
import { tabsStart } from '@utils/tabs_start';
import type { Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { NewAppBar, prepareAppBarStyles } from '@widgets/app_bars';
import { AppToast } from '@widgets/app_toast';
import { CustomText } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';
import { OfflineLine, prepareOfflineLineStyles } from '@widgets/offline_line';

import { DashboardScreenProvider } from '../../dashboard/dashboard_screen_provider';
import { appReminders } from '../../drawer/deadlines/app_reminders';
import { AppDrawer, prepareDrawerStyles } from '../../drawer/drawer_screen/drawer_screen';
import { InstructorScreen } from '../../mentor_section/instructor_screen/instructor_screen';
import { MentorsScreenProvider } from '../../mentor_section/instructor_screen/mentors_screen_provider';
import { MyProfileProvider } from '../../profile/my_profile/my_profile_provider';
import { MyProfileTab, prepareMyProfileTab } from '../../profile/my_profile/my_profile_screen';
import { AllCoursesProvider } from '../all_courses/all_courses_provider';
import { AllCoursesScreen } from '../all_courses/all_courses_screen';
import { prepareCourseDetails } from '../course_details/course_details_screen/course_details_screen';
import { HomeProvider } from '../home_screen/home_provider';
import { HomeScreen } from '../home_screen/home_screen';
import { OrganizationProvider } from '../organization/organization_provider';
import { OrganizationScreen } from '../organization/organization_screen';
import { inTurns } from '@utils/in_turns';

/**
 * The tab view models, made once when the shell is built and kept for its lifetime, in this order:
 * HomeProvider, MentorsScreenProvider, OrganizationProvider, DashboardScreenProvider, AllCoursesProvider,
 * MyProfileProvider. Each starts its requests from its constructor; a tab's view model joins with one line here.
 * Those requests are for tabs not shown yet (the shell opens on home), so none of them puts up the overlay.
 */
export const shellViewModels: ReadonlyArray<() => ChangeNotifier> = [
  () => new HomeProvider(),
  () => new MentorsScreenProvider(),
  () => new OrganizationProvider(),
  () => new DashboardScreenProvider(),
  () => new AllCoursesProvider(),
  () => new MyProfileProvider({ background: true }),
];

/**
 * What the shell's first build would otherwise do for the first time, as steps to run ahead of it (while the
 * splash pauses): the request stack's code and its client, the formatters of the home's figures and dates, and
 * the style sheets of the shell's frame.
 */
export function prepareShell(scale: Scale, colors: Palette): (() => void)[] {
  return [
    () => void ApiService.getDio(),
    ...formatPreparation(i18next.language),
    ...[useStyles.prepare, prepareAppBarStyles, prepareOfflineLineStyles, prepareDrawerStyles].map(
      (prepare) => () => prepare(scale, colors),
    ),
  ];
}

interface Tab {
  label: string;
  title: string;
  /** The page, built on the first visit and kept (hidden) while other tabs show. */
  page?: () => React.JSX.Element;
  /** The place in `shellViewModels` of the view model the kept page shows: it is built ahead once that has answered. */
  shows?: number;
  /** Or a page built anew on each visit, over the view model the tap made for it. */
  visit?: (model: MyProfileProvider) => React.JSX.Element;
  icons?: { selected: number; idle: number };
}

const tabs: readonly Tab[] = [
  {
    label: 'instructor',
    title: 'instructor',
    page: () => <InstructorScreen />,
    shows: 1,
    icons: { selected: AppImages.home_page_bottom_mentor_two, idle: AppImages.home_page_bottom_mentor_one },
  },
  {
    label: 'Organizations',
    title: 'Organization',
    page: () => <OrganizationScreen />,
    shows: 2,
    icons: { selected: AppImages.home_page_bottom_dashboard_two, idle: AppImages.home_page_bottom_dashboard_one },
  },
  { label: '', title: 'home', page: () => <HomeScreen /> },
  {
    label: 'courses',
    title: 'all_courses',
    page: () => <AllCoursesScreen />,
    shows: 4,
    icons: { selected: AppImages.home_page_bottom_courses_two, idle: AppImages.home_page_bottom_courses_one },
  },
  {
    label: 'profile',
    title: 'profile',
    visit: (model) => <MyProfileTab model={model} />,
    icons: { selected: AppImages.home_page_bottom_profile_two, idle: AppImages.home_page_bottom_profile_one },
  },
];

export const homeIndex = 2;
export const profileIndex = 4;
/**
 * In milliseconds.
 */
export const exitWindowMs = 2000;

/**
 * Wraps the children in one provider per model, so any page below can read any of them.
 */
function ProvideAll({ models, children }: { models: readonly ChangeNotifier[]; children: ReactNode }) {
  // Folding from the right puts the first model outermost: [a, b, c] becomes a(b(c(children))).
  // With no models the children come back unwrapped.
  return models.reduceRight<ReactNode>(
    (inner, model, i) => (
      <ChangeNotifierProvider key={i} value={model}>
        {inner}
      </ChangeNotifierProvider>
    ),
    children,
  ) as React.JSX.Element;
}

/** A back press on the shell: leave when the previous one came less than two seconds before, else warn. */
export function backPressOutcome(previous: number | undefined, now: number): 'warn' | 'exit' {
  // The window excludes its end. With a previous press at 1000, a press at 2999 is 1999 ms later
  // and exits, while one at 3000 warns again.
  return previous === undefined || now - previous >= exitWindowMs ? 'warn' : 'exit';
}

/** Android: the first back press warns, a second within two seconds leaves; an open drawer closes first. */
function useExitOnSecondBack(drawerOpen: boolean, closeDrawer: () => void, warning: string): void {
  // A ref keeps the time of the last press when the effect below subscribes again, and writing it
  // causes no render.
  const lastPress = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed on top handles its own back press.
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'BottomNavBar') return false;
      // This branch returns before lastPress is written, so closing the drawer does not count as
      // the first of the two presses.
      if (drawerOpen) {
        closeDrawer();
        return true;
      }
      const now = Date.now();
      const outcome = backPressOutcome(lastPress.current, now);
      // Stored after the outcome is worked out, since the comparison needs the older time. A press
      // that comes too late therefore starts a new window of its own.
      lastPress.current = now;
      if (outcome === 'warn') {
        AppToast.show(warning, 'plain');
      } else {
        AppToast.hide();
        BackHandler.exitApp();
      }
      // True marks the press as handled and stops React Native's default back action, which would
      // otherwise follow the warning.
      return true;
    });
    // The listener closes over drawerOpen and the warning text, so it is replaced when they
    // change. Without the removal, old listeners would pile up and act on outdated values.
    return () => subscription.remove();
  }, [drawerOpen, closeDrawer, warning]);
}

// After the home has shown, how long the student reads it undisturbed before the other pages are built ahead.
const buildAheadAfterMs = 1000;
// Where a platform has no idle callback, a pause stands in for one.
const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
};

const answered = (model: ChangeNotifier | undefined): boolean => {
  const status = (model as { status?: { kind: string } } | undefined)?.status;
  return status !== undefined && status.kind !== 'loading';
};

/**
 * The kept tab pages are built ahead, hidden, while the student reads the home: one at a time, when the page is
 * idle, once its view model has answered (so it is built once, with its content) and in slices the page can
 * answer between, so that the first tap on a tab only shows it. Nothing is asked of the server for it.
 */
function useBuildAhead(
  models: readonly ChangeNotifier[],
  kept: ReadonlySet<number>,
  setKept: React.Dispatch<React.SetStateAction<ReadonlySet<number>>>,
  prepareLater: () => (() => void)[],
): void {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    tabsStart.run(() => {
      if (live) timer = setTimeout(() => setStarted(true), buildAheadAfterMs);
    });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  const prepared = useRef(false);
  useEffect(() => {
    if (!started) return undefined;
    const waiting = tabs.flatMap((tab, index) =>
      tab.page && tab.shows !== undefined && !kept.has(index) ? [{ index, model: models[tab.shows] }] : [],
    );
    if (waiting.length === 0) {
      if (prepared.current) return undefined;
      // Every page is built: then the pages a tap opens that are built anew (the profile's, a course's).
      return whenIdle(() => {
        prepared.current = true;
        inTurns(prepareLater(), (run) => void whenIdle(run));
      });
    }
    let cancel = () => {};
    const next = () => {
      const ready = waiting.find((w) => answered(w.model));
      if (ready) startTransition(() => setKept((k) => new Set(k).add(ready.index)));
      // Still loading: look again later.
      else cancel = whenIdle(() => (cancel = afterPause(next)));
    };
    cancel = whenIdle(next);
    return () => cancel();
  }, [started, kept, models, setKept, prepareLater]);
}

const afterPause = (work: () => void): (() => void) => {
  const handle = setTimeout(work, 500);
  return () => clearTimeout(handle);
};

/** The signed-in student's shell: app bar, one tab page, the bottom bar with its round home button, the drawer. */
export function BottomNavBar(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const s = useScale();
  // Held before the view models are made: their loads, but the home's, wait until the home is on screen.
  const [endStart] = useState(() => tabsStart.hold());
  const [models] = useState(() => shellViewModels.map((create) => create()));
  const [selectedIndex, setSelectedIndex] = useState(homeIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The frame (app bar and bar) comes first and the page with the next render, one the browser can interrupt to
  // paint: both in the first render made one long task as the splash gave way.
  const [pageIn, setPageIn] = useState(false);
  useEffect(() => startTransition(() => setPageIn(true)), []);
  // A tap answers at once with the bar and the title; the page follows in a render the browser can interrupt
  // to paint (a first visit builds a whole page).
  const deferredIndex = useDeferredValue(selectedIndex);
  // The profile page is built by the tap itself: its own requests put up the loading overlay, whose changes would
  // start a page built in slices over again; its first build is small (its header and strip, the cards after).
  const shownIndex = selectedIndex === profileIndex ? profileIndex : deferredIndex;
  // Pages once shown stay built (hidden) while other tabs show, so a return is only a switch of visibility.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([homeIndex]));
  useEffect(() => {
    setKept((k) => (k.has(shownIndex) || shownIndex === profileIndex ? k : new Set(k).add(shownIndex)));
  }, [shownIndex]);
  const pages = useMemo(() => tabs.map((tab) => tab.page?.()), []);
  const colors = useTheme().colors;
  const prepareLater = useCallback(
    () => [...prepareMyProfileTab(s, colors), ...prepareCourseDetails(s, colors)],
    [s, colors],
  );
  useBuildAhead(models, kept, setKept, prepareLater);
  const shownNow = useRef(shownIndex);
  useLayoutEffect(() => {
    shownNow.current = shownIndex;
  }, [shownIndex]);
  const isShown = useMemo(() => tabs.map((_tab, index) => () => shownNow.current === index), []);
  // Each visit of the profile tab has a page and a view model of its own, made by the tap (never twice by a
  // render started over) and disposed once another tab shows.
  const [profileVisit, setProfileVisit] = useState<{ model: MyProfileProvider; n: number } | undefined>(undefined);
  const leftProfile = selectedIndex !== profileIndex && shownIndex !== profileIndex;
  useEffect(() => (profileVisit ? () => profileVisit.model.dispose() : undefined), [profileVisit]);
  // One element a visit, so that the shell's own updates (a tap, the drawer) do not build the page again.
  const profilePage = useMemo(
    () =>
      profileVisit && (
        <React.Fragment key={profileVisit.n}>{tabs[profileIndex].visit?.(profileVisit.model)}</React.Fragment>
      ),
    [profileVisit],
  );
  useEffect(() => {
    if (leftProfile) setProfileVisit(undefined);
  }, [leftProfile]);

  useEffect(
    () => () => {
      endStart();
      models.forEach((m) => m.dispose());
    },
    [models, endStart],
  );
  useEffect(() => {
    // Signed in: from now on the web build keeps its files for an offline start (its downloads wait for the home).
    tabsStart.run(keepAppFilesOffline);
    // Reminders follow the deadlines kept on the device from the first signed-in screen on.
    tabsStart.run(() => void appReminders.start());
  }, []);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => {
    tabsStart.now();
    setDrawerOpen(true);
  }, []);
  useExitOnSecondBack(drawerOpen, closeDrawer, t('press_the_back_button_to_exit'));

  const appBarTitle = t(tabs[selectedIndex].title);
  const onItemTapped = (index: number) => {
    if (index < 0 || index >= tabs.length) return;
    if (index !== homeIndex) tabsStart.now();
    if (index === profileIndex && selectedIndex !== profileIndex) {
      setProfileVisit((v) => ({ model: new MyProfileProvider({ afterPaint: true }), n: (v?.n ?? 0) + 1 }));
    }
    setSelectedIndex(index);
  };

  return (
    <ProvideAll models={models}>
      <View style={styles.root} testID="bottom-nav-bar">
        {/* TalkBack stays in the open drawer (the web build marks the drawer modal instead). */}
        <SafeAreaView
          style={styles.root}
          edges={['top', 'bottom']}
          importantForAccessibility={Platform.OS === 'android' && drawerOpen ? 'no-hide-descendants' : 'auto'}
        >
          <View style={styles.appBar}>
            <NewAppBar
              title={appBarTitle}
              onMenuTap={openDrawer}
              onNotificationTap={() => NavUtil.pushMaterial('NotificationScreen')}
            />
          </View>
          <OfflineLine />
          <View style={styles.body}>
            {pageIn &&
              tabs.map((_tab, index) => {
                const shown = index === shownIndex;
                const page = index === profileIndex ? shown && profilePage : (shown || kept.has(index)) && pages[index];
                if (!page) return null;
                return (
                  <View
                    key={index}
                    style={[styles.page, !shown && styles.hiddenPage]}
                    pointerEvents={shown ? 'auto' : 'none'}
                    importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                    aria-hidden={!shown}
                  >
                    <PageShownContext.Provider value={isShown[index]}>{page}</PageShownContext.Provider>
                  </View>
                );
              })}
          </View>
          <View style={styles.barPanel}>
            <View style={styles.tabList} accessibilityRole="tablist">
              {tabs.map((tab, index) => {
                const selected = index === selectedIndex;
                const label = tab.label ? t(tab.label) : '';
                return (
                  <Pressable
                    key={index}
                    style={styles.item}
                    onPress={() => onItemTapped(index)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    accessibilityLabel={label || t('home')}
                    testID={`tab-${index}`}
                  >
                    {tab.icons ? (
                      <Image
                        source={selected ? tab.icons.selected : tab.icons.idle}
                        style={styles.icon}
                        resizeMode="contain"
                        {...decorativeImage}
                      />
                    ) : (
                      <View style={styles.icon} />
                    )}
                    <CustomText
                      text={label}
                      fontSize={11}
                      fontWeight={selected ? '600' : '400'}
                      color={selected ? 'accent' : 'grey'}
                      // A label of two words takes a second line rather than being cut.
                      maxLines={2}
                      height={1.1}
                      textAlign="center"
                    />
                  </Pressable>
                );
              })}
            </View>
            {/* The round button is the home tab's face for touch; keyboards and screen readers use the tab under it. */}
            <View style={[styles.homeDock, { start: '50%', marginStart: -s.r(28) }]} pointerEvents="box-none">
              <Pressable
                style={styles.homeButton}
                onPress={() => onItemTapped(homeIndex)}
                tabIndex={-1}
                {...decorativeImage}
                testID="home-button"
              >
                <Image
                  source={
                    selectedIndex === homeIndex
                      ? AppImages.home_page_bottom_home_two
                      : AppImages.home_page_bottom_home_one
                  }
                  style={styles.homeIcon}
                  resizeMode="contain"
                />
              </Pressable>
            </View>
          </View>
        </SafeAreaView>
        <AppDrawer open={drawerOpen} onClose={closeDrawer} />
      </View>
    </ProvideAll>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.background },
    appBar: { height: s.h(70), justifyContent: 'center', backgroundColor: c.background },
    body: { flex: 1 },
    page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
    // A kept page keeps its size, so its lists neither measure nor lay out afresh and its scroll position stays;
    // it is not drawn, and neither touches, the keyboard nor screen readers reach it. The browser also skips
    // laying out what is in it while it is hidden.
    hiddenPage: Platform.select({
      web: { visibility: 'hidden', contentVisibility: 'hidden' },
      default: { opacity: 0 },
    }) as ViewStyle,
    barPanel: {
      flexDirection: 'row',
      height: s.h(64),
      backgroundColor: c.surface,
      borderTopLeftRadius: s.r(30),
      borderTopRightRadius: s.r(30),
      elevation: 2,
      shadowColor: c.softShadow,
      shadowOpacity: 0.3,
      shadowRadius: 3,
      shadowOffset: { width: 1, height: 1 },
    },
    tabList: { flex: 1, flexDirection: 'row' },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: s.h(4) },
    icon: { width: s.r(24), height: s.r(24), marginBottom: s.h(4) },
    homeIcon: { width: s.r(24), height: s.r(24) },
    homeDock: { position: 'absolute', top: -s.r(28) },
    homeButton: {
      width: s.r(56),
      height: s.r(56),
      borderRadius: s.r(28),
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 6,
      shadowColor: c.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
);
