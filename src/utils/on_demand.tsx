import React, { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code loads on first use (`import()` splits it into its own chunk in the web export).
 * Not React.lazy: a subtree that suspends while mounting is thrown away and built again, and the screens build
 * their view models (which send requests) while mounting; here the component renders only once it is loaded,
 * as an ordinary update. Until then `placeholder` shows; a load that fails shows `failed` with a retry.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => React.ReactNode,
  failed: (retry: () => void) => React.ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then((c) => (loaded = c));
    return pending;
  };
  return function OnDemand(props: P) {
    const [component, setComponent] = useState<{ c?: ComponentType<P>; error?: unknown }>(() => ({ c: loaded }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component.c) return undefined;
      let live = true;
      fetch().then(
        (c) => live && setComponent({ c }),
        (error: unknown) => {
          pending = undefined;
          if (live) setComponent({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [component.c, attempt]);
    const Loaded = component.c;
    if (Loaded) return <Loaded {...props} />;
    if (component.error !== undefined) {
      return failed(() => {
        setComponent({});
        setAttempt((n) => n + 1);
      });
    }
    return placeholder();
  };
}
