import { Platform } from 'react-native';

import { onSessionExpired } from '@data/repository/request_helper';
import { clearAccountData } from '@utils/account_cleanup';
import { tr } from '@utils/localization';
import { NavUtil, navigationRef } from '@utils/nav_util';
import { isSessionRoute } from '@utils/session_gate';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { AppToast } from '@widgets/app_toast';

import { drawerSignOutKeys } from '../drawer/drawer_screen/drawer_screen';

/**
 * The server no longer knows the token: sign out exactly as the drawer does (the same keys, in the
 * same order), then open the sign-in page and say why.
 */
export async function endExpiredSession(): Promise<void> {
  for (const key of drawerSignOutKeys) await SPUtill.deleteKey(key);
  await clearAccountData();
  NavUtil.pushAndRemoveUntil('LogInScreen');
  AppToast.show(tr('session_expired'), 'failure', 4000);
}

let ending: Promise<void> | undefined;

/** Whether the page in front belongs to a session (a signed-out page has none to end). */
function onSessionPage(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => isSessionRoute(route.name)) ?? false;
}

/**
 * A session page found the token gone (a request without it was refused, or another window signed out): it ends
 * as an expired one does. Several such refusals at once end it once.
 */
export function endSessionWithoutToken(): Promise<void> {
  if (ending || !onSessionPage()) return ending ?? Promise.resolve();
  ending = endExpiredSession().finally(() => {
    ending = undefined;
  });
  return ending;
}

/** Called once by the app root: every request path reports an ended session here. */
export function installSessionExpiry(): () => void {
  const stop = onSessionExpired((how) => (how?.withoutToken ? endSessionWithoutToken() : endExpiredSession()));
  if (Platform.OS !== 'web' || typeof window === 'undefined') return stop;
  // The browser shares the stored token between windows of the site: a sign-out in one ends the others.
  const onStorage = (e: StorageEvent) => {
    if (e.key !== PrefKeys.authToken || e.newValue !== null) return;
    SPUtill.noteTokenGone();
    void endSessionWithoutToken();
  };
  // A page the browser kept whole and shows again (Back to a page of before a sign-out made elsewhere) asks the
  // store again before the student can use it.
  const onPageShow = (e: PageTransitionEvent) => {
    if (!e.persisted) return;
    void SPUtill.getValue(PrefKeys.authToken).then((token) => {
      if (token !== undefined) return;
      SPUtill.noteTokenGone();
      return endSessionWithoutToken();
    });
  };
  window.addEventListener('storage', onStorage);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    stop();
    window.removeEventListener('storage', onStorage);
    window.removeEventListener('pageshow', onPageShow);
  };
}
