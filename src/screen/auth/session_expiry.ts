import { onSessionExpired } from '@data/repository/request_helper';
import { clearAccountData } from '@utils/account_cleanup';
import { tr } from '@utils/localization';
import { NavUtil } from '@utils/nav_util';
import { SPUtill } from '@utils/sp_utill';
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

/** Called once by the app root: every request path reports an ended session here. */
export function installSessionExpiry(): () => void {
  return onSessionExpired(endExpiredSession);
}
