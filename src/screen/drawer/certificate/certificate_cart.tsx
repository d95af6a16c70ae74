import React, { useCallback, useState } from 'react';
import { Image as Picture } from 'expo-image';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type {
  CertificateElement,
  UserCertificateResponse,
} from '@data/model/user_certificate_response/user_certificate_response';
import type { LoadFailure, LoadStatus } from '@data/response_structure/load_result';
import { AppImages } from '@utils/app_images';
import { makeStyles } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { CustomText } from '@widgets/custom_text';
import { CopyNotice, FailedState } from '@widgets/load_state_view';

const noImage = AppImages.home_page_ic_no_image;
// Width over height of certificate pictures seen so far, so an entry scrolled back keeps its size.
const knownSizes = new Map<string, { width: number; height: number }>();

/** The certificate's picture at its own size, narrowed to the list's width with its proportions kept. */
function CertificatePicture({ url, title }: { url: string | undefined; title: string }): React.JSX.Element {
  const styles = useStyles();
  const source = url ?? '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const [size, setSize] = useState(() => knownSizes.get(source));
  const failed = source === '' || failedUrl === source;
  const shown = failed || !size ? undefined : size;
  return (
    <Picture
      style={[
        styles.picture,
        shown ? { maxWidth: shown.width, aspectRatio: shown.width / shown.height } : styles.pending,
      ]}
      source={failed ? noImage : { uri: source }}
      placeholder={noImage}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel={title}
      onLoad={(e) => {
        const { width, height } = e.source;
        if (failed || !width || !height) return;
        knownSizes.set(source, { width, height });
        setSize({ width, height });
      }}
      onError={() => setFailedUrl(source)}
    />
  );
}

/** One certificate: its title above its picture. It reacts to no tap. */
export function CertificateEntry({ element }: { element: CertificateElement }): React.JSX.Element {
  const styles = useStyles();
  const title = element.title ?? '';
  return (
    <View style={styles.entry} testID={`certificate-entry-${String(element.id)}`}>
      <CustomText text={title} fontSize={16} fontWeight="600" color="title" />
      <CertificatePicture url={element.certificate.file} title={title} />
    </View>
  );
}

/** No certificate yet: the file box, the not-found text and a line on where certificates come from. */
export function CertificateEmptyView(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="certificates-empty">
      <Image source={AppImages.mentors_file_box} style={styles.fileBox} resizeMode="contain" accessible={false} />
      <CustomText text="certificate_not_found" fontSize={16} fontWeight="600" color="title" textAlign="center" />
      <CustomText text="certificates_appear_here" fontSize={13} color="subtitle" textAlign="center" />
    </View>
  );
}

interface StateProps {
  status: LoadStatus;
  onRetry: () => void;
}

/** The profile's certificate tab: the first page, flowing with the profile's own scrolling. */
export function CertificateContent({
  userCertificateResponse,
  status,
  onRetry,
}: StateProps & { userCertificateResponse?: UserCertificateResponse }): React.JSX.Element {
  const { colors: c } = useTheme();
  const styles = useStyles();
  const certificates = userCertificateResponse?.data.certificates;
  if (!userCertificateResponse) {
    if (status.kind === 'loading') return <ActivityIndicator color={c.accent} style={styles.spinner} />;
    if (status.kind === 'failed')
      return (
        <View style={styles.failed}>
          <FailedState message={status.message} reason={status.reason} onRetry={onRetry} testID="certificates" />
        </View>
      );
  }
  if (!certificates || certificates.length === 0) return <CertificateEmptyView />;
  return (
    <View testID="certificate-content">
      {certificates.map((c, i) => (
        <CertificateEntry key={`${String(c.id)}-${i}`} element={c} />
      ))}
    </View>
  );
}

export interface CertificateCartProps extends StateProps {
  certificates: readonly CertificateElement[];
  /** True once an answer arrived. */
  loaded: boolean;
  loadingMore: boolean;
  /** A further page failed: its message (when readable) and a retry at the end of the list. */
  moreFailed?: LoadFailure;
  onEndReached: () => void;
  onRetryMore: () => void;
}

const keyOf = (c: CertificateElement, index: number) => `${String(c.id)}-${index}`;
const renderEntry = ({ item }: ListRenderItemInfo<CertificateElement>) => <CertificateEntry element={item} />;

/** The certificate page's list: every certificate, the next page asked for as the student nears the end. */
export function CertificateCart(props: CertificateCartProps): React.JSX.Element {
  const { colors: c } = useTheme();
  const styles = useStyles();
  const { certificates, loaded, loadingMore, moreFailed, status, onRetry, onEndReached, onRetryMore } = props;
  // The pages already shown stay above a failed one; its message and retry end the list.
  const footer = useCallback(() => {
    if (loadingMore) return <ActivityIndicator color={c.accent} style={styles.spinner} testID="certificates-more" />;
    if (moreFailed)
      return (
        <View style={styles.moreFailed}>
          <FailedState
            message={moreFailed.message}
            reason={moreFailed.reason}
            onRetry={onRetryMore}
            testID="certificates-more"
          />
        </View>
      );
    return null;
  }, [loadingMore, moreFailed, onRetryMore, styles.spinner, styles.moreFailed, c.accent]);
  // A failure shows even over a saved copy: the server refused, and the copy is no longer what it holds.
  if (status.kind === 'failed')
    return <FailedState message={status.message} reason={status.reason} onRetry={onRetry} testID="certificates" />;
  if (!loaded) return <ActivityIndicator color={c.accent} style={styles.spinner} testID="certificates-loading" />;
  return (
    <>
      <CopyNotice status={status} onRetry={onRetry} testID="certificates" />
      <FlatList
        data={certificates}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ListEmptyComponent={CertificateEmptyView}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        // The entries hold nothing to focus: the list itself takes the keyboard, so it can be scrolled.
        tabIndex={0}
        testID="certificate-list"
      />
    </>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    entry: { paddingBottom: s.h(20), gap: s.h(8), alignItems: 'stretch' },
    picture: { width: '100%', alignSelf: 'flex-start' },
    pending: { height: s.h(200) },
    empty: { alignItems: 'center', paddingTop: s.h(60), gap: s.h(8), paddingHorizontal: s.w(12) },
    fileBox: { height: s.h(214), width: s.h(214) },
    spinner: { marginVertical: s.h(24) },
    failed: { minHeight: s.h(240) },
    moreFailed: { minHeight: s.h(160) },
    list: { padding: s.r(22) },
  }),
);
