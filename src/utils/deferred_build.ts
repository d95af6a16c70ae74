import { startTransition, useEffect, useState } from 'react';

/**
 * False for a component's first render, then true in a transition: what it guards is built just after the
 * first frame, in a render React cuts into slices, so a screen's arrival is not one long task of the page.
 */
export function useDeferredBuild(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  return built;
}
