import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { Palette } from './theme';
import { useTheme } from './theme_provider';

/** The design frame every size of the app is given in. */
export const designSize = { width: 375, height: 812 } as const;

// The web build shows a phone-width column, so a desktop window does not blow the design up.
export const webColumnMaxWidth = 430;

export interface Scale {
  /** Frame width and height in logical pixels. */
  width: number;
  height: number;
  /** A width in design units. */
  w(units: number): number;
  /** A height in design units. */
  h(units: number): number;
  /** A font size: the smaller of the two factors, so text never outgrows its box. */
  sp(units: number): number;
  /** A corner radius or other size that follows the smaller factor. */
  r(units: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const wf = width / designSize.width;
  const hf = height / designSize.height;
  const tf = Math.min(wf, hf);
  return {
    width,
    height,
    w: (u) => u * wf,
    h: (u) => u * hf,
    sp: (u) => u * tf,
    r: (u) => u * tf,
  };
}

const ScaleContext = createContext<Scale>(makeScale(designSize.width, designSize.height));

export function frameSize(window: { width: number; height: number }): { width: number; height: number } {
  const width = Platform.OS === 'web' ? Math.min(window.width, webColumnMaxWidth) : window.width;
  return { width, height: window.height };
}

/** Scales its subtree to the window; a size change re-renders everything with the new factors. */
export function ScreenUtilInit({ children, fonts }: { children: ReactNode; fonts?: string }): React.JSX.Element {
  const window = useWindowDimensions();
  const { width, height } = frameSize(window);
  // A new scale also when the font families change (`fonts`), so every style sheet picks up the new ones.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scale = useMemo(() => makeScale(width, height), [width, height, fonts]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}

export interface StyleHook<T> {
  (): T;
  /** Computes the sheet for a frame ahead of the first render that needs it (a screen about to be shown). */
  prepare(scale: Scale, colors: Palette): void;
}

/** Style sheets computed from the frame and the theme's palette, once per frame and palette. */
export function makeStyles<T>(factory: (s: Scale, c: Palette) => T): StyleHook<T> {
  const cache = new WeakMap<Scale, Map<Palette, T>>();
  const forScale = (scale: Scale, colors: Palette): T => {
    let byPalette = cache.get(scale);
    if (!byPalette) {
      byPalette = new Map();
      cache.set(scale, byPalette);
    }
    let styles = byPalette.get(colors);
    if (!styles) {
      styles = factory(scale, colors);
      byPalette.set(colors, styles);
    }
    return styles;
  };
  const useStyles = (): T => forScale(useScale(), useTheme().colors);
  return Object.assign(useStyles, { prepare: (scale: Scale, colors: Palette) => void forScale(scale, colors) });
}
