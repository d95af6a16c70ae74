import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@utils/change_notifier';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { FromField } from '@widgets/from_field';

import { BirthDatePicker } from './birth_date_picker';
import type { EditProfileProvider } from './edit_profile_provider';

/** Name, e-mail, phone and birth date, sent as typed: the server's answer is the only check. */
export function BasicInfoContent({ provider }: { provider: EditProfileProvider }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useNotifier(provider);
  return (
    <View style={styles.column} testID="basic-info">
      <FromField
        label={t('full_name')}
        hint={t('write_your_full_name')}
        controller={vm.nameController}
        testID="edit-name"
      />
      <FromField
        label={t('email_address')}
        hint={t('write_your_email_address')}
        controller={vm.emailController}
        keyboardType="email-address"
        testID="edit-email"
      />
      <FromField
        label={t('phone_number')}
        hint="+01 | 023-6894-523"
        controller={vm.mobileController}
        keyboardType="phone-pad"
        testID="edit-phone"
      />
      <BirthDatePicker
        text={vm.dateText}
        value={vm.selectedDate}
        onConfirm={(d) => vm.selectDate(d)}
        label={t('date_of_birth')}
        testID="edit-birth-date"
      />
      <ElevatedButtonWidget
        text={t('update')}
        onTap={() => void vm.editProfileInfo()}
        busy={vm.updating}
        testID="edit-update"
      />
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    column: { gap: s.h(16), paddingVertical: s.h(12) },
  }),
);
