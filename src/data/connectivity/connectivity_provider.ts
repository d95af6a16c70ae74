import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';

import { AppConst } from '@utils/app_const';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

/**
 * The app-wide online flag. Nothing reacts to it yet: a lost network shows up as the
 * "Connection error" messages of the requests, so the watch only asks and records.
 */
export class ConnectivityProvider extends ChangeNotifier {
  isOnline = true;
  subscription: NetInfoSubscription | undefined;

  async initialise(): Promise<void> {
    configureOnce();
    try {
      await NetInfo.fetch();
    } catch (e) {
      logger.debug('connectivity query failed', e);
    }
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    super.dispose();
  }
}

let configured = false;

// The library's default reachability probe calls a third-party host; ask our own server instead.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${AppConst.apiOrigin}/`,
    reachabilityTest: async (response) => response.status < 500,
    reachabilityRequestTimeout: 5000,
  });
}
