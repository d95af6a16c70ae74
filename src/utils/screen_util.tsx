import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { Palette } from './theme';
import { useTheme } from './theme_provider';

/** The design frame every size of the app is given in. */
export const designSize = { width: 375, height: 812 } as const;

// Below the wide layout the web build shows a phone-width column, so a desktop window does not blow the design up.
export const webColumnMaxWidth = 430;

/** From this width on (tablets, desktop windows) the app uses the width rather than scaling the design up. */
export const wideBreakpoint = 600;

/** The largest factor of the wide layout: sizes stay those of a large phone (the web column's). */
export const wideMaxFactor = webColumnMaxWidth / designSize.width;

/** A comfortable measure for a column of running text on a wide screen, in logical pixels. */
export const readingMeasure = 680;

export interface Scale {
  /** Frame width and height in logical pixels. */
  width: number;
  height: number;
  /** The wide layout: the factors are capped and grids take more columns. */
  wide: boolean;
  /** The system's font size setting (1 to 2): the platform draws texts that much larger, boxes make room. */
  fontScale: number;
  /** A width in design units. */
  w(units: number): number;
  /** A height in design units. */
  h(units: number): number;
  /** A font size: the smaller of the two factors, so text never outgrows its box. */
  sp(units: number): number;
  /** A corner radius or other size that follows the smaller factor. */
  r(units: number): number;
}

export function makeScale(width: number, height: number, fontScale = 1): Scale {
  const wide = width >= wideBreakpoint;
  const cap = (f: number) => (wide ? Math.min(f, wideMaxFactor) : f);
  const wf = cap(width / designSize.width);
  const hf = cap(height / designSize.height);
  const tf = Math.min(wf, hf);
  return {
    width,
    height,
    wide,
    fontScale: Math.min(Math.max(fontScale, 1), 2),
    w: (u) => u * wf,
    h: (u) => u * hf,
    sp: (u) => u * tf,
    r: (u) => u * tf,
  };
}

const ScaleContext = createContext<Scale>(makeScale(designSize.width, designSize.height));

export function frameSize(window: { width: number; height: number }): { width: number; height: number } {
  const column = Platform.OS === 'web' && window.width < wideBreakpoint;
  const width = column ? Math.min(window.width, webColumnMaxWidth) : window.width;
  return { width, height: window.height };
}

/** The width a column of running text takes: the whole frame on a phone, a comfortable measure on a wide screen. */
export function columnWidth(s: Scale): number {
  return s.wide ? Math.min(s.width, readingMeasure) : s.width;
}

/** The style of such a column: nothing on a phone, centred at the measure on a wide screen. */
export function readingColumn(s: Scale): { width: '100%'; maxWidth: number; alignSelf: 'center' } | null {
  return s.wide ? { width: '100%', maxWidth: readingMeasure, alignSelf: 'center' } : null;
}

/**
 * How many cards of a grid fit a row: two on a phone; on a wide screen as many as fit at the width a card has
 * in a phone's two columns, so the cards keep their designed width. Sizes in design units.
 */
export function gridColumns(s: Scale, insetX: number, columnGap: number): { columns: number; cellWidth: number } {
  const phoneCell = (designSize.width - 2 * insetX - columnGap) / 2;
  if (!s.wide) return { columns: 2, cellWidth: (s.width - 2 * s.w(insetX) - s.w(columnGap)) / 2 };
  const cellWidth = s.w(phoneCell);
  const room = s.width - 2 * s.w(insetX);
  return { columns: Math.max(2, Math.floor((room + s.w(columnGap)) / (cellWidth + s.w(columnGap)))), cellWidth };
}

/** Scales its subtree to the window; a size change re-renders everything with the new factors. */
export function ScreenUtilInit({ children, fonts }: { children: ReactNode; fonts?: string }): React.JSX.Element {
  const window = useWindowDimensions();
  const { width, height } = frameSize(window);
  // A new scale also when the font families change (`fonts`), so every style sheet picks up the new ones.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scale = useMemo(() => makeScale(width, height, window.fontScale), [width, height, window.fontScale, fonts]);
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
