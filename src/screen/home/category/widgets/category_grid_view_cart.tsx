import React, { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Category } from '@data/model/category_response/featured_category_response';
import { AppImages } from '@utils/app_images';
import { makeStyles, useScale } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { pictureA11y } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';

/** Shown when a category's picture cannot be loaded: a red circle with an exclamation mark. */
function ErrorIcon({ size }: { size: number }): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="category-icon-error">
      <Circle cx={12} cy={12} r={10} fill={c.toastRed} />
      <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={c.onToast} />
    </Svg>
  );
}

export interface CategoryGridViewCartProps {
  category: Category;
  onTap: () => void;
}

/** One cell of the all-categories grid: the icon, then the title. */
export function CategoryGridViewCart({ category, onTap }: CategoryGridViewCartProps): React.JSX.Element {
  const styles = useStyles();
  const s = useScale();
  const url = category.icon ?? '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const failed = url === '' || failedUrl === url;
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={category.title ?? ''}
      testID={`category-cell-${String(category.id)}`}
    >
      <View style={styles.imageBox}>
        {failed ? (
          <ErrorIcon size={s.h(24)} />
        ) : (
          <Image
            style={styles.image}
            source={{ uri: url }}
            placeholder={AppImages.home_page_ic_no_image}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailedUrl(url)}
            {...pictureA11y(undefined)}
          />
        )}
      </View>
      <View style={styles.gap8} />
      <CustomText
        text={category.title ?? ''}
        fontSize={14}
        fontWeight="500"
        color="title"
        maxLines={1}
        textAlign="center"
      />
    </Pressable>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1, margin: s.r(4), padding: s.r(8), backgroundColor: c.surface, borderRadius: s.r(4) },
    imageBox: { height: s.h(60), alignItems: 'center', justifyContent: 'center' },
    image: { height: s.h(60), width: '100%' },
    gap8: { height: s.h(8) },
  }),
);
