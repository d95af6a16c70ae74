import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { makeStyles, readingColumn } from '@utils/screen_util';
import { themeChoices, type ThemeChoice } from '@utils/theme';
import { themeChoiceStore, useTheme, useThemeChoice } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

const labels: Record<ThemeChoice, string> = {
  system: 'theme_system',
  light: 'theme_light',
  dark: 'theme_dark',
};

function Check(): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={c.accent}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Light, dark, or the device's own setting: applied at once and kept across restarts. */
export function ThemePicker(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const picked = useThemeChoice();
  return (
    <View style={styles.group} role="radiogroup" aria-label={t('theme')} testID="settings-theme">
      <CustomText text="theme" fontSize={13} fontWeight="600" color="subtitle" style={styles.heading} />
      {themeChoices.map((choice) => {
        const selected = choice === picked;
        return (
          <Pressable
            key={choice}
            onPress={() => void themeChoiceStore.set(choice)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={t(labels[choice])}
            testID={`settings-theme-${choice}`}
          >
            <View style={styles.label}>
              <CustomText text={labels[choice]} fontSize={15} fontWeight="500" color="title" />
            </View>
            {selected ? <Check /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    group: { borderTopWidth: 1, borderTopColor: c.border, paddingVertical: s.h(8), ...readingColumn(s) },
    heading: { paddingHorizontal: s.w(20), paddingVertical: s.h(8) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.w(14),
      paddingHorizontal: s.w(20),
      minHeight: s.h(48),
    },
    pressed: { backgroundColor: c.pressed },
    label: { flex: 1 },
  }),
);
