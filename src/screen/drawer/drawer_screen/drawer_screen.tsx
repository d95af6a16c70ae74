import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { clearAccountData } from '@utils/account_cleanup';
import { AppImages } from '@utils/app_images';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { isRtl } from '@utils/localization';
import { NavUtil } from '@utils/nav_util';
import { makeStyles, useScale, type Scale } from '@utils/screen_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { inter, type Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';
import { useFocusTrap, useScreenFocused } from '@widgets/focus_trap';

import { DrawerScreenProvider } from './drawer_screen_provider';

const slideMs = 250;

/** What the drawer's sign-out removes, in this order: the token, the ids and the whole cached profile. */
export const drawerSignOutKeys = [
  PrefKeys.authToken,
  PrefKeys.userId,
  PrefKeys.roleName,
  PrefKeys.name,
  PrefKeys.email,
  PrefKeys.mobile,
  PrefKeys.avatar,
  PrefKeys.status,
  PrefKeys.joinDate,
  PrefKeys.dateOfBirth,
] as const;

/** Signs out without asking the server; the language choice stays. */
export async function logOut(): Promise<void> {
  for (const key of drawerSignOutKeys) await SPUtill.deleteKey(key);
  await clearAccountData();
  NavUtil.pushAndRemoveUntil('SplashScreen');
}

function ForwardArrow({ size, mirrored }: { size: number; mirrored: boolean }): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirrored ? mirror : undefined} {...decorativeImage}>
      <Path d="M9 5l7 7-7 7" stroke={c.subtitle} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function SignOutGlyph({ size }: { size: number }): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeImage}>
      <Path
        d="M13 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H13M10 12h10M16.5 8l4 4-4 4"
        stroke={c.signOut}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface DrawerListContentProps {
  imagePath: number;
  /** A translation key. */
  title: string;
  onTap: () => void;
}

/** One entry: icon, title and a forward arrow in three equal cells; the whole row is tappable. */
export function DrawerListContent({ imagePath, title, onTap }: DrawerListContentProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const s = useScale();
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="menuitem"
      accessibilityLabel={t(title, { defaultValue: title })}
      testID={`drawer-entry-${title}`}
    >
      <View style={styles.cellCentre}>
        <Image source={imagePath} style={styles.entryIcon} resizeMode="contain" {...decorativeImage} />
      </View>
      <View style={styles.cellStart}>
        <CustomText text={title} fontSize={14} fontWeight="500" color="title" maxLines={1} />
      </View>
      <View style={styles.cellCentre}>
        <ForwardArrow size={s.r(16)} mirrored={isRtl(i18n.language)} />
      </View>
    </Pressable>
  );
}

interface Entry {
  title: string;
  image: number;
  /** Pages opened with the drawer closed come back to the bare screen; the others come back to the open drawer. */
  closesFirst: boolean;
  open: () => void;
}

type PlainPage =
  | 'MyCoursesScreen'
  | 'AssignmentsScreen'
  | 'DeadlinesScreen'
  | 'CertificateScreen'
  | 'BookmarkScreen'
  | 'LanguageScreen'
  | 'SettingsScreen';

const pushPage = (name: PlainPage) => () => NavUtil.pushMaterial(name);

const entries: Entry[] = [
  {
    title: 'my_profile',
    image: AppImages.mentors_profile,
    closesFirst: true,
    open: () => NavUtil.pushMaterial('MyProfileScreen', { hideAppBar: false }),
  },
  { title: 'my_courses', image: AppImages.mentors_courses, closesFirst: true, open: pushPage('MyCoursesScreen') },
  {
    title: 'assignments',
    image: AppImages.mentors_assignments,
    closesFirst: false,
    open: pushPage('AssignmentsScreen'),
  },
  {
    title: 'deadlines',
    image: AppImages.mentors_assignments,
    closesFirst: false,
    open: pushPage('DeadlinesScreen'),
  },
  {
    title: 'certificate',
    image: AppImages.mentors_certificate,
    closesFirst: false,
    open: pushPage('CertificateScreen'),
  },
  { title: 'bookmark', image: AppImages.mentors_bookmark, closesFirst: true, open: pushPage('BookmarkScreen') },
  { title: 'language', image: AppImages.mentors_language, closesFirst: false, open: pushPage('LanguageScreen') },
  { title: 'settings', image: AppImages.mentors_settings, closesFirst: true, open: pushPage('SettingsScreen') },
];

function DrawerContent({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { glyphTint } = useTheme();
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const s = useScale();
  const vm = useProvider(DrawerScreenProvider);
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topRow}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            testID="drawer-back"
          >
            <Image
              source={AppImages.app_bar_icon_back_vector}
              style={[styles.backImage, isRtl(i18n.language) && mirror, { tintColor: glyphTint }]}
              resizeMode="contain"
              {...decorativeImage}
            />
          </Pressable>
          <Text style={styles.backText}>{t('back')}</Text>
          <View style={styles.flex} />
          <Pressable
            onPress={() => void logOut()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('logout')}
            testID="drawer-log-out"
          >
            <SignOutGlyph size={s.r(24)} />
          </Pressable>
        </View>
        <View style={styles.header}>
          <View style={styles.band} />
          <View style={styles.profile}>
            <CachedNetworkImage
              url={vm.avatar ?? ''}
              style={styles.avatar}
              accessibilityLabel={vm.name ?? undefined}
              testID="drawer-avatar"
            />
            <View style={styles.gap8} />
            <CustomText text={vm.name ?? ''} fontSize={18} fontWeight="600" color="title" testID="drawer-name" />
            <View style={styles.gap4} />
            <CustomText text={vm.email ?? ''} fontSize={13} color="subtitle" testID="drawer-email" />
          </View>
        </View>
        <View style={styles.gap16} />
        <View accessibilityRole="menu">
          {entries.map((entry) => (
            <DrawerListContent
              key={entry.title}
              imagePath={entry.image}
              title={entry.title}
              onTap={() => {
                if (entry.closesFirst) onClose();
                entry.open();
              }}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export interface AppDrawerProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The side drawer, drawn inside the page that owns it (not as a window above the navigator), so a page
 * pushed from it covers it and going back finds it as it was. Its view model is made anew on each opening.
 */
export function AppDrawer({ open, onClose }: AppDrawerProps): React.JSX.Element | null {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const s = useScale();
  const progress = useRef(new Animated.Value(0)).current;
  // `opening` counts the openings: each one builds the content, and so its view model, afresh.
  const [state, setState] = useState({ wasOpen: open, opening: open ? 1 : 0, mounted: open });
  if (open !== state.wasOpen) {
    setState({ wasOpen: open, opening: open ? state.opening + 1 : state.opening, mounted: open || state.mounted });
  }
  // The tap answers with the panel starting to slide in; its content is built next, in slices the browser can
  // paint between (its view model only reads the stored profile, so a build started over costs nothing more).
  const builtOpening = useDeferredValue(state.opening);
  const contentReady = builtOpening === state.opening;
  const panel = useFocusTrap(open, useScreenFocused() && contentReady, onClose);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      // The browser has no native animation module: JavaScript drives it there.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setState((st) => (st.wasOpen ? st : { ...st, mounted: false }));
    });
    return () => animation.stop();
  }, [open, progress]);

  const { mounted, opening } = state;
  if (!mounted) return null;
  const width = Math.min(304, s.width * 0.85);
  const fromEnd = isRtl(i18n.language);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [fromEnd ? width : -width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID="app-drawer-layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        {/* A touch outside closes it; keyboards have Escape and the back button, so the scrim is no stop. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          tabIndex={-1}
          {...decorativeImage}
          testID="drawer-scrim"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }, fromEnd ? styles.panelEnd : styles.panelStart]}
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={t('menu')}
        accessibilityViewIsModal
        testID="app-drawer"
      >
        {contentReady && (
          <ChangeNotifierProvider key={opening} create={() => new DrawerScreenProvider()}>
            <DrawerContent onClose={onClose} />
          </ChangeNotifierProvider>
        )}
      </Animated.View>
    </View>
  );
}

const mirror = { transform: [{ scaleX: -1 }] };

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    flex: { flex: 1 },
    scrim: { backgroundColor: c.scrim },
    panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: c.surface, elevation: 16 },
    panelStart: { left: 0 },
    panelEnd: { right: 0 },
    safe: { flex: 1 },
    scroll: { paddingBottom: s.h(24) },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: s.w(20),
      paddingTop: s.h(16),
      paddingBottom: s.h(12),
    },
    backImage: { width: s.r(24), height: s.r(24) },
    backText: { ...inter('600'), fontSize: s.sp(16), color: c.title, marginStart: s.w(8) },
    header: { alignItems: 'center' },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: s.h(100), backgroundColor: c.band },
    profile: { alignItems: 'center', paddingTop: s.h(35) },
    // A fixed size, not scaled with the screen.
    avatar: { width: 130, height: 130, borderRadius: 65, borderWidth: 3, borderColor: c.surface },
    gap4: { height: s.h(4) },
    gap8: { height: s.h(8) },
    gap16: { height: s.h(16) },
    entry: { flexDirection: 'row', alignItems: 'center', height: s.h(52) },
    entryPressed: { backgroundColor: c.pressed },
    cellCentre: { flex: 1, alignItems: 'center' },
    cellStart: { flex: 1, alignItems: 'flex-start' },
    entryIcon: { width: s.r(24), height: s.r(24) },
  }),
);

/** Computes the drawer's style sheet ahead of its first build. */
export const prepareDrawerStyles = (scale: Scale, colors: Palette): void => useStyles.prepare(scale, colors);
