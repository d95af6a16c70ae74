import { Platform } from 'react-native';

// The API origin is a build setting; the web build defaults to the page's own origin
// (the sandbox serves the app and the API together), Android to the development machine.
function apiOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  // 10.0.2.2 is the host machine as seen from the Android emulator.
  return 'http://10.0.2.2:8080';
}

let baseUrl: string | undefined;

export class AppConst {
  static get baseUrlApi(): string {
    baseUrl ??= `${apiOrigin()}/api/v1`;
    return baseUrl;
  }

  static get apiOrigin(): string {
    return AppConst.baseUrlApi.slice(0, -'/api/v1'.length);
  }

  /** Test hook: forget the computed address so a changed setting is read again. */
  static resetForTests(): void {
    baseUrl = undefined;
  }
}
