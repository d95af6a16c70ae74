/**
 * The browser's history outlives a sign-out: its entries behind (and ahead of) the signed-out page still name the
 * pages of the session, and the navigation's own history restores a page from its saved stack when the student
 * goes Back or Forward to one. Each entry is stamped with the session it was made in; an entry of a session that
 * has ended is read as a plain address when the student reaches it (its saved stack is not used), so the app
 * starts from the splash, which finds no token and leads to the onboarding or the sign-in page.
 */
type Stamped = { session?: number; id?: unknown } & Record<string, unknown>;

let session = 0;
// The navigation's own moves through the history (it goes back to collapse the entries a sign-in or a sign-out
// removed): their arrival is the navigation's to handle.
let ownMoves = 0;
let ownMovesTimer: ReturnType<typeof setTimeout> | undefined;
let installed = false;

function stamp(data: unknown): Stamped {
  const base = data !== null && typeof data === 'object' ? (data as Stamped) : {};
  return { ...base, session };
}

export const SessionHistory = {
  /** Before the navigation container mounts, so this listener hears each Back or Forward first. */
  install(): void {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    const history = window.history;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    const go = history.go.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => push(stamp(data), unused, url);
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
      replace(stamp(data), unused, url);
    history.go = (delta?: number) => {
      ownMoves += 1;
      // A move that goes nowhere fires no event: it stops counting after the navigation itself gives up on it.
      if (ownMovesTimer !== undefined) clearTimeout(ownMovesTimer);
      ownMovesTimer = setTimeout(() => {
        ownMoves = 0;
        ownMovesTimer = undefined;
      }, 1000);
      go(delta);
    };
    replace(stamp(history.state), '', window.location.href);
    window.addEventListener('popstate', () => {
      if (ownMoves > 0) {
        ownMoves -= 1;
        return;
      }
      const state = history.state as Stamped | null;
      if (state?.session === session) return;
      // Without its id the navigation no longer finds the entry's saved stack and opens its address afresh.
      replace({ session }, '', window.location.href);
    });
  },
  /** A sign-out: every entry made so far belongs to the session that ended. */
  sessionEnded(): void {
    session += 1;
  },
};
