import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';

import { cardBox } from './card_box';
import { CourseLinks } from './course_links';
import { isBought } from './course_text';
import { EnroleNowButton } from './enrole_now_button';

export interface CoursesCartProps {
  onTap: () => void;
  image: string;
  title: string;
  userId?: string;
  id?: number;
  isPurchased?: boolean;
}

/** The most-popular card: picture and title lead to the details, the button to the course or its lock. */
export function CoursesCart(props: CoursesCartProps): React.JSX.Element {
  const styles = useStyles();
  const bought = isBought(props.isPurchased);
  return (
    <View style={styles.card} testID={`popular-card-${props.id}`}>
      <Pressable
        onPress={props.onTap}
        accessibilityRole="button"
        accessibilityLabel={props.title}
        testID={`popular-card-${props.id}-open`}
      >
        <CachedNetworkImage url={props.image} style={styles.image} />
        <View style={styles.gap8} />
        <CustomText text={props.title} fontSize={12} fontWeight="700" color="title" maxLines={1} />
      </Pressable>
      <View style={styles.spacer} />
      <EnroleNowButton
        label={bought ? 'play_now' : 'Lock'}
        onPressed={() =>
          bought
            ? CourseLinks.learningFaded(props.id, props.userId, { title: props.title, image: props.image })
            : CourseLinks.detailsFaded(props.id)
        }
        testID={`popular-card-${props.id}-button`}
      />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1, ...cardBox(s, c) },
    image: { width: '100%', height: s.h(138), borderRadius: s.r(8) },
    gap8: { height: s.h(8) },
    spacer: { flex: 1, minHeight: s.h(8) },
  }),
);
