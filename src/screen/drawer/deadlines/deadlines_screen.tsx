import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';
import { LoadStateView } from '@widgets/load_state_view';

import { DeadlineLabel } from '../widgets/deadline_label';

import { addToCalendar } from './calendar_export';
import { RemindersSwitch } from './reminders_switch';

import { DeadlinesProvider, type DeadlineRow } from './deadlines_provider';

/** The assignments not yet handed in, soonest deadline first; each opens its details. */
export function DeadlinesScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new DeadlinesProvider()}>
      <DeadlinesBody />
    </ChangeNotifierProvider>
  );
}

const keyOf = (row: DeadlineRow) => String(row.assignment.id);

function DeadlinesBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(DeadlinesProvider);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<DeadlineRow>) => <DeadlineCard row={item} />, []);
  const Separator = useCallback(() => <View style={styles.separator} />, [styles.separator]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="deadlines-screen">
      <CustomAppBar title="deadlines" />
      <LoadStateView
        status={vm.status}
        isEmpty={vm.rows.length === 0}
        emptyText="no_open_deadlines"
        onRetry={vm.retry}
        testID="deadlines"
      >
        <FlatList
          ListHeaderComponent={<DeadlinesHeader rows={vm.rows} />}
          data={vm.rows}
          extraData={vm.version}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          testID="deadlines-list"
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

/** The page's own controls above the list: the reminders, and every deadline to the calendar at once. */
function DeadlinesHeader({ rows }: { rows: DeadlineRow[] }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <RemindersSwitch />
      <OutlinedButton
        label={t('add_all_to_calendar')}
        onPress={() => void addToCalendar(rows, t, 'deadlines.ics')}
        testID="deadlines-calendar-all"
      />
    </View>
  );
}

function OutlinedButton(props: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      testID={props.testID}
    >
      <CustomText text={props.label} translate={false} fontSize={13} fontWeight="600" color="accent" />
    </Pressable>
  );
}

function DeadlineCard({ row }: { row: DeadlineRow }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const { assignment } = row;
  const title = assignment.title ?? t('not_found');
  const id = assignment.id;
  return (
    <View style={styles.card} testID={`deadline-${id}`}>
      <Pressable
        onPress={() => NavUtil.navigateScreen('AssignmentsDetailsPage', { assignmentId: id })}
        // Named by its texts: the title, the course and the deadline.
        accessibilityRole="button"
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID={`deadline-${id}-open`}
      >
        <CustomText
          text={title}
          translate={false}
          fontSize={15}
          fontWeight="700"
          color="title"
          maxLines={2}
          testID={`deadline-${id}-title`}
        />
        <CustomText
          text={assignment.courseTitle ?? t('title_not_found')}
          translate={false}
          fontSize={13}
          color="subtitle"
          maxLines={1}
        />
        <DeadlineLabel deadline={row.deadline} testID={`deadline-${id}-when`} />
      </Pressable>
      {row.deadline ? (
        <View style={styles.actions}>
          <OutlinedButton
            label={t('add_to_calendar')}
            onPress={() => void addToCalendar([row], t, `deadline-${id}.ics`)}
            testID={`deadline-${id}-calendar`}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(16), paddingVertical: s.h(16) },
    separator: { height: s.h(12) },
    card: { borderWidth: 1, borderColor: c.accent, borderRadius: s.r(10), backgroundColor: c.surface },
    body: { padding: s.r(12), gap: s.h(6), borderRadius: s.r(10) },
    pressed: { opacity: 0.7 },
    header: { paddingBottom: s.h(12), gap: s.h(12) },
    actions: { paddingHorizontal: s.r(12), paddingBottom: s.r(12) },
    outlined: {
      alignSelf: 'flex-start',
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(8),
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: s.r(6),
    },
  }),
);
