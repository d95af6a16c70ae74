import React, { type ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import i18next, { type i18n } from 'i18next';

import { ConnectivityProvider } from '@data/connectivity/connectivity_provider';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';
import { navigationRef } from '@utils/nav_util';
import { I18nextProvider, initReactI18next } from '@utils/translation_hooks';
import { ToastHost } from '@widgets/app_toast';

import enUS from '../../assets/translations/en-US.json';

let instance: i18n | undefined;

/** The app's i18next, started with the English table as the app would have it. */
export function testI18n(): i18n {
  if (instance) return instance;
  instance = i18next;
  void instance.use(initReactI18next).init({
    lng: 'en-US',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    resources: { 'en-US': { translation: enUS as Record<string, string> } },
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return instance;
}

export function AppTestFrame({ children, withNavigation = false }: { children: ReactNode; withNavigation?: boolean }) {
  // The app's root gives every screen the safe area; the web's SafeAreaView reads it from there.
  const body = (
    <SafeAreaProvider>
      <I18nextProvider i18n={testI18n()}>
        <ChangeNotifierProvider create={() => new ConnectivityProvider()}>
          {children}
          <ToastHost />
        </ChangeNotifierProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  return withNavigation ? <NavigationContainer ref={navigationRef}>{body}</NavigationContainer> : body;
}

/** Renders a control or screen inside the app's providers (translations, connectivity, toasts). */
export function renderInApp(ui: React.ReactElement, options?: RenderOptions & { withNavigation?: boolean }) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <AppTestFrame withNavigation={options?.withNavigation}>{children}</AppTestFrame>,
  });
}
