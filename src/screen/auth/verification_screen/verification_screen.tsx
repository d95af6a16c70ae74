import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CodeField } from 'react-native-confirmation-code-field';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VerificationProvider } from '@provider/verification_provider';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import type { RootStackParamList } from '@utils/routes';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';

export const codeLength = 4;

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationScreen'>;

/** The 4-digit code sent to the address just registered. */
export function VerificationScreen({ route }: Props): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new VerificationProvider()}>
      <VerificationBody email={route.params?.email ?? ''} />
    </ChangeNotifierProvider>
  );
}

function VerificationBody({ email }: { email: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(VerificationProvider);
  const submit = () => void vm.verificationApi(email);
  return (
    <SafeAreaView style={styles.page} testID="verification-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap40} />
        <CustomText text="verify_account" />
        <View style={styles.gap65} />
        <Text style={styles.title}>{t('authentication_code')}</Text>
        <View style={styles.gap6} />
        <Text style={styles.email} testID="verification-email">{` ${email}`}</Text>
        <View style={styles.gap40} />
        <CodeField
          value={vm.pin ?? ''}
          // The boxes hold digits only, whatever keyboard the platform shows.
          onChangeText={(text) => vm.changePin(text.replace(/\D+/g, '').slice(0, codeLength))}
          cellCount={codeLength}
          rootStyle={styles.codeRow}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          accessibilityLabel={t('verification_code', { defaultValue: 'Verification code' })}
          testID="verification-code"
          // Enter sends the code, as the button does.
          onSubmitEditing={submit}
          returnKeyType="go"
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused ? styles.cellFocused : styles.cellEnabled]}>
              <Text style={styles.digit} testID={`verification-cell-${index}`}>
                {symbol}
              </Text>
            </View>
          )}
        />
        <View style={styles.gap40} />
        <ElevatedButtonWidget
          busy={vm.busy}
          variant="account"
          text="verify_now"
          onTap={submit}
          testID="verification-button"
        />
        <View style={styles.gap20} />
        {/* There is no resend request: the text only looks like a link. */}
        <Pressable accessibilityRole="button" accessibilityLabel={t('resend_code')} testID="verification-resend">
          <Text style={styles.resend}>{t('resend_code')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(24), alignItems: 'stretch' },
    title: { ...inter('700'), fontSize: s.sp(20), color: c.text },
    email: { ...inter('400'), fontSize: s.sp(14), color: c.subtitle },
    codeRow: { width: '100%', justifyContent: 'space-between' },
    // The one real input lies over the boxes; nothing of it may show through.
    hiddenInput: {
      color: 'transparent',
      backgroundColor: 'transparent',
      borderWidth: 0,
      ...(Platform.OS === 'web' ? { outlineStyle: 'none', caretColor: 'transparent' } : null),
    } as object,
    cell: {
      width: s.w(60),
      paddingVertical: s.h(25),
      borderRadius: s.r(15),
      borderWidth: 1,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellEnabled: { borderColor: c.border },
    cellFocused: { borderColor: c.accent },
    digit: {
      ...inter('400'),
      fontSize: s.sp(25),
      lineHeight: s.sp(30),
      minHeight: s.sp(30),
      color: c.text,
      textAlign: 'center',
      ...(Platform.OS === 'web' ? { userSelect: 'none' } : null),
    } as object,
    resend: {
      ...inter('700'),
      fontSize: s.sp(14),
      color: c.accent,
      letterSpacing: 1,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
    gap6: { height: s.h(6) },
    gap20: { height: s.h(20) },
    gap40: { height: s.h(40) },
    gap65: { height: s.h(65) },
  }),
);
