import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@utils/app_images';
import { NavUtil } from '@utils/nav_util';
import type { RootStackParamList, RouteTarget } from '@utils/routes';
import { makeStyles, useScale } from '@utils/screen_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { audienceOf, readAddress } from '@utils/web_linking';

import { prepareStart } from '../../start_preparation';

export const splashDelayMs = 2000;

/** Decides from the stored token alone where the student goes; the token is not checked with the server. */
export async function splashTarget(): Promise<'BottomNavBar' | 'OnbardingScreen'> {
  const token = await SPUtill.getValue(PrefKeys.authToken);
  return token === undefined ? 'OnbardingScreen' : 'BottomNavBar';
}

export interface SplashLanding {
  base: 'BottomNavBar' | 'OnbardingScreen' | 'LogInScreen';
  /** The opened address's screen, pushed above the base. */
  above?: RouteTarget;
}

/**
 * Where the splash leads for an opened address (the web's reload or shared link): a signed-in page above a fresh
 * main shell, a signed-out page above the sign-in page. A page for the other side of the session is not shown:
 * the student starts where the splash leads anyway.
 */
export function splashLanding(start: 'BottomNavBar' | 'OnbardingScreen', link: string | undefined): SplashLanding {
  const target = link === undefined ? undefined : readAddress(link);
  if (target === undefined || target.name === 'SplashScreen') return { base: start };
  const audience = audienceOf(target.name);
  if (start === 'BottomNavBar' && audience === 'signedIn') return { base: start, above: target };
  if (start === 'OnbardingScreen' && audience === 'signedOut') {
    return target.name === 'LogInScreen' ? { base: 'LogInScreen' } : { base: 'LogInScreen', above: target };
  }
  return { base: start };
}

interface Props {
  route?: { params?: RootStackParamList['SplashScreen'] };
}

export function SplashScreen({ route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  // Read when the pause starts; a resize meanwhile restarts nothing.
  const scale = useRef(useScale());
  const colors = useRef(useTheme().colors);
  const link = route?.params?.link;
  useEffect(() => {
    let active = true;
    // The pause is the time to get the likely next screen ready; where the student goes is decided when it ends.
    void splashTarget().then((start) => {
      if (active) prepareStart(start, scale.current, colors.current);
    });
    const timer = setTimeout(() => {
      void splashTarget().then((start) => {
        if (!active) return;
        const landing = splashLanding(start, link);
        if (landing.above === undefined) NavUtil.replaceScreen(landing.base);
        else NavUtil.openAbove(landing.base, landing.above);
      });
    }, splashDelayMs);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [link]);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={AppImages.home_page_app_spalsh_logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('app_logo')}
      />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
    logo: { height: s.h(191), width: s.w(136) },
  }),
);
