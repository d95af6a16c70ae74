/**
 * Each function's time in every round, in round order. Each round runs every function `innerRuns` times, in an
 * order shuffled afresh each round, so all sides of a ratio see the same machine state and each follows every
 * other equally often (a function that runs after one that leaves much garbage pays for collecting it). Times
 * are only ever compared with each other.
 */
export function interleavedRounds(fns: Array<() => void>, rounds = 31, innerRuns = 20): number[][] {
  const times: number[][] = fns.map(() => []);
  for (let i = 0; i < 3; i++) for (const f of fns) f();
  const order = fns.map((_, i) => i);
  let seed = 0x2545f491;
  for (let r = 0; r < rounds; r++) {
    // Fisher-Yates with a fixed-seed xorshift: the same orders every run.
    for (let k = order.length - 1; k > 0; k--) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      const j = (seed >>> 0) % (k + 1);
      [order[k], order[j]] = [order[j], order[k]];
    }
    for (const index of order) {
      const f = fns[index];
      const t0 = performance.now();
      for (let i = 0; i < innerRuns; i++) f();
      times[index].push(performance.now() - t0);
    }
  }
  return times;
}

export const median = (xs: number[]): number => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/**
 * The median over rounds of a's time over b's in the same round: the two were timed back to back, so a burst of
 * the machine's other work that falls on a few rounds moves a few ratios, not the medians of one side.
 */
export function medianRatio(a: number[], b: number[]): number {
  return median(a.map((t, r) => t / b[r]));
}

export interface BenchResult {
  name: string;
  figure: number;
  /** Absent for a figure printed for comparison only. */
  goal?: number;
  /** 'max': the figure must stay at or below the goal; 'min': at or above; 'below': strictly under; 'exact': equal. */
  kind: 'max' | 'min' | 'below' | 'exact';
  unit: string;
  /** Text printed after the line (a list of chunks, say). */
  detail?: string;
}

export function isMet(r: BenchResult): boolean {
  if (r.goal === undefined) return true;
  if (r.kind === 'max') return r.figure <= r.goal;
  if (r.kind === 'below') return r.figure < r.goal;
  if (r.kind === 'exact') return r.figure === r.goal;
  return r.figure >= r.goal;
}

export function report(r: BenchResult): boolean {
  const met = isMet(r);
  const value = `${Number.isInteger(r.figure) ? r.figure : r.figure.toFixed(2)}${r.unit}`;
  if (r.goal === undefined) {
    console.log(`${r.name}: ${value} (for comparison, no goal)`);
  } else {
    const sign = { max: '<=', min: '>=', below: '<', exact: '=' }[r.kind];
    console.log(`${r.name}: ${value} (goal ${sign} ${r.goal}${r.unit}) ${met ? 'met' : 'NOT met'}`);
  }
  if (r.detail) console.log(r.detail);
  return met;
}
