/** Medians of interleaved rounds, so both sides of a ratio see the same machine state. */
export function compareMedians(a: () => void, b: () => void, rounds = 31, innerRuns = 20): { a: number; b: number } {
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < 3; i++) {
    a();
    b();
  }
  for (let r = 0; r < rounds; r++) {
    const first = r % 2 === 0 ? a : b;
    const second = first === a ? b : a;
    const t0 = performance.now();
    for (let i = 0; i < innerRuns; i++) first();
    const t1 = performance.now();
    for (let i = 0; i < innerRuns; i++) second();
    const t2 = performance.now();
    (first === a ? timesA : timesB).push(t1 - t0);
    (first === a ? timesB : timesA).push(t2 - t1);
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return { a: median(timesA), b: median(timesB) };
}

export interface BenchResult {
  name: string;
  figure: number;
  goal: number;
  /** 'max': the figure must stay at or below the goal; 'min': at or above. */
  kind: 'max' | 'min';
  unit: string;
}

export function report(r: BenchResult): boolean {
  const met = r.kind === 'max' ? r.figure <= r.goal : r.figure >= r.goal;
  const sign = r.kind === 'max' ? '<=' : '>=';
  console.log(
    `${r.name}: ${r.figure.toFixed(2)}${r.unit} (goal ${sign} ${r.goal}${r.unit}) ${met ? 'met' : 'NOT met'}`,
  );
  return met;
}
