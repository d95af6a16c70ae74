import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from './change_notifier';
import { ChangeNotifierProvider, useProvider } from './change_notifier_provider';

class Counter extends ChangeNotifier {
  static created = 0;
  count = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

function Show({ interruptible = false }: { interruptible?: boolean }) {
  const counter = useProvider(Counter, { interruptible });
  return <Text>count {counter.count}</Text>;
}

describe('ChangeNotifier', () => {
  it('tells each listener once per notification, and nothing after unsubscribing or disposal', () => {
    const c = new Counter();
    const heard: number[] = [];
    const off = c.addListener(() => heard.push(c.count));
    c.increment();
    c.increment();
    off();
    c.increment();
    c.addListener(() => heard.push(-1));
    c.dispose();
    c.increment();
    expect(heard).toEqual([1, 2]);
  });
});

describe('ChangeNotifierProvider', () => {
  beforeEach(() => {
    Counter.created = 0;
  });

  it('creates the view model once, re-renders on notify and disposes it on unmount', () => {
    let made: Counter | undefined;
    const view = render(
      <ChangeNotifierProvider
        create={() => {
          made = new Counter();
          return made;
        }}
      >
        <Show />
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => made!.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(
      <ChangeNotifierProvider create={() => new Counter()}>
        <Show />
      </ChangeNotifierProvider>,
    );
    expect(Counter.created).toBe(1);
    view.unmount();
    expect(made!.isDisposed).toBe(true);
  });

  it('an interruptible subscriber still shows every notification, the last one last', async () => {
    const counter = new Counter();
    render(
      <ChangeNotifierProvider value={counter}>
        <Show interruptible />
      </ChangeNotifierProvider>,
    );
    await act(async () => {
      counter.increment();
      counter.increment();
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    await act(async () => counter.increment());
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('leaves a view model given by value alone on unmount', () => {
    const owned = new Counter();
    const view = render(
      <ChangeNotifierProvider value={owned}>
        <ChangeNotifierProvider create={() => new Other()}>
          <Show />
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    view.unmount();
    expect(owned.isDisposed).toBe(false);
  });

  it('fails loudly when nothing provides the view model', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show />)).toThrow('Counter is not provided here');
  });
});
