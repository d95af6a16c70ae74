/**
 * React Native's testing library's matchers, read from the DOM that react-native-web renders: a prop is looked up
 * in the attribute or state the browser shows for it (see web_testing_library.tsx).
 */
import { getDefaultNormalizer } from '@testing-library/dom';

type Matched = { pass: boolean; message: () => string };
type Context = jest.MatcherContext;

const normalize = getDefaultNormalizer();

function textMatches(expected: string | RegExp, text: string, exact = true, normalizer = normalize): boolean {
  const shown = normalizer(text);
  if (expected instanceof RegExp) return expected.test(shown);
  const wanted = normalizer(expected);
  return exact ? shown === wanted : shown.toLowerCase().includes(wanted.toLowerCase());
}

function checkElement(element: unknown, name: string): asserts element is HTMLElement {
  // An Svg is an element too (SVGElement, not HTMLElement).
  if (!(element instanceof Element)) throw new Error(`${name}: received ${String(element)}, not an element`);
}

function result(ctx: Context, pass: boolean, what: string, expected: unknown, received: unknown): Matched {
  return {
    pass,
    message: () =>
      `Expected element ${ctx.isNot ? 'not ' : ''}${what}\nExpected: ${ctx.utils.printExpected(expected)}\n` +
      `Received: ${ctx.utils.printReceived(received)}`,
  };
}

const field = (e: HTMLElement) => (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e : null);

/** An ARIA true/false attribute, or undefined where the element does not say. */
function flag(element: Element, name: string): boolean | undefined {
  const value = element.getAttribute(`aria-${name}`);
  if (value === null) return undefined;
  return value === 'true' ? true : value === 'mixed' ? ('mixed' as unknown as boolean) : false;
}

function accessibilityState(element: HTMLElement): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const key of ['selected', 'checked', 'busy', 'expanded'] as const) {
    const value = flag(element, key);
    if (value !== undefined) state[key] = value;
  }
  const disabled = flag(element, 'disabled') ?? (field(element)?.disabled || undefined);
  if (disabled !== undefined) state.disabled = disabled;
  return state;
}

function accessibilityValue(element: HTMLElement): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const key of ['min', 'max', 'now'] as const) {
    const attribute = element.getAttribute(`aria-value${key}`);
    if (attribute !== null) value[key] = Number(attribute);
  }
  const text = element.getAttribute('aria-valuetext');
  if (text !== null) value.text = text;
  return value;
}

const attribute = (name: string) => (e: HTMLElement) => (e.hasAttribute(name) ? e.getAttribute(name) : undefined);

/** React Native props, each as the browser shows it; a prop without a web form is reported as such. */
const props: Record<string, (e: HTMLElement) => unknown> = {
  accessibilityLabel: attribute('aria-label'),
  'aria-label': attribute('aria-label'),
  accessibilityHint: attribute('aria-description'),
  testID: attribute('data-testid'),
  nativeID: attribute('id'),
  accessibilityRole: attribute('role'),
  role: attribute('role'),
  accessibilityState: (e) => {
    const state = accessibilityState(e);
    return Object.keys(state).length ? state : undefined;
  },
  accessibilityValue: (e) => {
    const value = accessibilityValue(e);
    return Object.keys(value).length ? value : undefined;
  },
  value: (e) => field(e)?.value,
  placeholder: attribute('placeholder'),
  editable: (e) => (field(e) ? !field(e)!.readOnly : undefined),
  secureTextEntry: (e) => (field(e) ? (e as HTMLInputElement).type === 'password' : undefined),
  maxLength: (e) => (field(e) && field(e)!.maxLength >= 0 ? field(e)!.maxLength : undefined),
  multiline: (e) => (field(e) ? e instanceof HTMLTextAreaElement : undefined),
  children: (e) => (e.children.length === 0 ? e.textContent : undefined),
  pointerEvents: (e) => window.getComputedStyle(e).pointerEvents || undefined,
};

function propOf(element: HTMLElement, name: string): { known: boolean; value: unknown } {
  const read = props[name];
  return read ? { known: true, value: read(element) } : { known: false, value: undefined };
}

const noWebForm = (name: string) =>
  new Error(
    `"${name}" is a React Native prop with no form in the browser's DOM that a test can read: check what the ` +
      'page shows (toHaveTextContent, toHaveDisplayValue, toHaveStyle, toHaveProp), or name the test for its platform',
  );

/**
 * `element.props`, as a rendering test reads it on Android, answered from the DOM for the props that have a web
 * form (a string child is the element's text); any other prop fails loudly rather than read as absent.
 */
Object.defineProperty(Element.prototype, 'props', {
  configurable: true,
  get(this: HTMLElement) {
    return new Proxy(
      {},
      {
        get: (_target, name) => {
          if (typeof name !== 'string') return undefined;
          if (name === 'children' && this.children.length > 0) throw noWebForm('children (of nested elements)');
          const { known, value } = propOf(this, name);
          if (!known) throw noWebForm(name);
          return value;
        },
        has: (_target, name) => typeof name === 'string' && propOf(this, name).value !== undefined,
      },
    );
  },
});

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const unitless = new Set(['opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex', 'fontWeight', 'lineHeight']);

/** A style value as the browser writes it back (`#fff` is `rgb(255, 255, 255)`, 4 is `4px`). */
function cssValue(name: string, value: unknown): string {
  const scratch = document.createElement('div');
  const text = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
  scratch.style.setProperty(kebab(name), text);
  return scratch.style.getPropertyValue(kebab(name)) || text;
}

type StyleObject = Record<string, unknown>;
const flatten = (style: unknown): StyleObject =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flatten))
    : style && typeof style === 'object'
      ? (style as StyleObject)
      : {};

function isDisabled(element: HTMLElement | null): boolean {
  for (let e = element; e && e !== document.body; e = e.parentElement) {
    if (e.getAttribute('aria-disabled') === 'true' || field(e)?.disabled || (e as HTMLButtonElement).disabled)
      return true;
  }
  return false;
}

function isHidden(element: HTMLElement): boolean {
  for (let e: HTMLElement | null = element; e && e !== document.body; e = e.parentElement) {
    const style = window.getComputedStyle(e);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return true;
    if (e.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

expect.extend({
  toBeOnTheScreen(this: Context, element: unknown) {
    const pass = element instanceof Element && document.body.contains(element);
    return result(this, pass, 'to be on the screen', 'an element in the document', element);
  },
  toHaveTextContent(this: Context, element: unknown, expected: string | RegExp, options?: { exact?: boolean }) {
    checkElement(element, 'toHaveTextContent');
    const text = element.textContent ?? '';
    return result(this, textMatches(expected, text, options?.exact), 'to have text content', expected, normalize(text));
  },
  toHaveDisplayValue(this: Context, element: unknown, expected: string | RegExp, options?: { exact?: boolean }) {
    checkElement(element, 'toHaveDisplayValue');
    const value = field(element)?.value;
    if (value === undefined) throw new Error('toHaveDisplayValue: the element is no text field');
    return result(this, textMatches(expected, value, options?.exact), 'to have display value', expected, value);
  },
  toHaveAccessibleName(this: Context, element: unknown, expected?: string | RegExp) {
    checkElement(element, 'toHaveAccessibleName');
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const pass = expected === undefined ? name !== '' : textMatches(expected, name);
    return result(this, pass, 'to have accessible name', expected, name);
  },
  toHaveProp(this: Context, element: unknown, name: string, expected?: unknown) {
    checkElement(element, 'toHaveProp');
    const { known, value } = propOf(element, name);
    if (!known) throw new Error(`toHaveProp: "${name}" has no form in the browser's DOM that this test can read`);
    const pass = expected === undefined ? value !== undefined : value !== undefined && this.equals(value, expected);
    return result(this, pass, `to have prop ${name}`, expected, value);
  },
  toHaveStyle(this: Context, element: unknown, expected: unknown) {
    checkElement(element, 'toHaveStyle');
    const computed = window.getComputedStyle(element);
    const wanted = flatten(expected);
    const received: Record<string, string> = {};
    const pass = Object.entries(wanted).every(([name, value]) => {
      received[name] = computed.getPropertyValue(kebab(name));
      return received[name] === cssValue(name, value);
    });
    return result(this, pass, 'to have style', wanted, received);
  },
  toHaveAccessibilityValue(this: Context, element: unknown, expected: Record<string, unknown>) {
    checkElement(element, 'toHaveAccessibilityValue');
    const value = accessibilityValue(element);
    return result(
      this,
      this.equals(value, expect.objectContaining(expected)),
      'to have accessibility value',
      expected,
      value,
    );
  },
  toBeDisabled(this: Context, element: unknown) {
    checkElement(element, 'toBeDisabled');
    return result(this, isDisabled(element), 'to be disabled', 'disabled', element.outerHTML.slice(0, 200));
  },
  toBeEnabled(this: Context, element: unknown) {
    checkElement(element, 'toBeEnabled');
    return result(this, !isDisabled(element), 'to be enabled', 'enabled', element.outerHTML.slice(0, 200));
  },
  toBeSelected(this: Context, element: unknown) {
    checkElement(element, 'toBeSelected');
    return result(this, flag(element, 'selected') === true, 'to be selected', true, flag(element, 'selected'));
  },
  toBeChecked(this: Context, element: unknown) {
    checkElement(element, 'toBeChecked');
    const checked = flag(element, 'checked') ?? (element as HTMLInputElement).checked;
    return result(this, checked === true, 'to be checked', true, checked);
  },
  toBeBusy(this: Context, element: unknown) {
    checkElement(element, 'toBeBusy');
    return result(this, flag(element, 'busy') === true, 'to be busy', true, flag(element, 'busy'));
  },
  toBeExpanded(this: Context, element: unknown) {
    checkElement(element, 'toBeExpanded');
    return result(this, flag(element, 'expanded') === true, 'to be expanded', true, flag(element, 'expanded'));
  },
  toBeVisible(this: Context, element: unknown) {
    checkElement(element, 'toBeVisible');
    const pass = document.body.contains(element) && !isHidden(element);
    return result(this, pass, 'to be visible', 'visible', element.outerHTML.slice(0, 200));
  },
  toBeEmptyElement(this: Context, element: unknown) {
    checkElement(element, 'toBeEmptyElement');
    return result(this, element.childNodes.length === 0, 'to be empty', '', element.innerHTML.slice(0, 200));
  },
  toContainElement(this: Context, element: unknown, other: HTMLElement | null) {
    checkElement(element, 'toContainElement');
    const pass = other !== null && element !== other && element.contains(other);
    return result(this, pass, 'to contain element', other, element.outerHTML.slice(0, 200));
  },
});
