import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Assignment } from '@data/model/assignment_response/assignment_response';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useReloadWhenChanged } from '@utils/server_changes';
import { CustomAppBar } from '@widgets/app_bars';
import { LoadStateView } from '@widgets/load_state_view';

import { AllAssignmentListCart } from '../../widgets/all_assignment_list_cart';

import { AssignmentProvider } from './assignment_provider';

/** Every assignment of the student, one card each; a card opens its details. */
export function AssignmentsScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new AssignmentProvider()}>
      <AssignmentsBody />
    </ChangeNotifierProvider>
  );
}

const keyOf = (a: Assignment, index: number) => `${String(a.id)}-${index}`;
const assignmentTopics = ['assignments'] as const;

function AssignmentsBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(AssignmentProvider);
  // A list under a hand-in shows the new status when it is shown again.
  useReloadWhenChanged(assignmentTopics, vm.reload);
  const assignments = vm.assignmentResponse?.data?.assignments;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Assignment>) => (
      <AllAssignmentListCart
        title={item.title}
        details={item.details}
        deadline={item.deadline}
        status={item.status}
        onTap={() => NavUtil.navigateScreen('AssignmentsDetailsPage', { assignmentId: item.id })}
        testID={`assignment-card-${String(item.id)}`}
      />
    ),
    [],
  );
  const Separator = useCallback(() => <View style={styles.separator} />, [styles.separator]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="assignments-screen">
      <CustomAppBar title="all_assignments" />
      <LoadStateView
        status={vm.status}
        isEmpty={!assignments || assignments.length === 0}
        emptyText="assignment_is_not_available_right_now"
        onRetry={vm.retry}
        testID="assignments"
      >
        <FlatList
          data={assignments}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          testID="assignments-list"
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(16), paddingVertical: s.h(16) },
    separator: { height: s.h(12) },
  }),
);
