import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { AppImages } from '@utils/app_images';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

export interface SearchRowProps {
  /** The text the list is narrowed by (the view model's), shown again when the tab is built anew. */
  initialText: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * The search field of a list tab and the filter picture beside it. The tab page is built anew on every visit,
 * so the field starts from the view model's text: field, list and retry stay on the same words.
 */
export function SearchRow({ initialText, onChange, testID }: SearchRowProps): React.JSX.Element {
  const { colors: c } = useTheme();
  const { t } = useTranslation();
  const styles = useStyles();
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChange(next);
          }}
          placeholder={t('search')}
          placeholderTextColor={c.titlePlaceholder}
          accessibilityLabel={t('search')}
          role="searchbox"
          testID={testID}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <Image
          source={AppImages.home_page_payment_Vector}
          style={styles.icon}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View style={styles.gap} />
      {/* The filter picture reacts to nothing; it is decoration. */}
      <Image
        source={AppImages.home_page_payment_filter_Icon}
        style={styles.filter}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: s.h(16) },
    box: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: s.r(10),
      paddingEnd: s.w(12),
      backgroundColor: c.surface,
    },
    input: {
      flex: 1,
      minWidth: 0,
      ...inter('600'),
      fontSize: s.sp(14),
      color: c.title,
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(13),
    },
    // The asset is drawn at 1/1.5 of its design size.
    icon: { width: s.w(20 / 1.5), height: s.w(20 / 1.5) },
    gap: { width: s.w(10) },
    filter: { width: s.h(47), height: s.h(47) },
  }),
);
