import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import type { RootStackParamList } from '@utils/routes';
import { makeStyles } from '@utils/screen_util';
import { ServerChanges } from '@utils/server_changes';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { RetryButton } from '@widgets/load_state_view';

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
  const [confirming, setConfirming] = useState(false);
  const pick = () =>
    vm.pickAssignmentFile().catch((e: unknown) => {
      // The picker itself failed: nothing changes on the page.
      logger.warn('file picker failed', e);
    });
  const upload = () => void vm.uploadFile(assignmentId);
  // A second hand-in replaces the first on the server: never without the student's yes.
  const submit = () => {
    if (vm.assignmentFile && !vm.uploading && ServerChanges.isHandedIn(assignmentId)) setConfirming(true);
    else upload();
  };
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
        {vm.unconfirmed ? (
          <View style={styles.unconfirmed} accessibilityRole="alert" testID="upload-unconfirmed">
            <CustomText text="hand_in_unconfirmed" fontSize={14} color="title" />
            <Pressable
              onPress={() => NavUtil.replaceScreen('AssignmentsDetailsPage', { assignmentId })}
              accessibilityRole="button"
              accessibilityLabel={t('check_hand_in_status')}
              style={({ pressed }) => [styles.check, pressed && styles.pressed]}
              testID="upload-check-status"
            >
              <CustomText text="check_hand_in_status" fontSize={13} fontWeight="600" color="accent" />
            </Pressable>
            <RetryButton onPress={submit} testID="upload-retry" />
          </View>
        ) : null}
        {vm.failure !== undefined ? (
          <View style={styles.failure} testID="upload-failed" accessibilityLiveRegion="polite" role="alert">
            <CustomText
              text={vm.failure}
              translate={false}
              fontSize={14}
              color="title"
              textAlign="center"
              testID="upload-failed-message"
            />
            <RetryButton onPress={submit} testID="upload-retry" />
          </View>
        ) : null}
        <View style={styles.flex} />
        <ElevatedButtonWidget text={t('submit')} busy={vm.uploading} onTap={submit} testID="upload-submit" />
      </View>
      <ReplaceDialog
        visible={confirming}
        onCancel={() => setConfirming(false)}
        onReplace={() => {
          setConfirming(false);
          upload();
        }}
      />
    </SafeAreaView>
  );
}

function ReplaceDialog(props: { visible: boolean; onCancel: () => void; onReplace: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const button = (label: string, onPress: () => void, testID: string, strong: boolean) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.dialogButton, strong && styles.dialogStrong, pressed && styles.buttonPressed]}
      testID={testID}
    >
      <CustomText
        text={label}
        translate={false}
        fontSize={14}
        fontWeight="600"
        color={strong ? 'onAccent' : 'accent'}
      />
    </Pressable>
  );
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal role="dialog" testID="upload-replace-dialog">
          <CustomText text={t('already_handed_in')} translate={false} fontSize={15} color="title" />
          <View style={styles.dialogButtons}>
            {button(t('cancel'), props.onCancel, 'upload-replace-cancel', false)}
            {button(t('replace_file'), props.onReplace, 'upload-replace-confirm', true)}
          </View>
        </View>
      </View>
    </Modal>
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
    unconfirmed: {
      marginTop: s.h(16),
      padding: s.r(12),
      gap: s.h(10),
      borderWidth: 1,
      borderColor: c.error,
      borderRadius: s.r(8),
    },
    check: {
      alignSelf: 'flex-start',
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(8),
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: s.r(6),
    },
    buttonPressed: { opacity: 0.85 },
    flex: { flex: 1 },
    failure: { alignItems: 'center', gap: s.h(12), marginTop: s.h(20), paddingHorizontal: s.w(8) },
    scrim: { flex: 1, backgroundColor: c.dialogScrim, alignItems: 'center', justifyContent: 'center' },
    dialog: {
      width: '86%',
      maxWidth: 360,
      borderRadius: s.r(10),
      backgroundColor: c.surface,
      padding: s.r(20),
      gap: s.h(20),
    },
    dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: s.w(12) },
    dialogButton: {
      paddingHorizontal: s.w(16),
      height: s.h(40),
      borderRadius: s.r(8),
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: c.accent,
    },
    dialogStrong: { backgroundColor: c.accent },
  }),
);
