import React, { forwardRef, useEffect, useState, type ComponentType } from 'react';

import { logger } from '@utils/logger';

type AnyComponent = ComponentType<Record<string, unknown>>;

// A failed load is asked for again after this pause, while the component is still on screen.
const RETRY_MS = 2_000;

/**
 * A library's component whose code comes with a later chunk: nothing is drawn until it is in, then the
 * component itself, with the ref passed on to it.
 */
export function componentOnDemand(name: string, load: () => Promise<unknown>) {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  const OnDemand = forwardRef<unknown, Record<string, unknown>>(function OnDemand(props, ref) {
    const [Loaded, setLoaded] = useState<AnyComponent | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      pending ??= load().then((c) => (loaded = c as AnyComponent));
      pending.then(
        (c) => live && setLoaded(() => c),
        (e: unknown) => {
          pending = undefined;
          logger.warn(`${name} failed to load`, e);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Loaded, attempt]);
    return Loaded ? <Loaded {...props} ref={ref} /> : null;
  });
  OnDemand.displayName = name;
  return OnDemand;
}
