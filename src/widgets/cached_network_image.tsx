import React, { useState } from 'react';
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { AppImages } from '@utils/app_images';

const noImage = AppImages.home_page_ic_no_image;

export interface CachedNetworkImageProps {
  url: string | undefined | null;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A remote picture, cached, cropped to cover its box; the "no image" picture while loading and on failure. */
export function CachedNetworkImage({ url, style, accessibilityLabel, testID }: CachedNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const source = url ?? '';
  const failed = source === '' || failedUrl === source;
  return (
    <Image
      testID={testID}
      style={style}
      source={failed ? noImage : { uri: source }}
      placeholder={noImage}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(source)}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
}
