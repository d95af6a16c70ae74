import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './theme';

// One indicator shared by every request in flight: the first to finish hides it.
let visible = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const l of [...listeners]) l();
}

export const LoadingOverlay = {
  show: (): void => set(true),
  dismiss: (): void => set(false),
  get isVisible(): boolean {
    return visible;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const getVisible = () => visible;

/** Draws the overlay above every screen; touches still reach the screen underneath. */
export function LoadingOverlayHost(): React.JSX.Element | null {
  const shown = useSyncExternalStore(LoadingOverlay.subscribe, getVisible, getVisible);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="loading-overlay" accessibilityRole="progressbar">
      <View style={styles.box}>
        <ActivityIndicator size={45} color={AppColors.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 15, borderRadius: 10, backgroundColor: 'transparent' },
});
