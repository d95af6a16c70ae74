import type * as OnDemandScreens from './on_demand_screens';

let chunk: Promise<typeof OnDemandScreens> | undefined;

/**
 * The code of every screen that loads on first visit (one chunk of the web export): asked for once, and again
 * after a failed attempt.
 */
export function loadOnDemandScreens(): Promise<typeof OnDemandScreens> {
  chunk ??= import('./on_demand_screens').catch((e: unknown) => {
    chunk = undefined;
    throw e;
  });
  return chunk;
}
