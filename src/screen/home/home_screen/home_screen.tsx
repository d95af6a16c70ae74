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
  const failed = vm.status.kind === 'failed';
  // The shell's other loads wait for the home's content (its list says when it is built) or its failed look.
  useEffect(() => {
    if (failed) tabsStart.homeShown();
  }, [failed]);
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
