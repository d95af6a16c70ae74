import { useCallback, useEffect, useRef, useState } from 'react';

export type PreviewState = 'loading' | 'ready' | 'failed';

/** How long a player may take: to load its page at all, and to answer once its page has loaded. */
export const previewWaits = { loadMs: 30_000, answerMs: 8_000 };

export interface PreviewControl {
  state: PreviewState;
  /** Changes on every retry: the player is built anew under it. */
  attempt: number;
  /** The player said it can play. */
  ready: () => void;
  /** The player said it cannot play this video (even after it said it was ready). */
  failed: () => void;
  /** The player's page has loaded; its player must answer soon or it is taken as failed. */
  pageLoaded: () => void;
  retry: () => void;
}

/**
 * Whether a preview player can play: loading until the player answers, failed when it reports an error or stays
 * silent past its waits (a page that could not be fetched still "loads", as the browser's error page). No video
 * at all is failed from the start.
 */
export function usePreviewState(videoId: string): PreviewControl {
  const [state, setState] = useState<PreviewState>(videoId === '' ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const answerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settled = useRef(false);

  const clearAnswerTimer = () => {
    if (answerTimer.current !== undefined) clearTimeout(answerTimer.current);
    answerTimer.current = undefined;
  };

  useEffect(() => {
    settled.current = false;
    if (videoId === '') {
      settled.current = true;
      setState('failed');
      return undefined;
    }
    setState('loading');
    const loadTimer = setTimeout(() => {
      if (settled.current) return;
      settled.current = true;
      setState('failed');
    }, previewWaits.loadMs);
    return () => {
      clearTimeout(loadTimer);
      clearAnswerTimer();
    };
  }, [videoId, attempt]);

  const settle = useCallback((next: PreviewState) => {
    if (settled.current) return;
    settled.current = true;
    clearAnswerTimer();
    setState(next);
  }, []);

  const ready = useCallback(() => settle('ready'), [settle]);
  // An error counts even after the player said it was ready (a video that may not be shown here says so late).
  const failed = useCallback(() => {
    settled.current = true;
    clearAnswerTimer();
    setState('failed');
  }, []);
  const pageLoaded = useCallback(() => {
    if (settled.current || answerTimer.current !== undefined) return;
    answerTimer.current = setTimeout(() => {
      answerTimer.current = undefined;
      settle('failed');
    }, previewWaits.answerMs);
  }, [settle]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return { state, attempt, ready, failed, pageLoaded, retry };
}
