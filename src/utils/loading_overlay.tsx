import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from './theme_provider';
import { useTranslation } from './translation_hooks';

/**
 * The requests in flight that asked for the overlay, each with the page it was started on.
 * The overlay shows while at least one of the page on top runs: leaving a page hides the
 * overlay of its requests, and coming back to it shows it again while they still run.
 */
const running = new Map<number, string | undefined | typeof nextPage>();
let nextId = 0;
let scope: string | undefined;
// A page is being opened: what starts now (the new page's first loads) belongs to it.
const nextPage = Symbol('next page');
let opening = false;
let visible = false;
const listeners = new Set<() => void>();

function recompute(): void {
  let next = false;
  for (const owner of running.values())
    if (owner === scope) {
      next = true;
      break;
    }
  if (next === visible) return;
  visible = next;
  for (const l of [...listeners]) l();
}

export const LoadingOverlay = {
  /** Counts one request in until the returned release runs (a second release does nothing). */
  begin(): () => void {
    const id = nextId++;
    running.set(id, opening ? nextPage : scope);
    recompute();
    return () => {
      if (running.delete(id)) recompute();
    };
  },
  /** The page on top (its route key); set by the app root whenever the navigation changes. */
  setScope(next: string | undefined): void {
    if (opening) {
      opening = false;
      for (const [id, owner] of running) if (owner === nextPage) running.set(id, next);
    }
    if (scope === next) return;
    scope = next;
    recompute();
  },
  /** Told just before a move between pages, whose new page may start loading while it renders. */
  pageOpening(): void {
    opening = true;
  },
  get isVisible(): boolean {
    return visible;
  },
  /** How many overlay requests are in flight, on any page. */
  get inFlight(): number {
    return running.size;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test hook: nothing in flight, no page. */
  resetForTests(): void {
    running.clear();
    scope = undefined;
    opening = false;
    recompute();
  },
};

const getVisible = () => visible;

/** Draws the overlay above every screen and takes the touches while it shows. */
export function LoadingOverlayHost(): React.JSX.Element | null {
  const { t } = useTranslation();
  const { colors: c } = useTheme();
  const shown = useSyncExternalStore(LoadingOverlay.subscribe, getVisible, getVisible);
  if (!shown) return null;
  return (
    <View
      style={styles.layer}
      pointerEvents="auto"
      testID="loading-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={t('please_wait')}
      aria-busy
      // A press on the layer goes nowhere: the screen underneath is not reachable while it shows.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator size={45} color={c.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { padding: 15, borderRadius: 10, backgroundColor: 'transparent' },
});
