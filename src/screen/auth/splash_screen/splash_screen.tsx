import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@utils/app_images';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

export const splashDelayMs = 2000;

/** Decides from the stored token alone where the student goes; the token is not checked with the server. */
export async function splashTarget(): Promise<'BottomNavBar' | 'OnbardingScreen'> {
  const token = await SPUtill.getValue(PrefKeys.authToken);
  return token === undefined ? 'OnbardingScreen' : 'BottomNavBar';
}

export function SplashScreen(): React.JSX.Element {
  const styles = useStyles();
  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      void splashTarget().then((target) => {
        if (active) NavUtil.replaceScreen(target);
      });
    }, splashDelayMs);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={AppImages.home_page_app_spalsh_logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="logo"
      />
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
    logo: { height: s.h(191), width: s.w(136) },
  }),
);
