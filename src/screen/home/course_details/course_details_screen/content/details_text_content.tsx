import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@widgets/app_bars';

import { makeStyles } from '@utils/screen_util';

/** The page every text lesson opens on (it is not told which lesson was tapped). */
export function DetailsTextContent(): React.JSX.Element {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="details-text-content">
      <CustomAppBar title="text_content" />
      <View style={styles.body}>
        <Text style={styles.text}>data</Text>
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    body: { alignItems: 'center' },
    text: { color: c.text },
  }),
);
