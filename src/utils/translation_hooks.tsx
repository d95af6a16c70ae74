import React, { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { i18n as I18n, TFunction, ThirdPartyModule } from 'i18next';

/**
 * The app's binding of i18next to React: the provider, the hook, and the plugin that names the default instance.
 * The app uses only these of a React binding library, which would bring its rich-text component and that
 * component's markup parser into the first bundle. A component that reads a text re-renders when the language
 * changes, and its `t` is a new function then (so anything memoized on it is rebuilt in the new language).
 */

let defaultInstance: I18n | undefined;

/** `i18next.use(initReactI18next)`: the instance the hook falls back to without a provider above it. */
export const initReactI18next: ThirdPartyModule = {
  type: '3rdParty',
  init(instance: I18n) {
    defaultInstance = instance;
  },
};

const I18nContext = createContext<I18n | undefined>(undefined);

export function I18nextProvider({ i18n, children }: { i18n: I18n; children?: ReactNode }): React.JSX.Element {
  return <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;
}

// Counts the language changes of each instance: the hook's snapshot.
const changes = new WeakMap<I18n, number>();
const watched = new WeakSet<I18n>();

function watch(instance: I18n): void {
  if (watched.has(instance)) return;
  watched.add(instance);
  instance.on('languageChanged', () => changes.set(instance, (changes.get(instance) ?? 0) + 1));
}

export interface UseTranslationResponse {
  t: TFunction;
  i18n: I18n;
  ready: boolean;
}

export function useTranslation(): UseTranslationResponse {
  const instance = useContext(I18nContext) ?? defaultInstance;
  if (!instance) throw new Error('useTranslation: no i18next instance (use initReactI18next or I18nextProvider)');
  watch(instance);
  const revision = useSyncExternalStore(
    (onChange) => {
      instance.on('languageChanged', onChange);
      return () => instance.off('languageChanged', onChange);
    },
    () => changes.get(instance) ?? 0,
  );
  return useMemo(
    () => ({ t: instance.t.bind(instance) as TFunction, i18n: instance, ready: instance.isInitialized }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `t` for every language change
    [instance, revision],
  );
}
