import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { isRtl, lookUpIn } from '@utils/localization';
import { makeStyles } from '@utils/screen_util';
import { inter, type ColorName } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

export interface CustomTextProps {
  /** Looked up as a translation key; a text without an entry (a title, a number) shows unchanged. */
  text: string | undefined | null;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** A colour of the theme's palette, by its role. */
  color?: ColorName;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  style?: TextStyle;
  testID?: string;
  /** False for server text (a title, a name, a message): shown exactly as it came. */
  translate?: boolean;
  /** 'header' for a page's or section's title. */
  accessibilityRole?: TextProps['accessibilityRole'];
}

export function CustomText(props: CustomTextProps): React.JSX.Element {
  const { i18n } = useTranslation();
  const styles = useStyles();
  const { colors } = useTheme();
  const { text, fontSize = 14, fontWeight = '400', color = 'text', height, maxLines } = props;
  const shown = !text ? '' : props.translate === false ? text : lookUpIn(i18n, text);
  const size = styles.sp(fontSize);
  // Lines start where the page reads from, whatever script the text itself is in (a Latin title on an
  // Arabic page starts on the right, like the Arabic texts around it).
  const textAlign = props.textAlign ?? startAlign(i18n.language);
  return (
    <Text
      testID={props.testID}
      accessibilityRole={props.accessibilityRole}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[
        inter(fontWeight),
        { fontSize: size, color: colors[color], textAlign },
        height ? { lineHeight: size * height } : null,
        props.style,
      ]}
    >
      {shown}
    </Text>
  );
}

/** The text alignment of a line's start in the locale's reading direction. */
export function startAlign(locale: string): 'left' | 'right' {
  return isRtl(locale) ? 'right' : 'left';
}

/** A style that starts lines on the reading side of the current locale, for texts drawn without CustomText. */
export function useStartAlign(): { textAlign: 'left' | 'right' } {
  const { i18n } = useTranslation();
  return { textAlign: startAlign(i18n.language) };
}

const useStyles = makeStyles((s) => ({ sp: s.sp }));
