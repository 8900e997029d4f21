import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runMain } from '../scripts/runMain';
import { errorMessage } from '../src/app/core/utils/errorMessage';

/**
 * One measurement: our implementation against a named peer in the same run, as a ratio
 * (ours / peer; below 1 means we are faster or smaller).
 */
export interface BenchResult {
  name: string;
  unit: string;
  ours: number;
  peer: { name: string; value: number };
  /** What the figure must stay within; a missed target fails the run. */
  target?: Target;
}

/** A ceiling on the ratio to the peer, a ceiling on our own figure, or a floor under it (a score). */
export type Target = { maxRatio: number } | { max: number } | { min: number };

export type Bench = () => Promise<BenchResult[]> | BenchResult[];

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function targetText(target: Target, unit: string): string {
  if ('maxRatio' in target) return `ratio ≤ ${target.maxRatio}`;
  return 'max' in target ? `≤ ${target.max} ${unit}` : `≥ ${target.min} ${unit}`;
}

function meetsTarget(result: BenchResult): boolean {
  const { target } = result;
  if (!target) return true;
  if ('maxRatio' in target) return result.ours / result.peer.value <= target.maxRatio;
  return 'max' in target ? result.ours <= target.max : result.ours >= target.min;
}

/**
 * Runs every bench/*.bench.ts (each exports a default `Bench`) and prints one line per result
 * with its target. Every bench runs; the process fails at the end when a target was missed or a
 * bench threw.
 */
async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)));
  if (files.length === 0) console.log('no benchmarks');
  const failures: string[] = [];
  for (const file of files) {
    let results: BenchResult[];
    try {
      results = await ((await import(path.join(__dirname, file))).default as Bench)();
    } catch (error) {
      failures.push(`${file}: ${errorMessage(error)}`);
      console.log(`${file}: FAILED (${errorMessage(error)})`);
      continue;
    }
    for (const result of results) {
      const ratio = result.ours / result.peer.value;
      const met = meetsTarget(result);
      const verdict = result.target ? `, target ${targetText(result.target, result.unit)}: ${met ? 'met' : 'MISSED'}` : '';
      console.log(
        `${result.name}: ${result.ours.toFixed(3)} ${result.unit} against ${result.peer.name} ${result.peer.value.toFixed(3)} ${result.unit}, ratio ${ratio.toFixed(2)}${verdict}`,
      );
      if (!met) failures.push(result.name);
    }
  }
  if (failures.length) throw new Error(`benchmark targets missed or benches failed:\n  ${failures.join('\n  ')}`);
}

if (require.main === module) runMain(main);
