import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from './app_bars';
import { CustomText } from './custom_text';

import { makeStyles } from '@utils/screen_util';

/** A titled page standing in for a screen that has not been built yet. */
export function PlaceholderScreen({ title }: { title: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CustomAppBar title={title} />
      <View style={styles.body}>
        <CustomText text={title} fontSize={18} fontWeight="600" />
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
