import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';

/** "No account yet?" + a link: the question in grey, 4 units, the link in the accent colour. */
export function AccountLinkRow(props: { question: string; link: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.muted}>{props.question}</Text>
      <View style={styles.gap4} />
      <Pressable onPress={props.onPress} accessibilityRole="link" accessibilityLabel={props.link} testID={props.testID}>
        <Text style={styles.link}>{props.link}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    gap4: { width: s.w(4) },
    link: { ...inter('600'), fontSize: s.sp(14), color: c.accent },
    muted: { ...inter('600'), fontSize: s.sp(14), color: c.subtitle },
  }),
);
