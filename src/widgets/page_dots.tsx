import React from 'react';
import { View } from 'react-native';

export interface PageDotsProps {
  count: number;
  current: number;
  activeWidth: number;
  inactiveWidth: number;
  height: number;
  activeColor: string;
  inactiveColor: string;
  gap: number;
  testID?: string;
}

/** One dot per page, the current one wider and coloured. */
export function PageDots(p: PageDotsProps): React.JSX.Element {
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
      accessibilityRole="adjustable"
      accessibilityLabel={`${p.current + 1} / ${p.count}`}
      testID={p.testID ?? 'page-dots'}
    >
      {Array.from({ length: p.count }, (_, i) => (
        <View
          key={i}
          testID={i === p.current ? 'dot-active' : 'dot'}
          style={{
            width: i === p.current ? p.activeWidth : p.inactiveWidth,
            height: p.height,
            borderRadius: 20,
            marginRight: p.gap,
            backgroundColor: i === p.current ? p.activeColor : p.inactiveColor,
          }}
        />
      ))}
    </View>
  );
}
