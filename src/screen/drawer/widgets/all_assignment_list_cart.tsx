import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { i18n as I18n } from 'i18next';

import { formatServerDate, textWith } from '@utils/locale_format';
import { statusLabel } from '@utils/localization';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

export interface AllAssignmentListCartProps {
  title?: string;
  /** Lines the title may take before it ends in an ellipsis; all it needs when absent. */
  titleLines?: number;
  details?: string;
  deadline?: string;
  status?: string;
  onTap: () => void;
  testID?: string;
}

/**
 * The deadline chip's text: "due to" and the deadline in the locale's form (a text that is no date as it came,
 * nothing when there is none).
 */
export function dueText(instance: I18n, deadline: string | undefined): string {
  return textWith(instance, 'due_to_date', { date: formatServerDate(deadline, instance.language) });
}

/**
 * One assignment: title, details and the deadline open it; the status chip beside the deadline
 * answers a tap with feedback only, so it sits beside the card's pressable, not inside it.
 */
export function AllAssignmentListCart(props: AllAssignmentListCartProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const title = props.title ?? t('not_found');
  const details = props.details ?? t('not_found');
  const due = dueText(i18n, props.deadline);
  const status = props.status === undefined ? t('submit') : statusLabel(i18n, props.status);
  return (
    <View style={styles.card} testID={props.testID}>
      <Pressable
        onPress={props.onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID={props.testID ? `${props.testID}-open` : undefined}
      >
        <CustomText
          text={title}
          translate={false}
          fontSize={15}
          fontWeight="700"
          color="title"
          maxLines={props.titleLines}
          testID={props.testID ? `${props.testID}-title` : undefined}
        />
        <CustomText text={details} translate={false} fontSize={13} color="subtitle" height={1.4} />
        <View style={styles.row}>
          <View style={styles.half}>
            <View style={styles.dueChip}>
              <CustomText text={due} translate={false} fontSize={12} color="accent" maxLines={2} />
            </View>
          </View>
          <View style={styles.half} />
        </View>
      </Pressable>
      {/* Pulled up over the empty half of the chip row; only the chip itself takes touches. */}
      <View style={styles.statusRow} pointerEvents="box-none">
        <View style={styles.half} pointerEvents="none" />
        <Pressable
          onPress={() => undefined}
          tabIndex={-1}
          style={({ pressed }) => [styles.half, styles.statusChip, pressed && styles.statusPressed]}
          testID={props.testID ? `${props.testID}-status` : undefined}
        >
          <CustomText text={status} translate={false} fontSize={12} fontWeight="600" color="onAccent" maxLines={1} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: s.r(10),
      backgroundColor: c.surface,
      overflow: 'hidden',
    },
    body: { padding: s.r(14), gap: s.h(8) },
    pressed: { backgroundColor: c.pressedCard },
    row: { flexDirection: 'row', gap: s.w(10), marginTop: s.h(4) },
    half: { flex: 1, height: s.h(32) },
    dueChip: {
      flex: 1,
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: s.r(16),
      paddingHorizontal: s.w(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    statusRow: {
      flexDirection: 'row',
      gap: s.w(10),
      marginTop: -(s.h(32) + s.r(14)),
      marginBottom: s.r(14),
      paddingHorizontal: s.r(14),
    },
    // No padding of its own: on an equal-share flex item it would widen this half.
    statusChip: {
      borderRadius: s.r(16),
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    statusPressed: { opacity: 0.75 },
  }),
);
