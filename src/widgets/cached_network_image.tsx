import React, { memo, useMemo, useState } from 'react';
import { Image, type ImageStyle } from 'expo-image';
import { Platform, type StyleProp } from 'react-native';

import { AppImages } from '@utils/app_images';
import { useTheme } from '@utils/theme_provider';

const noImage = AppImages.home_page_ic_no_image;

export interface CachedNetworkImageProps {
  url: string | undefined | null;
  style: StyleProp<ImageStyle>;
  /** What the picture shows (the course, category or person); without it the picture is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Assistive technology either hears the picture's alternative text or nothing of it. On the web the
 * picture's own <img> carries the text (an empty alt marks it decorative); the wrapper takes no role.
 */
export interface PictureA11y {
  accessibilityLabel: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
}

export function pictureA11y(label: string | undefined): PictureA11y {
  if (label === undefined || label === '')
    return {
      accessibilityLabel: '',
      accessible: false,
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    };
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessibilityLabel: label, accessible: true, accessibilityRole: 'image' };
}

/**
 * A remote picture, cached, cropped to cover its box; the "no image" picture while loading and on failure.
 * Built again only when its own props change: the web's picture reads its box's size on every build, which makes
 * the browser lay out a page mid-build, so a parent's update should not rebuild it.
 */
export const CachedNetworkImage = memo(function CachedNetworkImage({
  url,
  style,
  accessibilityLabel,
  testID,
}: CachedNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const { pictureOpacity } = useTheme();
  const source = url ?? '';
  const failed = source === '' || failedUrl === source;
  const shown = useMemo(() => (failed ? noImage : { uri: source }), [failed, source]);
  return (
    <Image
      testID={testID}
      // A light picture is dimmed a little on a dark page (1 on a light one).
      style={[style, pictureOpacity !== 1 && { opacity: pictureOpacity }]}
      source={shown}
      placeholder={noImage}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(source)}
      {...pictureA11y(accessibilityLabel)}
    />
  );
});
