import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from './exportApp';
import { localSettings } from './localSettings';
import { runMain } from './runMain';

/** Every script of a web export, as one text. */
function scriptsOf(dir: string): string {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

/**
 * Builds the web app twice, one edition right after the other, each with a passphrase of its
 * own, and checks that the second bundle carries the second passphrase and not the first.
 */
async function main() {
  const root = mkdtempSync(join(tmpdir(), 'editions-'));
  const settings = localSettings('http://127.0.0.1:8080');
  const editions = ['first', 'second'].map((name) => ({ dir: join(root, name), secret: `${name}-edition-${randomBytes(8).toString('hex')}` }));
  try {
    for (const { dir, secret } of editions) await exportApp(['--platform', 'web', '--output-dir', dir], { ...settings, SECRET: secret });
    const [first, second] = editions;
    assert.ok(scriptsOf(first.dir).includes(first.secret), 'the first bundle lacks its own passphrase: the check looks in the wrong place');
    const bundle = scriptsOf(second.dir);
    assert.ok(bundle.includes(second.secret), 'the second bundle lacks its own passphrase');
    assert.ok(!bundle.includes(first.secret), 'the second bundle carries the first edition passphrase');
    console.log('two editions built one after the other: each bundle carries its own settings only');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

runMain(main);
