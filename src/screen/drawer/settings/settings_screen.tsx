import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clearAccountData } from '@utils/account_cleanup';
import { AppImages } from '@utils/app_images';
import { isRtl } from '@utils/localization';
import { NavUtil } from '@utils/nav_util';
import { makeStyles, readingColumn } from '@utils/screen_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';

import { ThemePicker } from './theme_picker';

/** What this sign-out removes, in this order: the token and the cached profile; the ids and the language stay. */
export const settingsSignOutKeys = [
  PrefKeys.authToken,
  PrefKeys.name,
  PrefKeys.email,
  PrefKeys.mobile,
  PrefKeys.avatar,
  PrefKeys.status,
  PrefKeys.joinDate,
  PrefKeys.dateOfBirth,
] as const;

/** Signs out on this device only, then starts again from the splash screen. */
export async function logOut(): Promise<void> {
  for (const key of settingsSignOutKeys) await SPUtill.deleteKey(key);
  await clearAccountData();
  NavUtil.pushAndRemoveUntil('SplashScreen');
}

interface Row {
  icon: number;
  label: string;
  onTap: () => void;
  /** The icon points a way (out of the door) and turns with the layout. */
  directional?: boolean;
}

const rows: Row[] = [
  { icon: AppImages.home_page_about_us_icon, label: 'about_us', onTap: () => NavUtil.pushMaterial('AboutUs') },
  {
    icon: AppImages.home_page_about_us_icon,
    label: 'edit_profile',
    onTap: () => NavUtil.pushMaterial('EditProfileScreen'),
  },
  { icon: AppImages.home_page_logout_icon, label: 'logout', onTap: () => void logOut(), directional: true },
];

export function SettingsScreen(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const rtl = isRtl(i18n.language);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="settings-screen">
      <CustomAppBar title="settings" />
      <View style={styles.body}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            onPress={row.onTap}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={t(row.label)}
            testID={`settings-${row.label}`}
          >
            <Image
              source={row.icon}
              style={[styles.icon, row.directional && rtl && styles.mirrored]}
              resizeMode="contain"
              accessible={false}
            />
            <CustomText text={row.label} fontSize={15} fontWeight="500" color="title" />
          </Pressable>
        ))}
      </View>
      <ThemePicker />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    body: { paddingVertical: s.h(12), ...readingColumn(s) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.w(14),
      paddingHorizontal: s.w(20),
      minHeight: s.h(52),
    },
    pressed: { backgroundColor: c.pressed },
    icon: { width: s.r(24), height: s.r(24) },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
