import { inTurns } from '@utils/in_turns';
import type { Scale } from '@utils/screen_util';
import type { Palette } from '@utils/theme';

import { loadOnDemandScreens } from './on_demand_chunk';
import { prepareOnboarding } from './onboarding/onbarding_screen';

export type StartScreen = 'BottomNavBar' | 'OnbardingScreen';

/**
 * Gets the screen a start most likely leads to ready while the splash pauses: the main shell's code (fetched on
 * the web, where the shell's first frame would ask for it), run a part at a time, and what the shell's first build
 * would otherwise do for the first time, or the onboarding's texts, style sheets and first picture. A guess only:
 * the splash still decides when its pause ends, and a step that fails costs nothing but its head start.
 */
export function prepareStart(target: StartScreen, scale: Scale, colors: Palette): void {
  if (target === 'BottomNavBar') {
    loadOnDemandScreens().then(
      (screens) => inTurns([...screens.shellParts, () => inTurns(screens.prepareShell(scale, colors))]),
      () => undefined,
    );
    return;
  }
  inTurns(prepareOnboarding(scale, colors));
}
