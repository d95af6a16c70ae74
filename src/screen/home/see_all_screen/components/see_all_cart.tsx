import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Datum } from '@data/model/see_all_response/see_all_response';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText, useStartAlign } from '@widgets/custom_text';

import { EnroleNowButton } from '@screen/home/widgets/enrole_now_button';

export interface SeeAllCartProps {
  course: Datum;
  onTap: () => void;
}

/** A course of a see-all list: picture, title, price with the review count, and the enrol button. */
export const SeeAllCart = React.memo(function SeeAllCart({ course, onTap }: SeeAllCartProps) {
  const fmt = useLocaleFormat();
  const styles = useStyles();
  const align = useStartAlign();
  // Two spaces part the price from the count, as on the other course cards.
  const reviews = `  ${fmt.count('reviews_count', course.reviewCount)}`;
  return (
    <View style={styles.card} testID={`see-all-card-${String(course.id)}`}>
      {/* Named by its texts; the enrol button below is its own control. */}
      <Pressable onPress={onTap} accessibilityRole="button" testID={`see-all-open-${String(course.id)}`}>
        <CachedNetworkImage url={course.image} style={styles.image} />
        <View style={styles.gap8} />
        <CustomText text={course.title ?? ''} fontSize={12} fontWeight="700" color="title" maxLines={1} />
        <View style={styles.gap4} />
        <Text numberOfLines={1} style={align} testID="see-all-price">
          <Text style={styles.price}>{fmt.integer(course.price)}</Text>
          <Text style={styles.reviews}>{reviews}</Text>
        </Text>
      </Pressable>
      <View style={styles.gap8} />
      <EnroleNowButton onPressed={() => NavUtil.navigateScreen('CourseDetailsScreen', { id: course.id })} />
    </View>
  );
});

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1 },
    image: { height: s.h(140), width: '100%', borderRadius: s.r(8) },
    gap8: { height: s.h(8) },
    gap4: { height: s.h(4) },
    price: { ...inter('600'), fontSize: s.sp(10), color: c.text },
    reviews: { ...inter('400'), fontSize: s.sp(10), color: c.subtitle },
  }),
);
