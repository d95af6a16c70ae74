import React, { memo, useMemo } from 'react';
import { Linking, View, useWindowDimensions } from 'react-native';
import type RenderHtmlType from '@native-html/render';
import type { CustomBlockRenderer, MixedStyleRecord } from '@native-html/render';

import { isRtl } from '@utils/localization';
import { logger } from '@utils/logger';
import { onDemand } from '@utils/on_demand';
import { frameSize, readingMeasure, useScale } from '@utils/screen_util';
import { inter, type Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CachedNetworkImage } from '@widgets/cached_network_image';

import { droppedHtmlElements } from './html_dropped_elements';

// The renderer and its parser weigh more than the rest of the signed-in screens together: they load, in a chunk
// of their own, when a description is first shown.
const RenderHTML = onDemand<React.ComponentProps<typeof RenderHtmlType>>(
  () => import('./html_renderer').then((m) => m.default),
  () => null,
  () => null,
);

const ignoredDomTags = [...droppedHtmlElements];

const isWebAddress = (url: string | undefined) => !!url && /^https?:\/\//i.test(url);

function attributeNumber(text: string | undefined): number | undefined {
  const n = text === undefined ? NaN : Number.parseFloat(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Pictures inside the HTML go through the app's cached loader, as wide as the column. */
function imageRenderer(contentWidth: number): CustomBlockRenderer {
  return function HtmlImage({ tnode }) {
    const src = tnode.attributes.src;
    const w = attributeNumber(tnode.attributes.width);
    const h = attributeNumber(tnode.attributes.height);
    const width = Math.min(w ?? contentWidth, contentWidth);
    const height = w && h ? (width * h) / w : (width * 9) / 16;
    return (
      <CachedNetworkImage
        url={isWebAddress(src) ? src : ''}
        style={{ width, height, marginVertical: 6 }}
        accessibilityLabel={tnode.attributes.alt || undefined}
      />
    );
  };
}

function openLink(_: unknown, href: string): void {
  // Only ordinary web links leave the app; anything else (javascript:, intent:) is dropped.
  if (!isWebAddress(href)) return;
  Linking.openURL(href).catch((e: unknown) => logger.warn('could not open link', e));
}

// Each weight is its own font family (in the chosen language's script too), so bold text names the bold family.
function tagsStylesFor(boldFamily: string, c: Palette): MixedStyleRecord {
  const bold = { fontFamily: boldFamily, fontWeight: 'normal' } as const;
  return {
    p: { marginTop: 0, marginBottom: 8 },
    h1: bold,
    h2: bold,
    h3: { ...bold, marginTop: 8, marginBottom: 6 },
    h4: bold,
    b: bold,
    strong: bold,
    a: { color: c.accent },
  };
}

// Code point ranges of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation
// forms) and of the letters of the common left-to-right ones; counted by number, as not every engine knows Unicode
// script classes in patterns.
const rtlRanges: readonly [number, number][] = [
  [0x0590, 0x08ff],
  [0xfb1d, 0xfdff],
  [0xfe70, 0xfeff],
];
const ltrRanges: readonly [number, number][] = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xc0, 0x2af],
  [0x370, 0x58f],
  [0x900, 0x1fff],
  [0x2c00, 0x2dff],
  [0x3040, 0xfaff],
];
const within = (c: number, ranges: readonly [number, number][]) => ranges.some(([lo, hi]) => c >= lo && c <= hi);

/**
 * The direction a description is laid out in: that of its first letter's script (an Arabic text on an English page
 * reads right to left), or the page's when it has no letter. One direction for the whole description keeps its
 * paragraphs, headings and bullets on one side.
 */
export function htmlDirection(html: string, pageRtl: boolean): 'rtl' | 'ltr' {
  const text = html.replace(/<[^>]*>/g, ' ').replace(/&[#\w]+;/g, ' ');
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (within(c, rtlRanges)) return 'rtl';
    if (within(c, ltrRanges)) return 'ltr';
  }
  return pageRtl ? 'rtl' : 'ltr';
}

/** HTML from the server laid out as a plain column. */
export const HtmlColumn = memo(function HtmlColumn({
  html,
  horizontalInset,
}: {
  html: string;
  horizontalInset: number;
}) {
  const s = useScale();
  const { colors: c } = useTheme();
  const { i18n } = useTranslation();
  const direction = useMemo(() => htmlDirection(html, isRtl(i18n.language)), [html, i18n.language]);
  const window = useWindowDimensions();
  const frameWidth = frameSize(window).width;
  const columnWidth = s.wide ? Math.min(frameWidth, readingMeasure) : frameWidth;
  const contentWidth = Math.max(0, columnWidth - 2 * horizontalInset);
  const renderers = useMemo(() => ({ img: imageRenderer(contentWidth) }), [contentWidth]);
  const regular = inter('400').fontFamily!;
  const boldFamily = inter('700').fontFamily!;
  const tagsStyles = useMemo(() => tagsStylesFor(boldFamily, c), [boldFamily, c]);
  const systemFonts = useMemo(
    () => [regular, boldFamily, 'Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'],
    [regular, boldFamily],
  );
  const baseStyle = useMemo(
    () => ({
      fontFamily: regular,
      fontSize: s.sp(14),
      color: c.title,
      writingDirection: direction,
      textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const),
    }),
    [regular, s, direction, c.title],
  );
  return (
    // The list markers sit in rows: the block's direction puts them where its lines start.
    <View style={{ direction }} testID={`html-column-${direction}`}>
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth}
        ignoredDomTags={ignoredDomTags}
        renderers={renderers}
        renderersProps={{ a: { onPress: openLink } }}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});
