import { catalogueDecodeBench } from './catalogue_decode_bench';
import { report, type BenchResult } from './measure';
import { readerKitBench } from './reader_kit_bench';
import { sandboxThroughputBench } from './sandbox_throughput_bench';

// One line per benchmark; each figure is a ratio of two things measured in the same run.
const benches: Array<() => BenchResult | Promise<BenchResult>> = [
  readerKitBench,
  catalogueDecodeBench,
  sandboxThroughputBench,
];

async function main() {
  let allMet = true;
  for (const bench of benches) allMet = report(await bench()) && allMet;
  process.exitCode = allMet ? 0 : 1;
}

void main();
