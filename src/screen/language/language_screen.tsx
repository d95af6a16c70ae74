import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppConst } from '@utils/app_const';
import { AppImages } from '@utils/app_images';
import { fontFamilyOfScript, scriptOf } from '@utils/font_families';
import { isRtl, languageRows, languageRowText, setLocale } from '@utils/localization';
import { NavUtil, navigationRef } from '@utils/nav_util';
import { onDemand } from '@utils/on_demand';
import { SPUtill } from '@utils/sp_utill';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { Decorative } from '@widgets/decorative';

// The animation player is needed here only: its own chunk, loaded when the page opens.
const LanguageAnimation = onDemand(
  () => import('./language_animation').then((m) => m.default),
  () => <View style={fixed.animation} />,
  () => <View style={fixed.animation} />,
);

/**
 * Derived from languageRows, so a change in the shape of its entries reaches this page at compile
 * time.
 */
type Row = (typeof languageRows)[number];

/** The flag of a row, served by the platform itself so it loads without the internet. */
export const flagUrl = (row: Row) => `${AppConst.apiOrigin}/media/flag/${row.flag}.svg`;

/** The stored row, or 0 when none is stored; a number outside the rows marks none. */
export async function readSelectedIndex(): Promise<number> {
  // Only an absent value falls back, and nothing is clamped: a stored 9 is returned as 9.
  return (await SPUtill.getSelectLanguage()) ?? 0;
}

function BackGlyph({ rtl }: { rtl: boolean }): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={rtl ? fixed.mirrored : undefined}>
      <Path d="M15 5l-7 7 7 7" stroke={c.title} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function CheckGlyph(): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={c.primarySwatch}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Flag({ row }: { row: Row }): React.JSX.Element {
  const tinted = useTinted();
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <View style={[fixed.flag, tinted.flagFailed]} testID={`language-flag-failed-${row.flag}`}>
        <Text style={tinted.flagFailedGlyph}>!</Text>
      </View>
    );
  // The row's text names the language; the flag beside it adds nothing to read out.
  return (
    <Decorative>
      <Image
        source={{ uri: flagUrl(row) }}
        placeholder={AppImages.home_page_kelvo_logo}
        placeholderContentFit="contain"
        contentFit="cover"
        cachePolicy="memory-disk"
        style={fixed.flag}
        onError={() => setFailed(true)}
      />
    </Decorative>
  );
}

/**
 * Back to the shell the student came from (its drawer still open), as the system back does; a page opened with
 * nothing beneath it gets the shell in its place. A new shell on top would stack a second one over the first.
 */
function leave(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) NavUtil.pop();
  else NavUtil.replaceScreen('BottomNavBar');
}

/** Unicode's first-strong isolate: the text takes its own direction without reordering what stands around it. */
const isolate = (text: string) => `\u2068${text}\u2069`;

/** The six interface languages; a tap switches the app to the row's locale and marks it. */
export function LanguageScreen(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [switching, setSwitching] = useState(false);
  const tinted = useTinted();
  const { colors: c } = useTheme();
  const rtl = isRtl(i18n.language);

  const readStored = useCallback(async () => setSelectedIndex(await readSelectedIndex()), []);
  useEffect(() => {
    void readStored();
  }, [readStored]);

  const choose = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      void SPUtill.setLanguageIntValue(index);
      setSwitching(true);
      void setLocale(languageRows[index].locale)
        .then(readStored)
        .finally(() => setSwitching(false));
    },
    [readStored],
  );

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => {
      const selected = index === selectedIndex;
      return (
        <Pressable
          onPress={() => choose(index)}
          style={({ pressed }) => [fixed.row, pressed && tinted.pressed]}
          role="radio"
          aria-checked={selected}
          accessibilityLabel={languageRowText(item)}
          testID={`language-row-${index}`}
        >
          <Flag row={item} />
          {/* The line reads in the page's direction; each name is isolated in its own (an Arabic name first on an
              English page stays first). */}
          <Text
            style={[
              tinted.name,
              // Each name in its own script's face, which the chosen language's may lack.
              { writingDirection: rtl ? 'rtl' : 'ltr', fontFamily: fontFamilyOfScript(scriptOf(item.locale), '500') },
            ]}
            numberOfLines={1}
            testID={`language-name-${index}`}
          >
            {isolate(item.name)}
            {item.name === item.englishName ? null : (
              <Text
                style={tinted.englishName}
                testID={`language-english-${index}`}
              >{` · ${isolate(item.englishName)}`}</Text>
            )}
          </Text>
          <View style={fixed.flex} />
          {selected ? (
            <View testID={`language-check-${index}`}>
              <CheckGlyph />
            </View>
          ) : null}
        </Pressable>
      );
    },
    [selectedIndex, choose, tinted, rtl],
  );

  const header = (
    <View style={fixed.header}>
      <LanguageAnimation />
      <Text style={tinted.heading} accessibilityRole="header">
        {t('choose_your_preferred_language')}
      </Text>
      <Text style={tinted.subheading}>{t('please_select_your_language')}</Text>
    </View>
  );

  return (
    <SafeAreaView style={tinted.page} edges={['top', 'bottom']} testID="language-screen">
      <View style={fixed.topBar}>
        <Pressable
          onPress={leave}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="language-back"
          style={fixed.back}
        >
          <BackGlyph rtl={isRtl(i18n.language)} />
        </Pressable>
        {switching ? <ActivityIndicator color={c.accent} testID="language-switching" /> : null}
      </View>
      <FlatList
        data={languageRows}
        keyExtractor={(row) => row.locale}
        renderItem={renderRow}
        extraData={selectedIndex}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Divider}
        testID="language-list"
      />
    </SafeAreaView>
  );
}

function Divider(): React.JSX.Element {
  const tinted = useTinted();
  return <View style={tinted.divider} />;
}

// Sizes on this page are fixed logical pixels, not scaled with the screen.
const fixed = StyleSheet.create({
  flex: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  back: { padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  animation: { width: 100, height: 100 },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, minHeight: 56 },
  flag: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
});

// The same fixed sizes, in the theme's colours.
const useTinted = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    heading: { ...inter('700'), fontSize: 18, color: c.title, textAlign: 'center' },
    subheading: { ...inter('400'), fontSize: 13, color: c.subtitle, textAlign: 'center' },
    pressed: { backgroundColor: c.pressed },
    flagFailed: { backgroundColor: c.flagFailed, alignItems: 'center', justifyContent: 'center' },
    flagFailedGlyph: { color: c.grey, fontSize: 16, fontWeight: '700' },
    name: { ...inter('500'), fontSize: 15, color: c.title, flexShrink: 1 },
    englishName: { ...inter('400'), fontSize: 13, color: c.subtitle },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginHorizontal: 20 },
  }),
);
