import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { remindersChoice } from '@data/study/reminders';
import { logger } from '@utils/logger';
import { makeStyles } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

import { appReminders } from './app_reminders';

/** Reminders a day and an hour before each deadline; the platform's permission is asked only when turned on. */
export function RemindersSwitch(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const { colors: c } = useTheme();
  const on = useSyncExternalStore(
    (listener) => remindersChoice.subscribe(listener),
    () => remindersChoice.current,
    () => remindersChoice.current,
  );
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    remindersChoice.load().catch((e: unknown) => logger.warn('reminder choice unreadable', e));
  }, []);
  const change = async (next: boolean) => {
    setBusy(true);
    try {
      if (next) setRefused((await appReminders.turnOn()) === 'refused');
      else await appReminders.turnOff();
    } finally {
      setBusy(false);
    }
  };
  const label = t('deadline_reminders');
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.text}>
          <CustomText text={label} translate={false} fontSize={14} fontWeight="600" color="title" />
          <CustomText text="deadline_reminders_hint" fontSize={12} color="subtitle" />
        </View>
        <Switch
          value={on}
          disabled={busy}
          onValueChange={(next) => void change(next)}
          // The platform's switch carries its own role and state.
          accessibilityLabel={label}
          trackColor={{ true: c.accent, false: c.grey }}
          thumbColor={c.surface}
          testID="deadline-reminders-switch"
        />
      </View>
      {refused ? (
        <CustomText text="notifications_refused" fontSize={12} color="error" testID="deadline-reminders-refused" />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    box: { gap: s.h(6), padding: s.r(12), borderWidth: 1, borderColor: c.border, borderRadius: s.r(10) },
    row: { flexDirection: 'row', alignItems: 'center', gap: s.w(12) },
    text: { flex: 1, gap: s.h(2) },
  }),
);
