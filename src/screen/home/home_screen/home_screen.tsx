import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';
import { tabsStart } from '@utils/tabs_start';
import { LoadStateView } from '@widgets/load_state_view';

import { HomeContent } from './content/home_content';
import { HomeShimmer } from './content/home_shimmer';
import { HomeProvider } from './home_provider';

/** The home tab; the shell owns its view model and frames it with its bars. */
export function HomeScreen(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(HomeProvider);
  const settled = vm.status.kind !== 'loading';
  // The shell's other loads wait for this: the home's content, or its empty or failed look, on screen.
  useEffect(() => {
    if (settled) tabsStart.homeShown();
  }, [settled]);
  return (
    <View style={styles.page} testID="home-screen">
      <LoadStateView
        status={vm.status}
        placeholder={
          <ScrollView>
            <HomeShimmer />
          </ScrollView>
        }
        onRetry={() => vm.retry()}
        testID="home"
      >
        <HomeContent vm={vm} />
      </LoadStateView>
    </View>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({ page: { flex: 1, width: '100%', backgroundColor: c.feedBackground } }),
);
