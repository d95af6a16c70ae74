import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';

import { MyProfileProvider } from '../../profile/my_profile/my_profile_provider';
import { CertificateCart } from './certificate_cart';

/** All of the student's certificates, page after page. */
export function CertificateScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new MyProfileProvider()}>
      <CertificateBody />
    </ChangeNotifierProvider>
  );
}

function CertificateBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(MyProfileProvider);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="certificate-screen">
      <CustomAppBar title="certificate" />
      <CertificateCart
        certificates={vm.certificates}
        loaded={vm.userCertificateResponse !== undefined}
        loadingMore={vm.loadingMore}
        moreFailed={vm.moreFailed}
        onRetryMore={vm.retryMoreCertificates}
        status={vm.certificateStatus}
        onRetry={vm.retryCertificates}
        onEndReached={() => void vm.loadMoreCertificates()}
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
  }),
);
