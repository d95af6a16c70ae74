import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from './logger';

/** Camera, then microphone; the answers change nothing. The web build asks for neither. */
export async function requestStartupPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  for (const permission of [PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]) {
    try {
      await PermissionsAndroid.request(permission);
    } catch (e) {
      logger.debug('permission request failed', e);
    }
  }
}
