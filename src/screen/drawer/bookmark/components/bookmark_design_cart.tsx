import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Bookmark } from '@data/model/bookmark_response/bookmark_list_response';
import { AppImages } from '@utils/app_images';
import { NavUtil } from '@utils/nav_util';
import { formatPlain } from '@utils/locale_format';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';
import { CachedNetworkImage } from '@widgets/cached_network_image';

import { EnroleNowButton } from '../../../home/widgets/enrole_now_button';
import { Decorative } from '../../widgets/decorative';

export interface BookmarkDesignCartProps {
  bookmark?: Bookmark;
  onTap: () => void;
}

const imageWidth = 150;
const gap = 12;

/**
 * A bookmarked course: picture, title and rating open its details (named by its texts);
 * the enrol button beside them, not inside the card's pressable, pushes the details too.
 */
export function BookmarkDesignCart({ bookmark, onTap }: BookmarkDesignCartProps): React.JSX.Element {
  const styles = useStyles();
  const { i18n } = useTranslation();
  const title = bookmark?.title ?? '';
  const rate = bookmark?.rate === undefined ? '' : formatPlain(bookmark.rate, i18n.language);
  const id = bookmark?.id;
  return (
    <View style={styles.card} testID={`bookmark-card-${String(id)}`}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`bookmark-card-${String(id)}-open`}
      >
        <Decorative>
          <CachedNetworkImage url={bookmark?.image} style={styles.image} />
        </Decorative>
        <View style={styles.column}>
          <CustomText text={title} translate={false} fontSize={14} fontWeight="600" color="title" maxLines={2} />
          <View style={styles.rating}>
            <Image source={AppImages.trending_courses_star_vector} style={styles.star} resizeMode="contain" />
            {/* The record holds no review count, so none is shown. */}
            <CustomText text={rate} translate={false} fontSize={12} color="subtitle" testID="bookmark-rate" />
          </View>
        </View>
      </Pressable>
      {/* Pulled up under the title and rating; only the button takes touches. */}
      <View style={styles.buttonRow} pointerEvents="box-none">
        <View style={styles.imageSpace} pointerEvents="none" />
        <EnroleNowButton
          onPressed={() => NavUtil.navigateScreen('CourseDetailsScreen', { id })}
          testID={`bookmark-card-${String(id)}-enrol`}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { backgroundColor: c.surface },
    row: { flexDirection: 'row', gap: s.w(gap), paddingVertical: s.h(8), paddingHorizontal: s.w(16) },
    pressed: { backgroundColor: c.pressedCard },
    image: { width: s.w(imageWidth), height: s.h(110), borderRadius: s.r(6) },
    column: { flex: 1, gap: s.h(6), paddingBottom: s.h(36) },
    rating: { flexDirection: 'row', alignItems: 'center', gap: s.w(4) },
    star: { width: s.r(13), height: s.r(13) },
    buttonRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: s.w(gap),
      marginTop: -s.h(44),
      marginBottom: s.h(8),
      height: s.h(36),
      paddingHorizontal: s.w(16),
    },
    imageSpace: { width: s.w(imageWidth) },
  }),
);
