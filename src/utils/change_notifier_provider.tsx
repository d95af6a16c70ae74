import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { type ChangeNotifier, useNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- view model constructors differ in their arguments
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type Scope = ReadonlyMap<NotifierClass<ChangeNotifier>, ChangeNotifier>;

const ScopeContext = createContext<Scope>(new Map());

type Props<T extends ChangeNotifier> =
  { create: () => T; value?: never; children: ReactNode } | { value: T; create?: never; children: ReactNode };

/**
 * Makes a view model findable by its class below this point.
 * With `create` it is built once for this subtree's lifetime and disposed on unmount;
 * with `value` it is owned elsewhere (the main shell's tab view models) and left alone.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: Props<T>): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const [owned] = useState<T | undefined>(() => (props.create ? props.create() : undefined));
  const notifier = (props.value ?? owned) as T;

  useEffect(() => {
    if (!owned) return undefined;
    return () => owned.dispose();
  }, [owned]);

  const scope = useMemo<Scope>(() => {
    const next = new Map(parent);
    next.set(notifier.constructor as NotifierClass<ChangeNotifier>, notifier);
    return next;
  }, [parent, notifier]);

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * The nearest view model of this class, re-rendering the caller on each of its notifications (`interruptible`:
 * in renders a tap can cut into, see `useNotifier`).
 */
export function useProvider<T extends ChangeNotifier>(
  type: NotifierClass<T>,
  options?: { interruptible?: boolean },
): T {
  const notifier = useContext(ScopeContext).get(type);
  if (!notifier) throw new Error(`${type.name} is not provided here`);
  return useNotifier(notifier as T, options);
}

/** The nearest view model of this class without subscribing to it (for handlers only). */
export function useProviderOnce<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = useContext(ScopeContext).get(type);
  if (!notifier) throw new Error(`${type.name} is not provided here`);
  return notifier as T;
}
