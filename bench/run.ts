import { decoderBench } from './decoders/decoder_bench';
import { report, type BenchResult } from './measure';
import { copyReadBench } from './offline/copy_read_bench';
import { sandboxBench } from './sandbox/sandbox_bench';
import { floorBench } from './web/floor_bench';
import { memoryBench, tapsBench } from './web/interaction_bench';
import { signedInStartBench } from './web/signed_in_start';
import { webBench } from './web/web_bench';

// One line per figure; each figure is a ratio of two things measured side by side in this run.
type Bench = () => BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]>;

const benches: Record<string, Bench> = {
  decoders: decoderBench,
  web: webBench,
  sandbox: sandboxBench,
  offline: copyReadBench,
  start: signedInStartBench,
  taps: tapsBench,
  memory: memoryBench,
  floor: floorBench,
};

// `npm run bench -- decoders web` runs only the parts named; no names run all of them.
async function main() {
  const names = process.argv.slice(2);
  const unknown = names.filter((n) => !(n in benches));
  if (unknown.length > 0)
    throw new Error(`no bench called ${unknown.join(', ')}; there are ${Object.keys(benches).join(', ')}`);
  let allMet = true;
  for (const [name, bench] of Object.entries(benches)) {
    if (names.length > 0 && !names.includes(name)) continue;
    const results = await bench();
    for (const r of Array.isArray(results) ? results : [results]) allMet = report(r) && allMet;
  }
  process.exitCode = allMet ? 0 : 1;
}

void main();
