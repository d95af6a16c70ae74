import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, formatDateTime } from '@utils/intl_format';
import { relativeDeadline, type DeadlineInstant } from '@utils/relative_deadline';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { useNow } from '@utils/use_now';
import { CustomText } from '@widgets/custom_text';

/** "Due in 2 days" with the day (and time, when known) below it; an overdue one says so, in red. */
export function DeadlineLabel({
  deadline,
  testID,
}: {
  deadline: DeadlineInstant | undefined;
  testID?: string;
}): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const now = useNow();
  if (!deadline) return <CustomText text="no_deadline" fontSize={13} color="subtitle" testID={testID} />;
  const { when, overdue } = relativeDeadline(deadline, now, i18n.language);
  const on = deadline.dateOnly ? formatDate(deadline.at, i18n.language) : formatDateTime(deadline.at, i18n.language);
  return (
    <View style={styles.box} testID={testID}>
      <CustomText
        text={t(overdue ? 'deadline_overdue' : 'deadline_due', { when })}
        translate={false}
        fontSize={13}
        fontWeight="600"
        color={overdue ? 'error' : 'accent'}
        testID={testID ? `${testID}-relative` : undefined}
      />
      <CustomText text={on} translate={false} fontSize={12} color="subtitle" />
    </View>
  );
}

const useStyles = makeStyles((s) => StyleSheet.create({ box: { gap: s.h(2) } }));
