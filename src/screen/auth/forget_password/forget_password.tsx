import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@utils/app_images';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';
import { FromField } from '@widgets/from_field';

import { ForgetPasswordProvider } from './forget_password_provider';

/** The password-reset request; the reset itself is mailed by the server. */
export function ForgetPassword(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new ForgetPasswordProvider()}>
      <ForgetPasswordBody />
    </ChangeNotifierProvider>
  );
}

function ForgetPasswordBody(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(ForgetPasswordProvider);
  const submit = () => void vm.forgetPasswordApi();
  return (
    <SafeAreaView style={styles.page} testID="forget-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap40} />
        <CustomText text="forget_password" />
        <View style={styles.gap54} />
        <View style={styles.centre}>
          <Image
            source={AppImages.auth_image_foget_pass_img}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.gap40} />
        <CustomText text="please_write_down_your_email_to_reset_your_password" />
        <View style={styles.gap40} />
        <FromField
          controller={vm.emailController}
          label={t('email')}
          hint={t('write_your_email_or_phone')}
          testID="forget-password-email"
          onSubmit={submit}
        />
        <View style={styles.gap20} />
        <ElevatedButtonWidget
          busy={vm.busy}
          variant="account"
          text="submit"
          onTap={submit}
          testID="forget-password-button"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(24), paddingBottom: s.h(20), alignItems: 'stretch' },
    centre: { alignItems: 'center' },
    image: { height: s.h(200), width: s.sp(241) },
    gap20: { height: s.h(20) },
    gap40: { height: s.h(40) },
    gap54: { height: s.h(54) },
  }),
);
