import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { FromField } from '@widgets/from_field';
import { NoInternetScreen } from '@widgets/no_internet_screen';

import { LogInProvider } from './login_provider';
import { PasswordField } from './password_field';
import { AccountLinkRow } from '../widgets/account_link_row';

/** Sign-in with e-mail (or phone) and password. */
export function LogInScreen(): React.JSX.Element {
  // Kept here so a toggle redraws the whole screen, wrapper included.
  const [obscurePassword, setObscurePassword] = useState(true);
  return (
    <NoInternetScreen>
      <ChangeNotifierProvider create={() => new LogInProvider()}>
        <LogInForm obscurePassword={obscurePassword} onToggleObscure={() => setObscurePassword((v) => !v)} />
      </ChangeNotifierProvider>
    </NoInternetScreen>
  );
}

function LogInForm(props: { obscurePassword: boolean; onToggleObscure: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(LogInProvider);
  // Enter in either field signs in, as the button does (a second one while busy is ignored).
  const submit = () => void vm.getDeviceId();
  return (
    <SafeAreaView style={styles.page} testID="login-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {t('sign_in')}
        </Text>
        <View style={styles.gap8} />
        <Text style={styles.subtitle}>{t('welcome_back_lets')}</Text>
        <View style={styles.gap30} />
        <FromField
          controller={vm.emailController}
          label=""
          hint={t('phone_or_email')}
          testID="login-email"
          onSubmit={submit}
        />
        <View style={styles.gap16} />
        <PasswordField
          controller={vm.passwordController}
          label={t('password')}
          hint={t('password')}
          obscure={props.obscurePassword}
          onToggleObscure={props.onToggleObscure}
          testID="login-password"
          onSubmit={submit}
        />
        <View style={styles.gap12} />
        <View style={styles.forgotRow}>
          <Pressable
            onPress={() => NavUtil.pushMaterial('ForgetPassword')}
            accessibilityRole="link"
            accessibilityLabel={t('forgot_password')}
            testID="login-forgot-password"
          >
            <Text style={styles.link}>{t('forgot_password')}</Text>
          </Pressable>
        </View>
        <View style={styles.gap36} />
        <ElevatedButtonWidget busy={vm.busy} variant="account" text="lOGIN" onTap={submit} testID="login-button" />
        <View style={styles.gap20} />
        <AccountLinkRow
          question={t('Do_not_have_an_account')}
          link={t('register_now')}
          onPress={() => NavUtil.pushMaterial('SignUpScreen')}
          testID="login-register"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(24), paddingVertical: s.h(20), alignItems: 'stretch' },
    title: { ...inter('700'), fontSize: s.sp(20), color: c.text, marginTop: s.h(30) },
    subtitle: { ...inter('400'), fontSize: s.sp(14), color: c.subtitle },
    forgotRow: { alignItems: 'flex-end' },
    link: { ...inter('600'), fontSize: s.sp(14), color: c.accent },
    gap8: { height: s.h(8) },
    gap12: { height: s.h(12) },
    gap16: { height: s.h(16) },
    gap20: { height: s.h(20) },
    gap30: { height: s.h(30) },
    gap36: { height: s.h(36) },
  }),
);
