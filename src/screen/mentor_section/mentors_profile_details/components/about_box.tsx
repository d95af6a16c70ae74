import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { CustomText } from '@widgets/custom_text';

export interface AboutBoxProps {
  designation?: string;
  /** The first experience's description, when it has one. */
  experience?: string;
  /** The first education's description, when it has one. */
  education?: string;
  testID: string;
}

/** Designation, the first experience and the first education, each with its not-found text. */
export function AboutBox({ designation, experience, education, testID }: AboutBoxProps): React.JSX.Element {
  const styles = useStyles();
  // Server texts are shown as they came; only the fall-backs are translation keys.
  const line = (text: string | undefined, fallback: string, id: string) => (
    <CustomText
      text={text ? text : fallback}
      translate={!text}
      fontSize={14}
      color="subtitle"
      height={1.5}
      testID={`${testID}-${id}`}
    />
  );
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.gap20} />
      {line(designation, 'about_not_found', 'designation')}
      <View style={styles.gap20} />
      <View accessibilityRole="header">
        <CustomText text="experiences" fontSize={14} fontWeight="600" color="title" />
      </View>
      <View style={styles.gap12} />
      {line(experience, 'no_experiences_found', 'experience')}
      <View style={styles.gap20} />
      {/* An empty heading line stands above the education. */}
      <View style={styles.emptyHeading} />
      <View style={styles.gap12} />
      {line(education, 'no_data_found', 'education')}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    box: {
      backgroundColor: c.surface,
      borderRadius: s.r(8),
      marginVertical: s.h(16),
      padding: s.r(16),
      alignItems: 'flex-start',
    },
    gap20: { height: s.h(20) },
    gap12: { height: s.h(12) },
    emptyHeading: { height: s.sp(14) * 1.2 },
  }),
);
