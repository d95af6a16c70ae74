import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@utils/change_notifier';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { FromField } from '@widgets/from_field';

import { PasswordField } from '../../auth/login_screen/password_field';
import { passwordErrors, type EditProfileProvider } from './edit_profile_provider';

function FieldError({ text, testID }: { text: string | undefined; testID: string }): React.JSX.Element | null {
  const styles = useStyles();
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The password tab: the current password and the new one twice. Only emptiness of the new ones is checked
 * here, and only when "update" is pressed; the server decides the rest.
 */
export function PasswordContent({ provider }: { provider: EditProfileProvider }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useNotifier(provider);
  const [obscure, setObscure] = useState(true);
  const [errors, setErrors] = useState<ReturnType<typeof passwordErrors>>({});
  const toggle = () => setObscure((o) => !o);
  const submit = () => {
    const found = passwordErrors(vm.newPasswordController.text, vm.confirmPasswordController.text);
    setErrors(found);
    if (!found.password && !found.confirmation) void vm.updatePassword();
  };
  return (
    <View style={styles.column} testID="password-content">
      <FromField
        label={t('current_password')}
        hint="***********"
        controller={vm.currentPasswordController}
        secure
        testID="password-current"
      />
      <View>
        <PasswordField
          controller={vm.newPasswordController}
          label={t('new_password')}
          hint={t('enter_new_password')}
          obscure={obscure}
          onToggleObscure={toggle}
          testID="password-new"
        />
        <FieldError text={errors.password && t(errors.password)} testID="password-new-error" />
      </View>
      <View>
        <PasswordField
          controller={vm.confirmPasswordController}
          label=""
          hint={t('re_enter_new_password')}
          obscure={obscure}
          onToggleObscure={toggle}
          testID="password-confirm"
        />
        <FieldError text={errors.confirmation && t(errors.confirmation)} testID="password-confirm-error" />
      </View>
      <ElevatedButtonWidget text={t('update')} onTap={submit} busy={vm.changingPassword} testID="password-update" />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    column: { gap: s.h(16), paddingVertical: s.h(12) },
    error: { ...inter('400'), fontSize: s.sp(12), color: c.error, marginTop: s.h(6) },
  }),
);
