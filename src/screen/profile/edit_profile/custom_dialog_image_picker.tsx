import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

export interface CustomDialogImagePickerProps {
  visible: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onCancel: () => void;
}

function CameraIcon(): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h3l1.5-2h7L17 8h3v11H4z" stroke={c.accent} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={13.5} r={3.2} stroke={c.accent} strokeWidth={1.6} />
    </Svg>
  );
}

function GalleryIcon(): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c.accent} strokeWidth={1.6} />
      <Circle cx={9} cy={9.5} r={1.6} stroke={c.accent} strokeWidth={1.4} />
      <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={c.accent} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** Camera or gallery; a choice closes the dialog first and then runs. */
export function CustomDialogImagePicker(props: CustomDialogImagePickerProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const choice = (label: string, icon: React.ReactNode, run: () => void, testID: string) => (
    <Pressable
      onPress={() => {
        props.onCancel();
        run();
      }}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon}
      <CustomText text={label} translate={false} fontSize={14} color="title" />
    </Pressable>
  );
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal testID="image-picker-dialog">
          <CustomText text={t('select_image')} translate={false} style={styles.title} />
          <View style={styles.choices}>
            {choice(t('camera'), <CameraIcon />, props.onCamera, 'image-picker-camera')}
            {choice(t('gallery'), <GalleryIcon />, props.onGallery, 'image-picker-gallery')}
          </View>
          <Pressable
            onPress={props.onCancel}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            testID="image-picker-cancel"
          >
            <CustomText text="cancel" fontSize={14} fontWeight="700" color="title" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    scrim: { flex: 1, backgroundColor: c.dialogScrim, alignItems: 'center', justifyContent: 'center' },
    dialog: {
      width: '86%',
      maxWidth: 360,
      minHeight: s.h(210),
      borderRadius: s.r(10),
      backgroundColor: c.surface,
      paddingTop: s.h(20),
      paddingBottom: s.h(16),
    },
    title: { ...inter('700'), fontSize: s.sp(16), color: c.title, marginHorizontal: s.w(20) },
    choices: { flexDirection: 'row', justifyContent: 'center', gap: s.w(70), marginTop: s.h(20) },
    choice: { alignItems: 'center', gap: s.h(6), padding: s.r(6), borderRadius: s.r(8) },
    pressed: { backgroundColor: c.pressedCard },
    cancel: { alignSelf: 'flex-end', marginTop: s.h(30), marginHorizontal: s.w(20), padding: s.r(4) },
  }),
);
