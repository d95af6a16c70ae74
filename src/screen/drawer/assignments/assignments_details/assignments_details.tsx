import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { noteAssignmentDetails } from '@data/study/deadline_book';
import { rememberAssignmentFace } from '@data/study/hand_in_receipts';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { deadlineInstant } from '@utils/relative_deadline';
import type { RootStackParamList } from '@utils/routes';
import { makeStyles } from '@utils/screen_util';
import { useReloadWhenChanged } from '@utils/server_changes';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { LoadStateView } from '@widgets/load_state_view';

import { DeadlineLabel } from '../../widgets/deadline_label';
import { Decorative } from '../../widgets/decorative';

import { AssignmentDetailsProvider } from './assignment_details_provider';
import { HandInReceiptBlock } from './hand_in_receipt_block';

/** The one status that still takes a submission, exactly as the server words it. */
export const openStatus = 'Not Submitted';

interface Props {
  route: { params: RootStackParamList['AssignmentsDetailsPage'] };
}

const assignmentTopics = ['assignments'] as const;

/** One assignment: its course, text, instructor, the file handed in, and while open the way to hand one in. */
export function AssignmentsDetailsPage({ route }: Props): React.JSX.Element {
  const { assignmentId } = route.params;
  return (
    <ChangeNotifierProvider create={() => new AssignmentDetailsProvider(assignmentId)}>
      <DetailsBody assignmentId={assignmentId} />
    </ChangeNotifierProvider>
  );
}

function DetailsBody({ assignmentId }: { assignmentId: number | undefined }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(AssignmentDetailsProvider);
  // Back from a hand-in: the file handed in shows, and the way to a second hand-in is gone.
  useReloadWhenChanged(assignmentTopics, vm.reload);
  const assignment = vm.assignmentDetailsResponse?.data?.assignment;
  const instructor = assignment?.instructor;
  const file = assignment?.file;
  useEffect(() => {
    if (assignment?.id === undefined) return;
    rememberAssignmentFace(assignment.id, { assignmentTitle: assignment.title, courseTitle: assignment.courseTitle });
    noteAssignmentDetails(assignment).catch((e: unknown) => logger.warn('deadline not kept', e));
  }, [assignment]);
  const deadline = deadlineInstant(assignment?.deadlineDate, assignment?.deadlineTime);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="assignment-details-screen">
      <CustomAppBar title="assignments_details" />
      <LoadStateView status={vm.status} onRetry={vm.retry} testID="assignment-details">
        <ScrollView contentContainerStyle={styles.content}>
          <CustomText
            text={assignment?.courseTitle ?? t('title_not_found')}
            translate={false}
            fontSize={18}
            fontWeight="700"
            color="title"
            testID="assignment-course-title"
          />
          {assignment?.deadlineDate ? <DeadlineLabel deadline={deadline} testID="assignment-deadline" /> : null}
          <CustomText
            text={assignment?.details ?? t('details_not_found')}
            translate={false}
            fontSize={14}
            color="subtitle"
            height={1.45}
            testID="assignment-details-text"
          />
          <CustomText text="assign_by" fontSize={15} fontWeight="700" color="title" style={styles.label} />
          <View style={styles.instructorRow}>
            <Decorative>
              <CachedNetworkImage url={instructor?.image} style={styles.avatar} />
            </Decorative>
            <View style={styles.instructorText}>
              <CustomText
                text={instructor?.name ?? t('name_not_found')}
                translate={false}
                fontSize={15}
                fontWeight="600"
                color="title"
                testID="assignment-instructor-name"
              />
              <CustomText
                text={instructor?.designation ?? t('mathematics')}
                translate={false}
                fontSize={13}
                color="subtitle"
              />
            </View>
          </View>
          <CustomText text="file_attachments" fontSize={15} fontWeight="700" color="title" style={styles.label} />
          {file ? (
            <View style={styles.fileRow} testID="assignment-file">
              <Decorative>
                <CachedNetworkImage url={file.image} style={styles.fileImage} />
              </Decorative>
              <View style={styles.fileName}>
                <CustomText text={file.name ?? ''} translate={false} fontSize={14} color="title" maxLines={2} />
              </View>
              {/* A label only: the page offers no download. */}
              <CustomText text="download" fontSize={13} fontWeight="600" color="accent" />
            </View>
          ) : (
            <CustomText
              text="not_submitted_assignment_yet"
              fontSize={14}
              color="subtitle"
              textAlign="center"
              style={styles.noFile}
              testID="assignment-no-file"
            />
          )}
          <HandInReceiptBlock assignmentId={assignment?.id ?? assignmentId} />
          <View style={styles.flex} />
          {assignment?.status === openStatus ? (
            <ElevatedButtonWidget
              text={t('add_submission')}
              onTap={() => NavUtil.navigateScreen('AssignmentUploadedScreen', { assignmentId: assignment.id ?? 0 })}
              testID="add-submission"
            />
          ) : null}
        </ScrollView>
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    // Grows to the page so the button sits at the bottom; scrolls only when the text is longer.
    content: { flexGrow: 1, paddingHorizontal: s.w(20), paddingVertical: s.h(20), gap: s.h(10) },
    label: { marginTop: s.h(12) },
    instructorRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(12) },
    avatar: { width: s.r(60), height: s.r(60), borderRadius: s.r(30) },
    instructorText: { flex: 1, gap: s.h(4) },
    fileRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.w(12),
      padding: s.r(10),
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: s.r(8),
    },
    fileImage: { width: s.r(41), height: s.r(41), borderRadius: s.r(4) },
    fileName: { flex: 1 },
    noFile: { marginTop: s.h(8) },
    flex: { flex: 1, minHeight: s.h(24) },
  }),
);
