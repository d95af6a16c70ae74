import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';
import { LoadStateView } from '@widgets/load_state_view';

import { HomeContent } from './content/home_content';
import { HomeShimmer } from './content/home_shimmer';
import { HomeProvider } from './home_provider';

/** The home tab; the shell owns its view model and frames it with its bars. */
export function HomeScreen(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(HomeProvider);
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
