import { decoderBench } from './decoders/decoder_bench';
import { report, type BenchResult } from './measure';
import { sandboxThroughputBench } from './sandbox_throughput_bench';
import { webBench } from './web/web_bench';

// One line per figure; each figure is a ratio of two things measured side by side in this run.
type Bench = () => BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]>;

const benches: Bench[] = [decoderBench, webBench, sandboxThroughputBench];

async function main() {
  let allMet = true;
  for (const bench of benches) {
    const results = await bench();
    for (const r of Array.isArray(results) ? results : [results]) allMet = report(r) && allMet;
  }
  process.exitCode = allMet ? 0 : 1;
}

void main();
