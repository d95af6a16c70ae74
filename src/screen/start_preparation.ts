import { EarlyAnswer } from '@data/api_service/early_answer';
import { homeFeedPath } from '@data/repository/home_repository/home_path';
import { inTurns } from '@utils/in_turns';
import { logger } from '@utils/logger';
import type { Scale } from '@utils/screen_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import type { Palette } from '@utils/theme';

import { loadOnDemandScreens } from './on_demand_chunk';
import { prepareOnboarding } from './onboarding/onbarding_screen';

export type StartScreen = 'BottomNavBar' | 'OnbardingScreen';

/**
 * Gets the screen a start most likely leads to ready while the splash pauses: the home's feed (the home's own
 * request takes its answer), the main shell's code (fetched on the web, where the shell's first frame would ask
 * for it), run a part at a time, and what the shell's first build would otherwise do for the first time; or the
 * onboarding's texts, style sheets and first picture. A guess only: the splash still decides when its pause ends,
 * and a step that fails costs nothing but its head start.
 */
export function prepareStart(target: StartScreen, scale: Scale, colors: Palette): void {
  if (target === 'BottomNavBar') {
    SPUtill.getValue(PrefKeys.authToken).then(
      (token) => {
        if (token !== undefined) EarlyAnswer.send(homeFeedPath, token);
      },
      (e: unknown) => logger.warn('the home feed was not asked for early', e),
    );
    loadOnDemandScreens().then(
      (screens) => inTurns([...screens.shellParts, () => inTurns(screens.prepareShell(scale, colors))]),
      () => undefined,
    );
    return;
  }
  inTurns(prepareOnboarding(scale, colors));
}
