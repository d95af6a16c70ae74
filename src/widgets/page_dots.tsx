import React from 'react';
import { Platform, View, type AccessibilityActionEvent } from 'react-native';
import type { TFunction } from 'i18next';

import { useTranslation } from '@utils/translation_hooks';

export interface PageDotsProps {
  count: number;
  current: number;
  activeWidth: number;
  inactiveWidth: number;
  height: number;
  activeColor: string;
  inactiveColor: string;
  gap: number;
  testID?: string;
  /** Lets a screen reader turn the pages from the dots (swipe up and down on the adjustable control). */
  onChange?: (page: number) => void;
}

/** "Page 2 of 3": what the dots show, as a screen reader says it. */
export function pagePosition(t: TFunction, current: number, count: number): string {
  return t('page_of_pages', { page: current + 1, total: count });
}

export function usePagePosition(current: number, count: number): string {
  const { t } = useTranslation();
  return pagePosition(t, current, count);
}

const arrowSteps: Record<string, number> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

/** One dot per page, the current one wider and coloured; an adjustable control whose value is the page. */
export function PageDots(p: PageDotsProps): React.JSX.Element {
  const position = usePagePosition(p.current, p.count);
  const turn = (step: number) => {
    const target = Math.max(0, Math.min(p.count - 1, p.current + step));
    if (step !== 0 && target !== p.current) p.onChange?.(target);
  };
  const onAction = (e: AccessibilityActionEvent) =>
    turn(e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0);
  // The browser has no accessibility actions: a slider there is focused and turned with its arrow keys.
  const keyboard =
    Platform.OS === 'web' && p.onChange
      ? {
          focusable: true,
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const step = arrowSteps[e.key];
            if (step === undefined) return;
            e.preventDefault();
            turn(step);
          },
        }
      : {};
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
      accessibilityRole="adjustable"
      accessibilityLabel={position}
      aria-valuemin={1}
      aria-valuemax={p.count}
      aria-valuenow={p.current + 1}
      aria-valuetext={position}
      accessibilityActions={p.onChange ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
      onAccessibilityAction={p.onChange ? onAction : undefined}
      {...keyboard}
      testID={p.testID ?? 'page-dots'}
    >
      {Array.from({ length: p.count }, (_, i) => (
        <View
          key={i}
          testID={i === p.current ? 'dot-active' : 'dot'}
          style={{
            width: i === p.current ? p.activeWidth : p.inactiveWidth,
            height: p.height,
            borderRadius: 20,
            marginEnd: i === p.count - 1 ? 0 : p.gap,
            backgroundColor: i === p.current ? p.activeColor : p.inactiveColor,
          }}
        />
      ))}
    </View>
  );
}
