import { useEffect, useState } from 'react';

/** The current time, renewed every `everyMs` while the caller is shown, so "in 3 minutes" keeps true. */
export function useNow(everyMs = 60_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
