import type { OnDemandScreens } from './on_demand_screens';

let chunk: Promise<OnDemandScreens> | undefined;

/**
 * The code of every screen that loads on first visit (one chunk of the web export): asked for once, and again
 * after a failed attempt.
 */
export function loadOnDemandScreens(): Promise<OnDemandScreens> {
  chunk ??= import('./on_demand_screens').then(
    (m) => m.screens,
    (e: unknown) => {
      chunk = undefined;
      throw e;
    },
  );
  return chunk;
}
