import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@utils/app_images';
import { isRtl, lookUpIn } from '@utils/localization';
import { NavUtil } from '@utils/nav_util';
import { makeStyles, type Scale } from '@utils/screen_util';
import { inter, type Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

import { useStartAlign } from './custom_text';
import { decorativeImage } from './decorative';

interface BarProps {
  title: string;
  centred: boolean;
  elevated: boolean;
  leadingImage: number;
  leadingLabel: string;
  /** A direction arrow: drawn mirrored when the page reads right to left. */
  leadingIsArrow?: boolean;
  onLeadingTap: () => void;
  action?: { image: number; label: string; onTap: () => void };
}

function AppBarFrame(props: BarProps): React.JSX.Element {
  const styles = useStyles();
  const { glyphTint } = useTheme();
  const { i18n } = useTranslation();
  const mirrored = props.leadingIsArrow === true && isRtl(i18n.language);
  const align = useStartAlign();
  return (
    <View style={[styles.outer, props.elevated && styles.elevated]}>
      <View style={styles.bar}>
        <Pressable
          style={styles.leading}
          onPress={props.onLeadingTap}
          accessibilityRole="button"
          accessibilityLabel={props.leadingLabel}
          testID="app-bar-leading"
        >
          <Image
            source={props.leadingImage}
            style={[styles.leadingImage, mirrored && styles.mirrored, { tintColor: glyphTint }]}
            resizeMode="contain"
            {...decorativeImage}
          />
        </Pressable>
        <View style={[styles.titleBox, props.centred && styles.titleCentred]}>
          <Text
            style={[styles.title, !props.centred && align]}
            numberOfLines={1}
            accessibilityRole="header"
            testID="app-bar-title"
          >
            {props.title}
          </Text>
        </View>
        {props.action ? (
          <Pressable
            style={styles.action}
            onPress={props.action.onTap}
            accessibilityRole="button"
            accessibilityLabel={props.action.label}
            testID="app-bar-action"
          >
            <Image
              source={props.action.image}
              style={[styles.actionImage, { tintColor: glyphTint }]}
              resizeMode="contain"
              {...decorativeImage}
            />
          </Pressable>
        ) : (
          <View style={props.centred ? styles.leadingSpacer : null} />
        )}
      </View>
    </View>
  );
}

/** Back arrow and a title looked up as a translation key. */
export function CustomAppBar({ title }: { title: string }): React.JSX.Element {
  const { t, i18n } = useTranslation();
  return (
    <AppBarFrame
      title={lookUpIn(i18n, title)}
      centred={false}
      elevated
      leadingImage={AppImages.app_bar_icon_back_vector}
      leadingIsArrow
      leadingLabel={t('back', { defaultValue: 'back' })}
      onLeadingTap={NavUtil.pop}
    />
  );
}

/** Back arrow and a centred title shown as given. */
export function BookmarkAppBar({ title }: { title: string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <AppBarFrame
      title={title}
      centred
      elevated={false}
      leadingImage={AppImages.app_bar_icon_back_vector}
      leadingIsArrow
      leadingLabel={t('back', { defaultValue: 'back' })}
      onLeadingTap={NavUtil.pop}
    />
  );
}

/** The main shell's bar: menu button, centred title, notification bell. */
export function NewAppBar(props: {
  title: string;
  onMenuTap: () => void;
  onNotificationTap: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <AppBarFrame
      title={props.title}
      centred
      elevated={false}
      leadingImage={AppImages.home_page_menu_bar}
      leadingLabel={t('menu')}
      onLeadingTap={props.onMenuTap}
      action={{
        image: AppImages.home_page_new_notification,
        label: t('notification', { defaultValue: 'notification' }),
        onTap: props.onNotificationTap,
      }}
    />
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    outer: { paddingTop: s.h(10), backgroundColor: c.background },
    elevated: {
      elevation: 1,
      shadowColor: c.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
    },
    // 10 units of space above and 60 of bar: the 70 units the pages give their app bars.
    bar: { height: s.h(60), flexDirection: 'row', alignItems: 'center', backgroundColor: c.background },
    leading: {
      width: s.w(65),
      height: '100%',
      paddingStart: s.w(24),
      paddingTop: s.h(8),
      paddingBottom: s.h(8),
      justifyContent: 'center',
    },
    leadingImage: { width: 24, height: 24 },
    mirrored: { transform: [{ scaleX: -1 }] },
    leadingSpacer: { width: s.w(65) },
    titleBox: { flex: 1, paddingHorizontal: 8 },
    titleCentred: { alignItems: 'center' },
    title: { ...inter('700'), fontSize: s.sp(18), color: c.text },
    action: { padding: s.r(17), height: '100%', justifyContent: 'center' },
    actionImage: { width: 24, height: 24 },
  }),
);

/** Computes the app bars' style sheet ahead of their first build. */
export const prepareAppBarStyles = (scale: Scale, colors: Palette): void => useStyles.prepare(scale, colors);
