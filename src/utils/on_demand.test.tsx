import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onDemand } from './on_demand';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const placeholder = () => <Text>loading</Text>;
const failed = (retry: () => void) => (
  <Pressable onPress={retry} accessibilityRole="button">
    <Text>retry</Text>
  </Pressable>
);

describe('onDemand', () => {
  it('shows the placeholder, then the loaded component, built once and with its props', async () => {
    const built = jest.fn();
    function Screen({ name }: { name: string }) {
      // A view model made while mounting, as the screens make theirs.
      useState(() => built());
      return <Text>{`hello ${name}`}</Text>;
    }
    const load = deferred<typeof Screen>();
    const Lazy = onDemand(() => load.promise, placeholder, failed);
    render(<Lazy name="Ana" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => load.resolve(Screen));
    expect(screen.getByText('hello Ana')).toBeOnTheScreen();
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('loads the code once for every use, and later uses render at once', async () => {
    const load = jest.fn(async () => ({ name }: { name: string }) => <Text>{name}</Text>);
    const Lazy = onDemand(load, placeholder, failed);
    const first = render(<Lazy name="one" />);
    expect(await first.findByText('one')).toBeOnTheScreen();
    first.unmount();
    render(<Lazy name="two" />);
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the code cannot load, and a retry loads it again', async () => {
    let attempt = 0;
    const load = jest.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('chunk failed');
      return () => <Text>loaded</Text>;
    });
    const Lazy = onDemand(load, placeholder, failed);
    render(<Lazy />);
    expect(await screen.findByText('retry')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('retry'));
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
