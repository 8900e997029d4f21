/*
 * Runs runMain in a child Node process for each case, because it sets the exit code of the whole
 * process, and compares the code the child ended with.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const runMainPath = path.join(__dirname, 'runMain');

/** Runs a tiny script whose main is `body` through runMain; gives its exit code. */
function exitCodeOf(body: string): number | null {
  // JSON.stringify quotes the path, so backslashes in it survive as part of the script.
  const source = `const { runMain } = require(${JSON.stringify(runMainPath)}); runMain(${body});`;
  return spawnSync(process.execPath, ['--import', 'tsx', '-e', source], { encoding: 'utf8' }).status;
}

describe('runMain', () => {
  it.each([
    ['a main that finishes', 0, 'async () => undefined'],
    ['a main that fails', 1, 'async () => { throw new Error("no") }'],
    ['a main that never settles', 1, '() => new Promise(() => undefined)'],
  ])('%s ends with exit code %i', (_case, code, body) => {
    expect(exitCodeOf(body)).toBe(code);
  });
});
