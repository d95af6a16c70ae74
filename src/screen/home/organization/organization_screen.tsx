import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchRow } from '@screen/mentor_section/widgets/search_row';
import { useProvider, useProviderOnce } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';

import { OrganizationCart } from './components/organization_cart';
import { OrganizationProvider } from './organization_provider';

/** The organization tab: the search row scrolls with the grid of organizations. */
export function OrganizationScreen(): React.JSX.Element {
  const vm = useProvider(OrganizationProvider);
  const styles = useStyles();
  return (
    <View style={styles.page} testID="organization-screen">
      <OrganizationCart
        organizationModel={vm.organizationModel}
        status={vm.status}
        onRetry={() => vm.retry()}
        header={<OrganizationSearch />}
      />
    </View>
  );
}

function OrganizationSearch(): React.JSX.Element {
  const vm = useProviderOnce(OrganizationProvider);
  return (
    <SearchRow
      initialText={vm.searchValue}
      onChange={(text) => vm.getSearchValue(text)}
      testID="organization-search-field"
    />
  );
}

// The shell centres its tab pages; this one takes the whole body.
const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch', backgroundColor: c.background } }),
);
