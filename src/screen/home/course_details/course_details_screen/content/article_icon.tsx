import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { decorativeImage } from '@widgets/decorative';

/** An outlined page with text lines: the mark of a lesson that is read, not watched. */
export function ArticleIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeImage} testID="article-icon">
      <Rect x="3.75" y="3.75" width="16.5" height="16.5" rx="2" fill="none" stroke={color} strokeWidth="1.5" />
      <Path d="M7.5 8.5h9M7.5 12h9M7.5 15.5h6" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron that points down when closed and up when open. */
export function ExpandIcon({ size, color, open }: { size: number; color: string; open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeImage}>
      <Path
        d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
