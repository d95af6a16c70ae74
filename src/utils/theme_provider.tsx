import React, { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { PrefKeys, SPUtill } from './sp_utill';
import { useSystemScheme } from './system_scheme';
import { isThemeChoice, lightTheme, resolveScheme, themeFor, type Theme, type ThemeChoice } from './theme';

type Listener = () => void;

let choice: ThemeChoice = 'system';
const listeners = new Set<Listener>();

/** The student's theme pick, read once before the first frame and kept in the preference store. */
export const themeChoiceStore = {
  getState: (): ThemeChoice => choice,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Reads the stored pick; anything unreadable counts as 'system'. Never fails. */
  async load(): Promise<ThemeChoice> {
    const stored = await SPUtill.getValue(PrefKeys.themeMode);
    choice = isThemeChoice(stored) ? stored : 'system';
    listeners.forEach((l) => l());
    return choice;
  },
  set(next: ThemeChoice): Promise<void> {
    if (next !== choice) {
      choice = next;
      listeners.forEach((l) => l());
    }
    return SPUtill.setValue(PrefKeys.themeMode, next);
  },
};

const ThemeContext = createContext<Theme>(lightTheme);

/** Resolves the theme from the stored pick and the system's setting, and hands it to everything below. */
export function ThemeProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const system = useSystemScheme();
  const picked = useSyncExternalStore(themeChoiceStore.subscribe, themeChoiceStore.getState);
  const theme = useMemo(() => themeFor(resolveScheme(picked, system)), [picked, system]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The one way a view reads its colours. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(themeChoiceStore.subscribe, themeChoiceStore.getState);
}
