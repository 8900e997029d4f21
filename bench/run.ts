import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runMain } from '../scripts/runMain';

/**
 * One measurement: our implementation against a named peer in the same run, as a ratio
 * (ours / peer; below 1 means we are faster or smaller).
 */
export interface BenchResult {
  name: string;
  unit: string;
  ours: number;
  peer: { name: string; value: number };
}

export type Bench = () => Promise<BenchResult[]> | BenchResult[];

/** Runs every bench/*.bench.ts (each exports a default `Bench`) and prints one line per result. */
async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)));
  if (files.length === 0) console.log('no benchmarks');
  for (const file of files) {
    const bench = (await import(path.join(__dirname, file))).default as Bench;
    for (const result of await bench()) {
      const ratio = result.ours / result.peer.value;
      console.log(
        `${result.name}: ${result.ours.toFixed(3)} ${result.unit} against ${result.peer.name} ${result.peer.value.toFixed(3)} ${result.unit}, ratio ${ratio.toFixed(2)}`,
      );
    }
  }
}

runMain(main);
