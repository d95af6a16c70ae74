import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { StarBar } from '@widgets/star_bar';

export interface MentorsDesignCartProps {
  image?: string;
  name?: string;
  title?: string;
  /** How many of the five stars are filled, fractions drawn partly. */
  rating: number;
  onTap: () => void;
  testID?: string;
}

/** A person's or an organization's card: picture, name, role line and stars; tapping anywhere opens it. */
export const MentorsDesignCart = React.memo(function MentorsDesignCart(props: MentorsDesignCartProps) {
  const styles = useStyles();
  const name = props.name ?? '';
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={props.onTap}
      accessibilityRole="button"
      // Named by its own texts and the stars' label, so the name always holds what is seen.
      testID={props.testID}
    >
      {/* The name below says who it is: the picture is decoration. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <CachedNetworkImage url={props.image ?? ''} style={styles.picture} />
      </View>
      <View style={styles.gap} />
      <CustomText
        text={name}
        translate={false}
        fontSize={14}
        fontWeight="600"
        color="title"
        maxLines={1}
        textAlign="center"
      />
      <CustomText text={props.title ?? ''} fontSize={12} fontWeight="500" color="accent" maxLines={1} />
      <View style={styles.gap} />
      <StarBar rating={props.rating} size={styles.star.width} spacing={0} />
    </Pressable>
  );
});

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.w(8),
      backgroundColor: c.surface,
      borderRadius: s.r(4),
    },
    pressed: { opacity: 0.7 },
    picture: { height: s.h(64), width: s.w(60), borderRadius: s.r(8) },
    gap: { height: s.h(8) },
    star: { width: s.r(16) },
  }),
);
