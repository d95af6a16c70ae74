import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityProvider } from '@data/connectivity/connectivity_provider';
import { useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';

/** The frame around sign-in and sign-up: asks the connectivity watch on every build, always shows its content. */
export function NoInternetScreen({ children }: { children: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  const connectivity = useProvider(ConnectivityProvider);
  useEffect(() => {
    void connectivity.initialise();
  });
  return <View style={styles.page}>{children}</View>;
}

const useStyles = makeStyles((_s, c) => StyleSheet.create({ page: { flex: 1, backgroundColor: c.background } }));
