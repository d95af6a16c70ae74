import React, { useEffect, type ComponentType } from 'react';

import { logger } from '@utils/logger';
import { onDemand } from '@utils/on_demand';

// A failed load is asked for again after this pause, while the component is still on screen.
const RETRY_MS = 2_000;

function RetryAfterPause({ retry }: { retry: () => void }): null {
  useEffect(() => {
    const timer = setTimeout(retry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

/**
 * A library's component whose code comes with a later chunk: nothing is drawn until it is in, then the
 * component itself (a ref is a prop, so it reaches the loaded one).
 */
export function componentOnDemand(name: string, load: () => Promise<unknown>) {
  const loadLogged = () =>
    load().then(
      (c) => c as ComponentType<Record<string, unknown>>,
      (e: unknown) => {
        logger.warn(`${name} failed to load`, e);
        throw e;
      },
    );
  return onDemand(
    loadLogged,
    () => null,
    (retry) => <RetryAfterPause retry={retry} />,
  );
}
