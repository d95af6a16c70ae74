import { logger } from './logger';

/** The longest the other tabs' loads wait for the home, should it never settle. */
export const tabsStartLimitMs = 10_000;

/** After the home's first frame, the time its cards' pictures get before the other loads share the line. */
export const picturesHeadStartMs = 400;

interface Hold {
  waiting: Array<() => void>;
  open: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

let current: Hold | undefined;

// One piece of work a task, the page answering between them; work the shell's end dropped does not run.
function runInTurns(hold: Hold): void {
  const work = hold.waiting.shift();
  if (!work) return;
  try {
    work();
  } catch (e) {
    logger.warn('a tab could not start loading', e);
  }
  if (hold.waiting.length > 0) setTimeout(() => runInTurns(hold), 0);
}

function open(hold: Hold): void {
  if (hold.open) return;
  hold.open = true;
  if (hold.timer !== undefined) clearTimeout(hold.timer);
  runInTurns(hold);
}

/**
 * The main shell makes every tab's view model when it is built, but a signed-in start shows only the home: the
 * other tabs' loads (and the shell's own background work) wait until the home has painted its first content, so
 * nothing the home does not show is fetched, decoded or drawn before it. Outside a shell's start work runs at once.
 */
export const tabsStart = {
  /** The shell is being built: from now on `run` waits. Returns what its unmount calls (waiting work is dropped). */
  hold(): () => void {
    const hold: Hold = { waiting: [], open: false };
    hold.timer = setTimeout(() => open(hold), tabsStartLimitMs);
    current = hold;
    return () => {
      if (hold.timer !== undefined) clearTimeout(hold.timer);
      hold.waiting = [];
      hold.open = true;
      if (current === hold) current = undefined;
    };
  },

  /** Runs `work` now, or once the home of the shell being built has painted. */
  run(work: () => void): void {
    if (current === undefined || current.open) work();
    else current.waiting.push(work);
  },

  /** The home shows its content, its empty or its failed look: what waits starts after this frame is painted. */
  homeShown(): void {
    const hold = current;
    if (hold === undefined || hold.open) return;
    // A frame callback runs before the paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(() => open(hold), picturesHeadStartMs));
  },

  /** The student opens another tab or the drawer: what waits starts now. */
  now(): void {
    if (current !== undefined) open(current);
  },
};
