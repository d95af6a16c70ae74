import React, { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import type RenderHtmlType from '@native-html/render';
import type { CustomBlockRenderer, MixedStyleRecord } from '@native-html/render';

import { logger } from '@utils/logger';
import { onDemand } from '@utils/on_demand';
import { frameSize, readingMeasure, useScale } from '@utils/screen_util';
import { inter, type Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { CachedNetworkImage } from '@widgets/cached_network_image';

// The renderer and its parser weigh more than the rest of the signed-in screens together: they load, in a chunk
// of their own, when a description is first shown.
const RenderHTML = onDemand<React.ComponentProps<typeof RenderHtmlType>>(
  () => import('./html_renderer').then((m) => m.default),
  () => null,
  () => null,
);

// Server HTML is laid out as text and pictures only: nothing that runs, embeds or styles the page.
const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'link',
  'iframe',
  'frame',
  'object',
  'embed',
  'video',
  'audio',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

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
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      ignoredDomTags={ignoredDomTags}
      renderers={renderers}
      renderersProps={{ a: { onPress: openLink } }}
      baseStyle={{ fontFamily: regular, fontSize: s.sp(14), color: c.title }}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      enableExperimentalMarginCollapsing
    />
  );
});
