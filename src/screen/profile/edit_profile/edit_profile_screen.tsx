import React, { useState } from 'react';
import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { memberSinceText } from '@utils/locale_format';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';

import { BasicInfoContent } from './basic_info_content';
import { CustomDialogImagePicker } from './custom_dialog_image_picker';
import { EditProfileProvider } from './edit_profile_provider';
import { PasswordContent } from './password_content';

/** The profile's fields and photo, and the password change, in two tabs sharing one view model. */
export function EditProfileScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new EditProfileProvider()}>
      <EditProfileBody />
    </ChangeNotifierProvider>
  );
}

function Photo({ vm }: { vm: EditProfileProvider }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const [dialog, setDialog] = useState(false);
  const picked = vm.pickedImage?.uri;
  const shown = picked ?? vm.avatar;
  // The web has no camera choice: the browser's file chooser opens straight from the tap.
  const onTap = () => (Platform.OS === 'web' ? void vm.pickImage('gallery') : setDialog(true));
  return (
    <>
      <Pressable
        onPress={onTap}
        style={[styles.photo, shown ? styles.photoFramed : styles.photoEmpty]}
        accessibilityRole="button"
        accessibilityLabel={t('select_image')}
        testID="edit-photo"
      >
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={styles.photoImage}
            contentFit="cover"
            accessibilityLabel={vm.name ?? t('select_image')}
            testID={picked ? 'edit-photo-picked' : 'edit-photo-stored'}
          />
        ) : null}
      </Pressable>
      <CustomDialogImagePicker
        visible={dialog}
        onCancel={() => setDialog(false)}
        onCamera={() => void vm.pickImage('camera')}
        onGallery={() => void vm.pickImage('gallery')}
      />
    </>
  );
}

const tabKeys = ['basic_info', 'password'] as const;

function EditProfileBody(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(EditProfileProvider);
  const [tab, setTab] = useState(0);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="edit-profile-screen">
      <CustomAppBar title="edit_profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Photo vm={vm} />
          <CustomText
            text={vm.name ?? ''}
            translate={false}
            fontSize={18}
            fontWeight="700"
            color="title"
            style={styles.name}
            testID="edit-profile-name"
          />
          <CustomText text={memberSinceText(i18n, vm.joinDate)} translate={false} fontSize={13} color="subtitle" />
        </View>
        <View style={styles.divider} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabKeys.map((key, i) => {
            const on = i === tab;
            return (
              <Pressable
                key={key}
                onPress={() => setTab(i)}
                style={[styles.tab, on && styles.tabOn]}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                // react-native-web reads the selected state from here alone, not from accessibilityState.
                aria-selected={on}
                accessibilityLabel={t(key)}
                testID={`edit-tab-${key}`}
              >
                <CustomText text={t(key)} translate={false} style={on ? styles.tabTextOn : styles.tabTextOff} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.pages}>
          {tab === 0 ? <BasicInfoContent provider={vm} /> : <PasswordContent provider={vm} />}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingHorizontal: s.w(24), paddingVertical: s.h(10) },
    header: { alignItems: 'center' },
    photo: {
      width: s.r(84),
      height: s.r(84),
      borderRadius: s.r(42),
      overflow: 'hidden',
      backgroundColor: c.surface,
    },
    photoFramed: { borderWidth: 2, borderColor: c.grey },
    photoEmpty: { backgroundColor: c.emptyPhoto },
    photoImage: { width: '100%', height: '100%' },
    name: { marginTop: s.h(12), marginBottom: s.h(6) },
    divider: { height: 1, backgroundColor: c.border, marginTop: s.h(24), marginBottom: s.h(12) },
    tabs: { flexDirection: 'row', gap: s.w(8) },
    tab: {
      paddingHorizontal: s.w(12),
      paddingVertical: s.h(10),
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabOn: { borderBottomColor: c.accent },
    tabTextOn: { ...inter('700'), fontSize: s.sp(14), color: c.accent },
    tabTextOff: { ...inter('700'), fontSize: s.sp(14), color: c.subtitle },
    pages: { minHeight: s.h(480) },
  }),
);
