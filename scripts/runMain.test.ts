import { spawnSync } from 'node:child_process';
import path from 'node:path';

const runMainPath = path.join(__dirname, 'runMain');

/** Runs a tiny script whose main is `body` through runMain; gives its exit code. */
function exitCodeOf(body: string): number | null {
  const source = `const { runMain } = require(${JSON.stringify(runMainPath)}); runMain(${body});`;
  return spawnSync(process.execPath, ['--import', 'tsx', '-e', source], { encoding: 'utf8' }).status;
}

describe('runMain', () => {
  it.each([
    ['a main that finishes', 'async () => undefined', 0],
    ['a main that fails', 'async () => { throw new Error("no") }', 1],
    ['a main that never settles', '() => new Promise(() => undefined)', 1],
  ])('%s: exit code %s', (_case, body, code) => {
    expect(exitCodeOf(body)).toBe(code);
  });
});
