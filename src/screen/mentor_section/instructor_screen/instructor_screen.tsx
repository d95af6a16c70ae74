import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider, useProviderOnce } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';

import { SearchRow } from '../widgets/search_row';
import { InstructorsCart } from './components/instructors_cart';
import { MentorsScreenProvider } from './mentors_screen_provider';

/** The instructor tab: the search row scrolls with the grid of instructors. */
export function InstructorScreen(): React.JSX.Element {
  const vm = useProvider(MentorsScreenProvider);
  const styles = useStyles();
  return (
    <View style={styles.page} testID="instructor-screen">
      <InstructorsCart
        mentorsResponse={vm.mentorsResponse}
        status={vm.status}
        onRetry={() => vm.retry()}
        header={<InstructorSearch />}
      />
    </View>
  );
}

// Typing does not rebuild the grid's header through the view model's notifications.
function InstructorSearch(): React.JSX.Element {
  const vm = useProviderOnce(MentorsScreenProvider);
  return (
    <SearchRow
      initialText={vm.searchValue}
      onChange={(text) => vm.getSearchValue(text)}
      testID="instructor-search-field"
    />
  );
}

// The shell centres its tab pages; this one takes the whole body.
const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch', backgroundColor: c.background } }),
);
