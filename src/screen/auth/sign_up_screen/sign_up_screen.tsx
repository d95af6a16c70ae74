import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { FromField } from '@widgets/from_field';
import { NoInternetScreen } from '@widgets/no_internet_screen';

import { PasswordField } from '../login_screen/password_field';
import { AccountLinkRow } from '../widgets/account_link_row';
import { SignUpProvider } from './sign_up_provider';

/** Registration with name, e-mail (or phone) and a password typed twice. */
export function SignUpScreen(): React.JSX.Element {
  // One flag for both password fields: they show or hide together.
  const [obscurePassword, setObscurePassword] = useState(true);
  return (
    <NoInternetScreen>
      <ChangeNotifierProvider create={() => new SignUpProvider()}>
        <SignUpForm obscurePassword={obscurePassword} onToggleObscure={() => setObscurePassword((v) => !v)} />
      </ChangeNotifierProvider>
    </NoInternetScreen>
  );
}

function SignUpForm(props: { obscurePassword: boolean; onToggleObscure: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(SignUpProvider);
  // Enter in any field submits the form, as the button does.
  const submit = () => void vm.signUpApi();
  return (
    <SafeAreaView style={styles.page} testID="sign-up-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap30} />
        <Text style={styles.title} accessibilityRole="header">
          {t('create_account')}
        </Text>
        <Text style={styles.subtitle}>{t('create_an_account_to_continue')}</Text>
        <View style={styles.gap30} />
        <FromField
          controller={vm.nameController}
          label={t('user_name')}
          hint={t('write_your_full_Name')}
          testID="sign-up-name"
          onSubmit={submit}
        />
        <View style={styles.gap16} />
        <FromField
          controller={vm.emailController}
          label={t('email_phone')}
          hint={t('write_your_email_or_phone')}
          testID="sign-up-email"
          onSubmit={submit}
        />
        <View style={styles.gap16} />
        <PasswordField
          controller={vm.passwordController}
          label={t('password')}
          hint={t('password')}
          obscure={props.obscurePassword}
          onToggleObscure={props.onToggleObscure}
          testID="sign-up-password"
          onSubmit={submit}
        />
        <View style={styles.gap16} />
        <PasswordField
          controller={vm.confirmPasswordController}
          label={t('confirm_password')}
          hint={t('confirm_password')}
          obscure={props.obscurePassword}
          onToggleObscure={props.onToggleObscure}
          testID="sign-up-confirm-password"
          onSubmit={submit}
        />
        <View style={styles.gap36} />
        <ElevatedButtonWidget busy={vm.busy} variant="account" text="sign_up" onTap={submit} testID="sign-up-button" />
        <View style={styles.gap20} />
        <AccountLinkRow
          question={t('already_have')}
          link={t('sign_in')}
          onPress={() => NavUtil.pushMaterial('LogInScreen')}
          testID="sign-up-sign-in"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(24), paddingVertical: s.h(20), alignItems: 'stretch' },
    title: { ...inter('700'), fontSize: s.sp(20), color: c.text },
    subtitle: { ...inter('400'), fontSize: s.sp(14), color: c.subtitle },
    gap16: { height: s.h(16) },
    gap20: { height: s.h(20) },
    gap30: { height: s.h(30) },
    gap36: { height: s.h(36) },
  }),
);
