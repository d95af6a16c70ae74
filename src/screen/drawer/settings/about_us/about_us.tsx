import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@utils/app_images';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { makeStyles, readingColumn } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';
import { LoadStateView } from '@widgets/load_state_view';

import { AboutUsProvider } from './about_us_provider';

/** The app's logo and the about text the platform sends. */
export function AboutUs(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new AboutUsProvider()}>
      <AboutUsBody />
    </ChangeNotifierProvider>
  );
}

function AboutUsBody(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(AboutUsProvider);
  const value = vm.aboutUsResponse?.data.value;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="about-us-screen">
      <CustomAppBar title="about_us" />
      <LoadStateView
        status={vm.status}
        isEmpty={!value}
        emptyText="about_not_found"
        onRetry={vm.retry}
        testID="about-us"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={AppImages.home_page_kelvo_logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={t('app_logo')}
          />
          <CustomText text={value} fontSize={14} fontWeight="700" color="title" height={1.5} testID="about-us-text" />
        </ScrollView>
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { padding: s.r(20), alignItems: 'flex-start', gap: s.h(16), ...readingColumn(s) },
    logo: { height: s.h(74), width: s.h(74) },
  }),
);
