import { useTheme } from '@react-navigation/native';
import React from 'react';
import { View, type ViewProps } from 'react-native';

// The navigation's screen background (see metro.config.js): the library draws it with an animated view, for the
// card stack's transitions, which the native stack's web view has none of; a plain view draws it the same.
export function Background({ style, ...rest }: ViewProps): React.JSX.Element {
  const { colors } = useTheme();
  return <View {...rest} style={[{ flex: 1, backgroundColor: colors.background }, style]} />;
}
