import type { ViewStyle } from 'react-native';

import type { Scale } from '@utils/screen_util';
import { AppColors } from '@utils/theme';

// A thin line in the accent colour frames the catalogue's cards.
export const cardBorderColor = AppColors.accent;

/** The catalogue's white card with rounded corners and a thin accent border. */
export function cardBox(s: Scale): ViewStyle {
  return {
    padding: s.r(8),
    borderRadius: s.r(10),
    borderWidth: 1,
    borderColor: cardBorderColor,
    backgroundColor: AppColors.white,
  };
}
