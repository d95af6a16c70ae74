import { Connectivity } from '@data/connectivity/connectivity_provider';
import { tr } from '@utils/localization';

import { AppToast } from './app_toast';

/**
 * For actions the server must carry out (sign-in, a hand-in, a profile or password change): while offline it
 * says at once that a connection is needed and answers true, so the caller sends nothing and the form keeps
 * what the student typed or picked.
 */
export function refuseWhileOffline(): boolean {
  if (Connectivity.isOnline) return false;
  AppToast.failure(tr('needs_connection'));
  return true;
}

/** Told after a send whose request never reached the server: the same words as while offline. */
export function sayNeedsConnection(): void {
  AppToast.failure(tr('needs_connection'));
}
