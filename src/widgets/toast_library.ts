import { Platform } from 'react-native';
import type ToastType from 'react-native-toast-message';

import { loadOnDemandScreens } from '@screen/on_demand_chunk';

/**
 * The toast library, loaded with the first toast. The web build takes it from the on-demand screens' chunk (which
 * shows nearly every toast): in a chunk of its own it would share Animated with that one, and what two lazy
 * chunks share loads with the first bundle. Android has it in its one bundle.
 */
export function loadToastLibrary(): Promise<typeof ToastType> {
  return Platform.OS === 'web'
    ? loadOnDemandScreens().then((m) => m.Toast)
    : import('react-native-toast-message').then((m) => m.default);
}
