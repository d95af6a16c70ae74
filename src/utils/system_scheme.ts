import { useColorScheme } from 'react-native';

/**
 * The device's light or dark setting, followed as it changes; null where the platform does not say. Its own
 * module so that a test can stand in for the device on both platforms.
 */
export const useSystemScheme: () => string | null | undefined = useColorScheme;
