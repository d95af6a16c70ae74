import type React from 'react';
import { act } from 'react';

// Web tests of a platform's own file: react-native-web renders DOM elements, which React Native's testing
// library does not read, so these render with react-dom into jsdom's document and query it as a browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom ships no types of its own here (the app never imports it: react-native-web does).
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (ui: React.ReactNode) => void; unmount: () => void };
};

export function renderDom(ui: React.ReactElement): { container: HTMLElement; unmount: () => void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(ui));
  return {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Types a value into a field as the browser reports it: the element's own value, then an input event. */
export function typeInto(input: HTMLInputElement, value: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
