import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Asset } from 'expo-asset';

import { afterNextPaint } from '@utils/after_paint';
import { AppImages } from '@utils/app_images';
import { useDeferredBuild } from '@utils/deferred_build';
import { i18next, isRtl } from '@utils/localization';
import { NavUtil } from '@utils/nav_util';
import { makeStyles, useScale, type Scale } from '@utils/screen_util';
import { inter, type Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { PageDots, pagePosition } from '@widgets/page_dots';
import { pageSnap, usePagerControls, wholePageWidth } from '@widgets/pager_controls';

import { contents, type OnboardingModel } from './onboarding_model';

/**
 * The first page's work done ahead, step by step: its picture asked for (the web fetches it, Android has it),
 * its texts translated and its style sheet computed, which also asks for the bold weight its titles use.
 */
export function prepareOnboarding(scale: Scale, colors: Palette): (() => void)[] {
  return [
    () => {
      if (Platform.OS !== 'web') return;
      for (const picture of [AppImages.onboarding_onboarding_one, AppImages.onboarding_next_vector]) {
        Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
      }
    },
    () => void contents(),
    // The first worded number also compiles the translator's interpolation, on the way to the first page.
    () => void pagePosition(i18next.t.bind(i18next), 0, contents().length),
    () => useStyles.prepare(scale, colors),
  ];
}

export function OnbardingScreen(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const { colors: c, pictureOpacity } = useTheme();
  const scale = useScale();
  const pages = contents();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The first page's picture is the first screen's largest paint: the others wait until it is on screen (or failed).
  const [firstPictureIn, setFirstPictureIn] = useState(false);
  const [pageWidth, setPageWidth] = useState(wholePageWidth(scale.width));
  const list = useRef<FlatList<OnboardingModel> & ScrollView>(null);
  // The skip and next controls come with the screen; the pages and dots follow a moment later.
  const built = useDeferredBuild();
  // No width until the pages are there: the controls attach to the list once it exists.
  const pager = usePagerControls(list, built ? pageWidth : 0, pages.length);
  // Worded only once the pages are there: it is their label.
  const position = built ? pagePosition(t, currentIndex, pages.length) : '';

  const goToSignIn = () => NavUtil.replaceScreen('LogInScreen');

  const followScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pager.pageFor(e.nativeEvent.contentOffset.x);
    if (page !== currentIndex) setCurrentIndex(page);
  };

  const showPage = (page: number) => {
    pager.scrollToPage(page);
    setCurrentIndex(page);
  };

  const next = () => {
    if (currentIndex === pages.length - 1) {
      goToSignIn();
      return;
    }
    showPage(currentIndex + 1);
  };

  const pagerProps = {
    style: { width: pageWidth },
    role: 'group' as const,
    accessibilityLabel: position,
    testID: 'onboarding-pager',
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    // The web's scroll view reports neither drag nor momentum ends: follow the offset itself.
    onScroll: followScroll,
    scrollEventThrottle: 16,
  };

  const renderPage = (item: OnboardingModel, index: number) => (
    <View key={index} style={[styles.slide, pageSnap, { width: pageWidth }]} testID={`onboarding-page-${index}`}>
      {index === 0 || firstPictureIn ? (
        <Image
          source={item.image}
          style={[styles.image, { opacity: pictureOpacity }]}
          resizeMode="contain"
          onLoadEnd={index === 0 ? () => afterNextPaint(() => setFirstPictureIn(true)) : undefined}
        />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.gap60} />
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.gap12} />
      <Text style={styles.description}>{` ${item.description}`}</Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      <View style={styles.skipRow}>
        <Pressable
          onPress={goToSignIn}
          accessibilityRole="button"
          accessibilityLabel={t('skip')}
          testID="onboarding-skip"
        >
          <Text style={styles.skip}>{t('skip')}</Text>
        </Pressable>
      </View>
      <View style={styles.pager} onLayout={(e) => setPageWidth(wholePageWidth(e.nativeEvent.layout.width))}>
        {built &&
          // Three fixed pages: the browser scrolls them as one row (its first bundle then carries no
          // virtualized list); Android keeps the list's own paging, right to left included.
          (Platform.OS === 'web' ? (
            <ScrollView ref={list} {...pagerProps}>
              {pages.map((item, index) => renderPage(item, index))}
            </ScrollView>
          ) : (
            <FlatList
              ref={list}
              {...pagerProps}
              data={pages}
              extraData={firstPictureIn}
              keyExtractor={(_, i) => String(i)}
              getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
              renderItem={({ item, index }) => renderPage(item, index)}
            />
          ))}
      </View>
      {built ? (
        <PageDots
          count={pages.length}
          current={currentIndex}
          activeWidth={scale.w(20)}
          inactiveWidth={scale.w(10)}
          height={scale.h(10)}
          activeColor={c.accent}
          inactiveColor={c.border}
          gap={scale.w(5)}
          onChange={showPage}
        />
      ) : (
        <View style={{ height: scale.h(10) }} />
      )}
      <Pressable
        onPress={next}
        style={styles.next}
        accessibilityRole="button"
        accessibilityLabel={t('next')}
        testID="onboarding-next"
      >
        <Image
          source={AppImages.onboarding_next_vector}
          // The arrow points the way the pages go.
          style={[styles.nextImage, isRtl(i18n.language) && styles.mirrored]}
          resizeMode="contain"
        />
      </Pressable>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    skipRow: { height: s.h(20), marginTop: s.h(16), marginEnd: s.w(40), alignItems: 'flex-end' },
    skip: { ...inter('700'), fontSize: s.sp(14), color: c.title },
    pager: { flex: 1 },
    slide: { alignItems: 'center', paddingTop: s.h(20), paddingHorizontal: s.w(24) },
    image: { height: s.h(260), width: '100%' },
    gap60: { height: s.h(60) },
    gap12: { height: s.h(12) },
    title: { ...inter('700'), fontSize: s.sp(22), color: c.title, textAlign: 'center' },
    description: {
      ...inter('400'),
      fontSize: s.sp(14),
      color: c.subtitle,
      textAlign: 'center',
      lineHeight: s.sp(21),
    },
    next: { alignItems: 'center', marginTop: s.h(24), marginBottom: s.h(24) },
    nextImage: { height: s.h(48), width: s.h(48) },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
