import type NetInfoApi from '@react-native-community/netinfo';

import { AppConst } from '@utils/app_const';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

/**
 * The app-wide online flag. Nothing reacts to it yet: a lost network shows up as the
 * "Connection error" messages of the requests, so the watch only asks and records.
 */
export class ConnectivityProvider extends ChangeNotifier {
  isOnline = true;

  async initialise(): Promise<void> {
    try {
      // Fetched with the first page that asks (sign-in, sign-up), so the first screen's script does not carry it.
      const NetInfo = configureOnce((await import('@react-native-community/netinfo')).default);
      const state = await NetInfo.fetch();
      this.isOnline = state.isConnected !== false;
    } catch (e) {
      logger.debug('connectivity query failed', e);
    }
  }
}

let configured = false;

// The library's default reachability probe calls a third-party host; ask our own server instead.
function configureOnce(NetInfo: typeof NetInfoApi): typeof NetInfoApi {
  if (!configured) {
    configured = true;
    NetInfo.configure({
      reachabilityUrl: `${AppConst.apiOrigin}/`,
      reachabilityTest: async (response) => response.status < 500,
      reachabilityRequestTimeout: 5000,
    });
  }
  return NetInfo;
}
