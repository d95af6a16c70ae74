import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type Slider } from '@data/model/home_response/home_response';
import { makeStyles, readingMeasure, useScale } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { PageDots, usePagePosition } from '@widgets/page_dots';
import { pageSnap, usePagerControls, wholePageWidth } from '@widgets/pager_controls';

import { type HomeProvider } from '../home_provider';

/** The greeting and the slide pager: pages change by swiping (a mouse drag or the arrow keys in a browser), the dots follow. */
export function HomeCarosulSlider({ vm }: { vm: HomeProvider }): React.JSX.Element {
  const { colors: c } = useTheme();
  const { t } = useTranslation();
  const fmt = useLocaleFormat();
  const styles = useStyles();
  const s = useScale();
  const sliders = vm.sliders ?? [];
  const current = Math.max(0, Math.min(sliders.length - 1, vm.currentPage ?? 0));
  const [pageWidth, setPageWidth] = useState(0);
  const list = useRef<FlatList<Slider>>(null);
  const pager = usePagerControls(list, pageWidth, sliders.length, current);
  const position = usePagePosition(current, Math.max(1, sliders.length));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = pager.pageFor(e.nativeEvent.contentOffset.x);
    if (page !== vm.currentPage) vm.changePage(page);
  };

  const showPage = (page: number) => {
    pager.scrollToPage(page);
    vm.changePage(page);
  };

  return (
    <View style={styles.card} testID="home-slider-card">
      <View style={styles.greetingRow}>
        <CachedNetworkImage url={vm.avatar ?? ''} style={styles.avatar} accessibilityLabel={t('my_profile')} />
        <View style={styles.greeting}>
          <CustomText
            text={fmt.text('hi_name', { name: vm.userName ?? '' })}
            translate={false}
            fontSize={18}
            fontWeight="600"
            color="title"
            maxLines={1}
            testID="home-greeting"
          />
          <CustomText text="welcome_back" fontSize={13} color="subtitle" maxLines={1} testID="home-welcome" />
        </View>
      </View>
      <View style={styles.gap20} />
      <View
        style={styles.pager}
        testID="home-slider-pager"
        // Whole pixels for the box and its slides alike, or the next slide shows a sliver at the edge.
        onLayout={(e) => setPageWidth(wholePageWidth(e.nativeEvent.layout.width))}
      >
        {pageWidth > 0 ? (
          <FlatList
            ref={list}
            role="group"
            accessibilityLabel={`${t('home', { defaultValue: 'home' })}, ${position}`}
            data={sliders}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(slide, i) => `${slide.id ?? 'slide'}-${i}`}
            onScroll={onScroll}
            scrollEventThrottle={32}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            // Coming back to the tab builds the pager afresh: open it on the slide the dots show.
            initialScrollIndex={current}
            testID="home-slider"
            style={[styles.list, { width: pageWidth }]}
            renderItem={({ item, index }: { item: Slider; index: number }) => (
              <View style={[styles.page, pageSnap, { width: pageWidth }]} testID={`home-slide-${index}`}>
                <CachedNetworkImage
                  url={item.image ?? ''}
                  style={styles.slide}
                  accessibilityLabel={item.title ?? `${index + 1}`}
                />
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.gap10} />
      <PageDots
        count={Math.max(1, sliders.length)}
        current={current}
        activeWidth={s.w(20)}
        inactiveWidth={s.w(10)}
        height={s.h(10)}
        activeColor={c.accent}
        inactiveColor={c.border}
        gap={s.w(5)}
        testID="home-slider-dots"
        onChange={showPage}
      />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: {
      margin: s.r(20),
      padding: s.r(14),
      borderRadius: s.r(14),
      borderWidth: 1,
      borderColor: c.accent,
      backgroundColor: c.surface,
      // On a wide screen the slides keep a phone's proportions, in the middle of the page.
      ...(s.wide ? { width: readingMeasure, maxWidth: '100%', alignSelf: 'center' } : null),
    },
    greetingRow: { flexDirection: 'row', alignItems: 'center' },
    avatar: { width: s.r(40), height: s.r(40), borderRadius: s.r(20) },
    greeting: { flex: 1, marginStart: s.w(12) },
    gap20: { height: s.h(20) },
    gap10: { height: s.h(10) },
    pager: { height: s.h(150), width: '100%' },
    list: { height: s.h(150) },
    page: { height: s.h(150) },
    slide: { width: '100%', height: s.h(150), borderRadius: s.r(10) },
  }),
);
