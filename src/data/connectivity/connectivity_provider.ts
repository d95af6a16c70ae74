import type NetInfoApi from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { AppConst } from '@utils/app_const';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

type Listener = (online: boolean) => void;

/**
 * Whether the server can be reached, as the platform's connectivity monitor tells. Only a plain "not connected"
 * or "not reachable" counts as offline; an unknown state counts as online, so a doubtful monitor never blocks
 * the student. One watch for the whole app; view models that send changes ask it before they send.
 */
export class Connectivity {
  private static online = initialOnline();
  private static readonly listeners = new Set<Listener>();
  private static watching?: Promise<void>;
  private static unsubscribe?: () => void;

  static get isOnline(): boolean {
    return Connectivity.online;
  }

  /** Told of every change; returns the unsubscription. */
  static subscribe(listener: Listener): () => void {
    Connectivity.listeners.add(listener);
    return () => Connectivity.listeners.delete(listener);
  }

  /** Starts following the platform's changes (once). */
  static watch(): Promise<void> {
    Connectivity.watching ??= (async () => {
      try {
        const NetInfo = await netInfo();
        Connectivity.unsubscribe = NetInfo.addEventListener((state) => Connectivity.set(isReachable(state)));
      } catch (e) {
        logger.debug('connectivity watch unavailable', e);
      }
    })();
    return Connectivity.watching;
  }

  /** Asks the monitor once and records the answer. */
  static async query(): Promise<boolean> {
    try {
      const NetInfo = await netInfo();
      Connectivity.set(isReachable(await NetInfo.fetch()));
    } catch (e) {
      logger.debug('connectivity query failed', e);
    }
    return Connectivity.online;
  }

  /** A request that failed on the connection is news too, before the monitor's next check. */
  static set(online: boolean): void {
    if (online === Connectivity.online) return;
    Connectivity.online = online;
    for (const listener of [...Connectivity.listeners]) listener(online);
  }

  /** Test hook: back to online, no watch, no listeners. */
  static resetForTests(): void {
    Connectivity.unsubscribe?.();
    Connectivity.unsubscribe = undefined;
    Connectivity.watching = undefined;
    Connectivity.online = true;
    Connectivity.listeners.clear();
  }
}

function initialOnline(): boolean {
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  return true;
}

function isReachable(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The app-wide view of `Connectivity` for screens: notifies on every change. */
export class ConnectivityProvider extends ChangeNotifier {
  isOnline = Connectivity.isOnline;
  private readonly stop = Connectivity.subscribe((online) => {
    this.isOnline = online;
    this.notifyListeners();
  });

  async initialise(): Promise<void> {
    this.isOnline = await Connectivity.query();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

let configured = false;

// Loaded on first use, so the first screen's script does not carry the library.
async function netInfo(): Promise<typeof NetInfoApi> {
  const NetInfo = (await import('@react-native-community/netinfo')).default;
  if (!configured) {
    configured = true;
    // The library's default probe calls a third-party host; ask our own server instead. The query keeps the probe
    // off the app's own saved files (the web build's service worker answers those without the network).
    NetInfo.configure({
      reachabilityUrl: `${AppConst.apiOrigin}/?reachability`,
      reachabilityTest: async (response) => response.status < 500,
      reachabilityRequestTimeout: 5000,
    });
  }
  return NetInfo;
}
