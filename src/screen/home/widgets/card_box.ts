import type { ViewStyle } from 'react-native';

import type { Scale } from '@utils/screen_util';
import { AppColors } from '@utils/theme';

// The accent at a low opacity: a thin line that frames the card without shouting.
export const cardBorderColor = 'rgba(74, 67, 236, 0.35)';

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
