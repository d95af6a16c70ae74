import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';

import { cardBox } from './card_box';

export interface TopRatedCoursesProps {
  image: string;
  title: string;
  courseCreator: string;
  onTap: () => void;
  id?: number;
}

/** The best-rated card: no button, the whole card opens the course. */
export function TopRatedCourses(props: TopRatedCoursesProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      onPress={props.onTap}
      accessibilityRole="button"
      testID={`top-rated-card-${props.id}`}
    >
      <CachedNetworkImage url={props.image} style={styles.image} />
      <View style={styles.gap6} />
      <CustomText text={props.title} fontSize={14} fontWeight="600" color="title" maxLines={1} />
      <View style={styles.gap4} />
      <View style={styles.byRow}>
        <CustomText text="by" fontSize={12} fontWeight="700" color="grey" />
        <View style={styles.creator}>
          <CustomText text={props.courseCreator} fontSize={12} fontWeight="700" color="grey" maxLines={1} />
        </View>
      </View>
      <View style={styles.gap12} />
      <View style={styles.detailsRow}>
        <CustomText text="see_details" fontSize={12} fontWeight="500" color="accent" />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1, ...cardBox(s, c) },
    image: { width: '100%', height: s.h(90), borderRadius: s.r(8) },
    gap4: { height: s.h(4) },
    gap6: { height: s.h(6) },
    gap12: { height: s.h(12) },
    byRow: { flexDirection: 'row', alignItems: 'center' },
    creator: { flex: 1, marginStart: s.w(4) },
    detailsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  }),
);
