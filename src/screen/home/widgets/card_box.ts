import type { ViewStyle } from 'react-native';

import type { Scale } from '@utils/screen_util';
import type { Palette } from '@utils/theme';

/** The catalogue's white card with rounded corners and a thin accent border. */
export function cardBox(s: Scale, c: Palette): ViewStyle {
  return {
    padding: s.r(8),
    borderRadius: s.r(10),
    borderWidth: 1,
    // A thin line in the accent colour frames the catalogue's cards.
    borderColor: c.accent,
    backgroundColor: c.surface,
  };
}
