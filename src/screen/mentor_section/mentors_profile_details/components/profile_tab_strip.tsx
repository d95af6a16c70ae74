import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookUpIn } from '@utils/localization';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

/** The sections of a profile page, in order; each label is looked up as a translation key. */
export const tabLabels = ['About', 'Courses', 'Badges', 'Reviews'] as const;

export interface ProfileTabStripProps {
  selectedTab: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** One chip per section; the chosen one filled in the accent colour. */
export function ProfileTabStrip({ selectedTab, onSelect, testID }: ProfileTabStripProps): React.JSX.Element {
  const { i18n } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {tabLabels.map((label, index) => {
        const selected = index === selectedTab;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={lookUpIn(i18n, label)}
            style={[styles.chip, selected ? styles.selected : styles.idle]}
            testID={`${testID}-${label}`}
          >
            <CustomText text={label} fontSize={14} color={selected ? 'onAccent' : 'subtitle'} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    // Pinned above the sections that scroll under it, so it takes the page's own colour.
    strip: {
      minHeight: s.h(56),
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      backgroundColor: c.mentorBackground,
    },
    chip: {
      borderRadius: s.r(8),
      paddingHorizontal: s.w(12),
      paddingVertical: s.h(10),
      marginStart: s.w(6),
    },
    selected: { backgroundColor: c.accent },
    idle: { backgroundColor: c.surface },
  }),
);
