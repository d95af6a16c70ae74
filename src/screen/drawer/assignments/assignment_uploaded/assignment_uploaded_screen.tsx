import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { logger } from '@utils/logger';
import type { RootStackParamList } from '@utils/routes';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';

import { AssignmentUploadProvider } from './assignment_upload_provider';

interface Props {
  route: { params: RootStackParamList['AssignmentUploadedScreen'] };
}

/** Choose one file and hand it in as the submission of one assignment. */
export function AssignmentUploadedScreen({ route }: Props): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new AssignmentUploadProvider()}>
      <UploadBody assignmentId={route.params.assignmentId} />
    </ChangeNotifierProvider>
  );
}

function UploadBody({ assignmentId }: { assignmentId: number }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(AssignmentUploadProvider);
  const boxText = vm.fileName ?? t('add_a_file');
  const pick = () =>
    vm.pickAssignmentFile().catch((e: unknown) => {
      // The picker itself failed: nothing changes on the page.
      logger.warn('file picker failed', e);
    });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="assignment-upload-screen">
      <CustomAppBar title="assignments_details" />
      <View style={styles.content}>
        <View style={styles.panel}>
          <CustomText text="you_uploaded" fontSize={16} fontWeight="700" color="title" />
          <View style={styles.divider} />
          <Pressable
            onPress={pick}
            accessibilityRole="button"
            accessibilityLabel={boxText}
            style={({ pressed }) => [styles.fileBox, pressed && styles.pressed]}
            testID="upload-file-box"
          >
            <CustomText
              text={boxText}
              translate={false}
              fontSize={14}
              fontWeight="500"
              color={vm.fileName ? 'title' : 'accent'}
              textAlign="center"
              maxLines={2}
              testID="upload-file-name"
            />
          </Pressable>
        </View>
        <View style={styles.flex} />
        <ElevatedButtonWidget
          text={t('submit')}
          busy={vm.uploading}
          onTap={() => void vm.uploadFile(assignmentId)}
          testID="upload-submit"
        />
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { flex: 1, paddingHorizontal: s.w(20), paddingVertical: s.h(20) },
    panel: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: s.r(10),
      padding: s.r(16),
      gap: s.h(12),
    },
    divider: { height: 1, backgroundColor: c.border },
    // 70 logical pixels, not scaled.
    fileBox: {
      height: 70,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.accent,
      borderRadius: s.r(8),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.w(12),
    },
    pressed: { backgroundColor: c.pressedCard },
    flex: { flex: 1 },
  }),
);
