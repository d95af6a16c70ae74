import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useProvider } from '@utils/change_notifier_provider';

import { HomeContent } from './content/home_content';
import { HomeProvider } from './home_provider';

/** The home tab; the shell owns its view model and frames it with its bars. */
export function HomeScreen(): React.JSX.Element {
  const vm = useProvider(HomeProvider);
  return (
    <ScrollView style={styles.page} testID="home-screen">
      <HomeContent vm={vm} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%', backgroundColor: '#F5F5F8' } });
