/**
 * React Native's testing library, as the rendering tests use it, over the DOM that react-native-web renders in
 * jsdom. The web project maps `@testing-library/react-native` here, so one test reads the same on both platforms:
 * queries find what a browser user (or a screen reader) finds, and events are the browser's own (a press is a
 * click, typed text is an input event, Enter submits), handled by react-native-web's real components.
 *
 * React Native's words for what is on screen map onto the DOM as react-native-web writes it: testID is
 * `data-testid`, accessibilityLabel is `aria-label`, accessibilityState and accessibilityValue are `aria-*`
 * attributes, a Text is the element holding its words, a TextInput is an `input` or a `textarea`.
 */
import type React from 'react';
import {
  act,
  cleanup,
  fireEvent as domFireEvent,
  render as domRender,
  renderHook,
  waitFor,
  waitForElementToBeRemoved,
  type RenderResult,
} from '@testing-library/react';
import { configure as configureDom, getDefaultNormalizer, queryAllByRole } from '@testing-library/dom';

type TextMatch = string | RegExp;
type Normalizer = (text: string) => string;
interface TextOptions {
  exact?: boolean;
  normalizer?: Normalizer;
  includeHiddenElements?: boolean;
  hidden?: boolean;
}
interface RoleOptions extends TextOptions {
  name?: TextMatch;
}
type Finder<O> = (root: HTMLElement, match: TextMatch, options: O) => HTMLElement[];

export { act, cleanup, getDefaultNormalizer, renderHook, waitFor, waitForElementToBeRemoved };
export const cleanupAsync = async () => cleanup();
export const renderHookAsync = async (...args: Parameters<typeof renderHook>) => {
  let result: ReturnType<typeof renderHook> | undefined;
  await act(async () => {
    result = renderHook(...args);
  });
  return result!;
};

// jsdom's queries (styles computed for each element) are slower than the test renderer's: a loaded machine must
// not turn a wait red that would pass on Android. A wait that ends early is no slower.
const defaults = { asyncUtilTimeout: 3000, defaultIncludeHiddenElements: false };
const config = { ...defaults };
configureDom({ asyncUtilTimeout: config.asyncUtilTimeout });

export function configure(options: Partial<typeof defaults>) {
  Object.assign(config, options);
  configureDom({ asyncUtilTimeout: config.asyncUtilTimeout });
}
export const resetToDefaults = () => configure(defaults);

// ---------------------------------------------------------------------------------------------------- matching

function matches(expected: TextMatch, text: string, normalizer?: Normalizer, exact = true): boolean {
  const normalize = normalizer ?? getDefaultNormalizer();
  const normalized = normalize(text);
  if (expected instanceof RegExp) {
    expected.lastIndex = 0;
    return expected.test(normalized);
  }
  const wanted = normalize(expected);
  return exact ? normalized === wanted : normalized.toLowerCase().includes(wanted.toLowerCase());
}

/**
 * `display: none`, which react-native-web writes inline or, from a style sheet, as a class of its own
 * (`r-display-…`): only those elements pay for jsdom's slow computed style.
 */
function notLaidOut(element: Element): boolean {
  const inline = (element as HTMLElement).style?.display;
  if (inline) return inline === 'none';
  return (
    element.getAttribute('class')?.includes('r-display-') === true &&
    window.getComputedStyle(element).display === 'none'
  );
}

/** What is hidden from a screen reader, as React Native's testing library counts it: aria-hidden or not laid out. */
function hiddenCheck(): (element: Element) => boolean {
  const seen = new Map<Element, boolean>();
  const hidden = (element: Element | null): boolean => {
    if (element === null || element === document.body) return false;
    const known = seen.get(element);
    if (known !== undefined) return known;
    const result =
      element.getAttribute('aria-hidden') === 'true' ||
      element.hasAttribute('hidden') ||
      notLaidOut(element) ||
      hidden(element.parentElement);
    seen.set(element, result);
    return result;
  };
  return hidden;
}

function visibleOnly(elements: HTMLElement[], options: TextOptions): HTMLElement[] {
  if (options.includeHiddenElements ?? options.hidden ?? config.defaultIncludeHiddenElements) return elements;
  const hidden = hiddenCheck();
  return elements.filter((element) => !hidden(element));
}

const all = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('*'));

/** A Text: a `div` react-native-web gives a direction to, a nested text's `span`, a link, or any holder of words. */
function isText(element: HTMLElement): boolean {
  if (
    element.tagName === 'SPAN' ||
    element.tagName === 'A' ||
    (element.tagName === 'DIV' && element.hasAttribute('dir'))
  )
    return true;
  return Array.from(element.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
}

/** Only the deepest of nested matches, as a Text nested in a Text is found by its own words alone. */
function deepestOnly(found: HTMLElement[]): HTMLElement[] {
  return found.filter((e) => !found.some((other) => other !== e && e.contains(other)));
}

const byText: Finder<TextOptions> = (root, match, options) =>
  deepestOnly(
    all(root).filter((e) => isText(e) && matches(match, e.textContent ?? '', options.normalizer, options.exact)),
  );

const byTestId: Finder<TextOptions> = (root, match, options) =>
  all(root).filter((e) => {
    const id = e.getAttribute('data-testid');
    return id !== null && matches(match, id, (t) => t, options.exact);
  });

const byLabelText: Finder<TextOptions> = (root, match, options) =>
  all(root).filter((e) => {
    const label = e.getAttribute('aria-label');
    if (label !== null && matches(match, label, options.normalizer, options.exact)) return true;
    const by = e.getAttribute('aria-labelledby');
    if (!by) return false;
    return by
      .split(/\s+/)
      .some((id) => matches(match, document.getElementById(id)?.textContent ?? '', options.normalizer, options.exact));
  });

const byDisplayValue: Finder<TextOptions> = (root, match, options) =>
  Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter((e) =>
    matches(match, e.value, options.normalizer, options.exact),
  );

const byPlaceholderText: Finder<TextOptions> = (root, match, options) =>
  Array.from(root.querySelectorAll<HTMLElement>('[placeholder]')).filter((e) =>
    matches(match, e.getAttribute('placeholder') ?? '', options.normalizer, options.exact),
  );

/** React Native's role names that the web calls otherwise, as react-native-web writes them. */
const webRoles: Record<string, string> = {
  adjustable: 'slider',
  header: 'heading',
  image: 'img',
  none: 'presentation',
  summary: 'region',
};

const byRole: Finder<RoleOptions> = (root, match, options) => {
  const role = typeof match === 'string' ? (webRoles[match] ?? match) : match;
  const name = options.name;
  return queryAllByRole(root, role as string, {
    hidden: true,
    queryFallbacks: true,
    name:
      name === undefined
        ? undefined
        : (accessible: string) => matches(name, accessible, options.normalizer, options.exact),
  });
};

// ----------------------------------------------------------------------------------------------------- queries

function describeQuery(kind: string, match: TextMatch, options: object): string {
  const extra = Object.keys(options).length
    ? ` ${JSON.stringify(options, (_k, v) => (v instanceof RegExp ? String(v) : v))}`
    : '';
  return `${kind}: ${String(match)}${extra}`;
}

function queriesOf(kind: string, find: Finder<never>, rootOf: () => HTMLElement) {
  const queryAll = (match: TextMatch, options: object = {}) =>
    visibleOnly((find as Finder<object>)(rootOf(), match, options), options);
  const getAll = (match: TextMatch, options: object = {}) => {
    const found = queryAll(match, options);
    if (found.length === 0) throw new Error(`Unable to find an element with ${describeQuery(kind, match, options)}`);
    return found;
  };
  const get = (match: TextMatch, options: object = {}) => {
    const found = getAll(match, options);
    if (found.length > 1)
      throw new Error(`Found multiple elements with ${describeQuery(kind, match, options)} (${found.length})`);
    return found[0];
  };
  const query = (match: TextMatch, options: object = {}) => {
    const found = queryAll(match, options);
    if (found.length > 1)
      throw new Error(`Found multiple elements with ${describeQuery(kind, match, options)} (${found.length})`);
    return found[0] ?? null;
  };
  const waitOptions = (w?: { timeout?: number; interval?: number }) => ({
    timeout: w?.timeout ?? config.asyncUtilTimeout,
    interval: w?.interval ?? 50,
  });
  return {
    [`getBy${kind}`]: get,
    [`getAllBy${kind}`]: getAll,
    [`queryBy${kind}`]: query,
    [`queryAllBy${kind}`]: queryAll,
    [`findBy${kind}`]: (match: TextMatch, options?: object, w?: { timeout?: number }) =>
      waitFor(() => get(match, options), waitOptions(w)),
    [`findAllBy${kind}`]: (match: TextMatch, options?: object, w?: { timeout?: number }) =>
      waitFor(() => getAll(match, options), waitOptions(w)),
  };
}

type Query = (...args: unknown[]) => HTMLElement;
type Queries = Record<string, Query> & { toJSON: () => unknown; debug: () => void; root: HTMLElement };

function boundQueries(rootOf: () => HTMLElement): Queries {
  return {
    ...queriesOf('Text', byText as Finder<never>, rootOf),
    ...queriesOf('TestId', byTestId as Finder<never>, rootOf),
    ...queriesOf('LabelText', byLabelText as Finder<never>, rootOf),
    ...queriesOf('DisplayValue', byDisplayValue as Finder<never>, rootOf),
    ...queriesOf('PlaceholderText', byPlaceholderText as Finder<never>, rootOf),
    ...queriesOf('Role', byRole as Finder<never>, rootOf),
    toJSON: () => toJSON(rootOf()),
    debug: () => console.log(rootOf().outerHTML),
    get root() {
      return rootOf();
    },
  } as unknown as Queries;
}

/** A query the phone's library has and the web has no form of (by hint, by component type) says so by name. */
function namingMissing(queries: Queries): Queries {
  return new Proxy(queries, {
    get(target, name, receiver) {
      if (typeof name === 'string' && !(name in target) && /^((get|query|find)(All)?By|UNSAFE_)/.test(name))
        throw new Error(
          `${name}: the web has no form of this query; query what the page shows, or name the test for its platform`,
        );
      return Reflect.get(target, name, receiver);
    },
  });
}

/** React Native's testing library's own reading of what a screen reader skips, on the DOM. */
export function isHiddenFromAccessibility(element: Element | null): boolean {
  return element === null || hiddenCheck()(element);
}
export const isInaccessible = isHiddenFromAccessibility;

export function within(element: HTMLElement): Queries {
  return namingMissing(boundQueries(() => element));
}
export const getQueriesForElement = within;

// ------------------------------------------------------------------------------------------------------ render

interface JsonNode {
  type: string;
  props: Record<string, string>;
  children: (JsonNode | string)[] | null;
}

/** The rendered tree as React Native's testing library gives it: null when nothing is shown, else its elements. */
function toJSON(root: HTMLElement): JsonNode | string | (JsonNode | string)[] | null {
  const convert = (node: Node): JsonNode | string | null => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent || null;
    if (!(node instanceof Element)) return null;
    const children = Array.from(node.childNodes)
      .map(convert)
      .filter((c): c is JsonNode | string => c !== null);
    const props = Object.fromEntries(Array.from(node.attributes).map((a) => [a.name, a.value]));
    return { type: node.tagName.toLowerCase(), props, children: children.length ? children : null };
  };
  const top = Array.from(root.childNodes)
    .map(convert)
    .filter((c): c is JsonNode | string => c !== null);
  if (top.length === 0) return null;
  return top.length === 1 ? top[0] : top;
}

let current: RenderResult | undefined;

const rendered = () => {
  if (!current) throw new Error('`render` must be called before using `screen`');
  return current;
};

export const screen: Queries = namingMissing(
  Object.assign(
    boundQueries(() => {
      rendered();
      return document.body;
    }),
    {
      rerender: (next: React.ReactElement) => rendered().rerender(next),
      unmount: () => rendered().unmount(),
    },
  ),
);

interface Options {
  wrapper?: React.ComponentType<{ children: React.ReactNode }>;
}

export function render(ui: React.ReactElement, options: Options = {}) {
  const result = domRender(ui, { wrapper: options.wrapper });
  current = result;
  const view = {
    ...boundQueries(() => document.body),
    toJSON: () => toJSON(result.container),
    rerender: (next: React.ReactElement) => result.rerender(next),
    update: (next: React.ReactElement) => result.rerender(next),
    unmount: () => result.unmount(),
    container: result.container,
  };
  return namingMissing(view as unknown as Queries) as unknown as typeof view;
}

export async function renderAsync(ui: React.ReactElement, options: Options = {}) {
  let result: ReturnType<typeof render> | undefined;
  await act(async () => {
    result = render(ui, options);
  });
  return result!;
}

// ------------------------------------------------------------------------------------------------------ events

const valueSetter = (element: HTMLInputElement | HTMLTextAreaElement) =>
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(element), 'value')!.set!;

function editable(element: HTMLElement): HTMLInputElement | HTMLTextAreaElement | null {
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element;
  return element.querySelector('input, textarea');
}

/** Types the whole new text into a field, as the browser reports it: the field's value, then an input event. */
function changeText(element: HTMLElement, text: string) {
  const field = editable(element);
  if (!field) throw new Error('changeText: the element is no text field and holds none');
  if (field.readOnly || field.disabled) return;
  act(() => {
    valueSetter(field).call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

interface ScrollData {
  nativeEvent?: {
    contentOffset?: { x?: number; y?: number };
    contentSize?: { width?: number; height?: number };
    layoutMeasurement?: { width?: number; height?: number };
  };
}

/** The browser scrolls the element to the offset; react-native-web reads the position from the element itself. */
function scroll(element: HTMLElement, data: ScrollData = {}) {
  const native = data.nativeEvent ?? {};
  const metrics: Record<string, number | undefined> = {
    scrollLeft: native.contentOffset?.x,
    scrollTop: native.contentOffset?.y,
    scrollWidth: native.contentSize?.width,
    scrollHeight: native.contentSize?.height,
    offsetWidth: native.layoutMeasurement?.width,
    offsetHeight: native.layoutMeasurement?.height,
    clientWidth: native.layoutMeasurement?.width,
    clientHeight: native.layoutMeasurement?.height,
  };
  for (const [name, value] of Object.entries(metrics)) {
    if (value !== undefined) Object.defineProperty(element, name, { configurable: true, value, writable: true });
  }
  domFireEvent.scroll(element);
}

/** jsdom lays nothing out: the layout the test names is what the browser's resize observer would have reported. */
function layout(element: HTMLElement, data: { nativeEvent?: { layout?: object } } = {}) {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const handler = (node as unknown as { __reactLayoutHandler?: (e: object) => void }).__reactLayoutHandler;
    if (typeof handler === 'function') {
      act(() =>
        handler({
          nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...data.nativeEvent?.layout }, target: node },
          timeStamp: Date.now(),
        }),
      );
      return;
    }
  }
}

/**
 * Whether a pointer can reach the element: a dispatched click goes anywhere, but a browser sends none to an element
 * whose pointer-events (its own, or else the nearest ancestor's that sets one: the property is inherited) are none.
 */
function clickable(element: Element): boolean {
  for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
    const value = window.getComputedStyle(e).pointerEvents;
    if (value) return value !== 'none';
  }
  return true;
}

/** A screen reader's actions, as the browser gets them: adjusting a slider is its arrow keys, activating a click. */
function accessibilityAction(element: HTMLElement, data: { nativeEvent?: { actionName?: string } } = {}) {
  const action = data.nativeEvent?.actionName;
  const keys: Record<string, string> = { increment: 'ArrowUp', decrement: 'ArrowDown' };
  if (action === 'activate') domFireEvent.click(element);
  else if (action === 'longpress') domFireEvent.contextMenu(element);
  else if (action && keys[action]) domFireEvent.keyDown(element, { key: keys[action], code: keys[action] });
  else throw new Error(`fireEvent: the web has no form of the accessibility action "${String(action)}"`);
}

const handlers: Record<string, (element: HTMLElement, ...data: never[]) => void> = {
  press: (element: HTMLElement) => {
    if (clickable(element)) domFireEvent.click(element);
  },
  longPress: (element: HTMLElement) => void domFireEvent.contextMenu(element),
  changeText: changeText as (element: HTMLElement, ...data: never[]) => void,
  scroll: scroll as (element: HTMLElement, ...data: never[]) => void,
  layout: layout as (element: HTMLElement, ...data: never[]) => void,
  accessibilityAction: accessibilityAction as (element: HTMLElement, ...data: never[]) => void,
  submitEditing: (element: HTMLElement) =>
    void domFireEvent.keyDown(editable(element) ?? element, { key: 'Enter', code: 'Enter', keyCode: 13 }),
  focus: (element: HTMLElement) => void domFireEvent.focus(editable(element) ?? element),
  blur: (element: HTMLElement) => void domFireEvent.blur(editable(element) ?? element),
  endEditing: (element: HTMLElement) => void domFireEvent.blur(editable(element) ?? element),
  keyPress: ((element: HTMLElement, data: { nativeEvent?: { key?: string } } = {}) =>
    void domFireEvent.keyDown(editable(element) ?? element, { key: data.nativeEvent?.key })) as (
    element: HTMLElement,
    ...data: never[]
  ) => void,
};

function fireEventImpl(element: HTMLElement, name: string, ...data: unknown[]) {
  const handler = handlers[name];
  if (handler) return handler(element, ...(data as never[]));
  const dom = (domFireEvent as unknown as Record<string, (e: HTMLElement, init?: unknown) => boolean>)[name];
  if (!dom) throw new Error(`fireEvent: the web has no "${name}" event; name the browser's event the app handles`);
  dom(element, data[0]);
}

export const fireEvent = Object.assign(fireEventImpl, {
  press: (element: HTMLElement) => fireEventImpl(element, 'press'),
  longPress: (element: HTMLElement) => fireEventImpl(element, 'longPress'),
  changeText: (element: HTMLElement, text: string) => fireEventImpl(element, 'changeText', text),
  scroll: (element: HTMLElement, data?: ScrollData) => fireEventImpl(element, 'scroll', data),
});

export const fireEventAsync = Object.assign(
  async (element: HTMLElement, name: string, ...data: unknown[]) => fireEventImpl(element, name, ...data),
  {
    press: async (element: HTMLElement) => fireEventImpl(element, 'press'),
    changeText: async (element: HTMLElement, text: string) => fireEventImpl(element, 'changeText', text),
    scroll: async (element: HTMLElement, data?: ScrollData) => fireEventImpl(element, 'scroll', data),
  },
);

/** The user-event calls, each as the browser's events for it (a tap is a click, typing adds to the field's text). */
const userActions = {
  press: async (element: HTMLElement) => fireEventImpl(element, 'press'),
  longPress: async (element: HTMLElement) => fireEventImpl(element, 'longPress'),
  type: async (element: HTMLElement, text: string, options?: { submitEditing?: boolean }) => {
    const field = editable(element);
    domFireEvent.focus(field ?? element);
    changeText(element, `${field?.value ?? ''}${text}`);
    if (options?.submitEditing) fireEventImpl(element, 'submitEditing');
    domFireEvent.blur(field ?? element);
  },
  clear: async (element: HTMLElement) => changeText(element, ''),
  paste: async (element: HTMLElement, text: string) => changeText(element, text),
  scrollTo: async (element: HTMLElement, to: { x?: number; y?: number }) =>
    scroll(element, { nativeEvent: { contentOffset: { x: to.x ?? 0, y: to.y ?? 0 } } }),
};

export const userEvent = { setup: (_options?: object) => userActions, ...userActions };

// ---------------------------------------------------------------------------------------------------- matchers

require('./web_matchers');
