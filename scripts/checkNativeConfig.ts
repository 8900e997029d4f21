import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { PROJECT_ROOT } from './localSettings';
import { runMain } from './runMain';

/**
 * Pins what the native projects ask of the phone: the Android permissions, the iOS purpose texts
 * and background modes, and the plugin list. A new library that adds a permission, or a purpose
 * text left at a library's default, fails `npm run verify` until the pin is looked at and updated
 * with `npm run check:native -- --update`.
 */
const PIN_FILE = path.join(PROJECT_ROOT, 'nativeConfig.pinned.json');
const LIBRARY_DEFAULT_TEXT = 'Allow $(PRODUCT_NAME)';

type Introspected = {
  plugins?: (string | [string, unknown])[];
  android?: { permissions?: string[]; blockedPermissions?: string[] };
  ios?: { infoPlist?: Record<string, unknown> };
};

export type NativeConfigSummary = {
  plugins: string[];
  android: { permissions: string[]; blockedPermissions: string[] };
  ios: { purposeTexts: Record<string, string>; backgroundModes: string[] };
};

export function summarise(config: Introspected): NativeConfigSummary {
  const infoPlist = config.ios?.infoPlist ?? {};
  const purposeTexts: Record<string, string> = {};
  for (const key of Object.keys(infoPlist).sort()) {
    const value = infoPlist[key];
    if (key.endsWith('UsageDescription') && typeof value === 'string') purposeTexts[key] = value;
  }
  const backgroundModes = infoPlist.UIBackgroundModes;
  return {
    plugins: (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin)),
    android: {
      permissions: [...new Set(config.android?.permissions ?? [])].sort(),
      blockedPermissions: [...new Set(config.android?.blockedPermissions ?? [])].sort(),
    },
    ios: { purposeTexts, backgroundModes: Array.isArray(backgroundModes) ? backgroundModes.map(String).sort() : [] },
  };
}

/** What is wrong with the summary by itself, whatever the pin says. */
export function problems(summary: NativeConfigSummary): string[] {
  const found: string[] = [];
  for (const [key, text] of Object.entries(summary.ios.purposeTexts)) {
    if (text.startsWith(LIBRARY_DEFAULT_TEXT)) found.push(`${key} is a library's default text: "${text}"`);
  }
  for (const permission of summary.android.permissions) {
    if (summary.android.blockedPermissions.includes(permission)) found.push(`${permission} is both asked for and blocked`);
  }
  return found;
}

function introspect(): Introspected {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output) as Introspected;
}

async function main() {
  const summary = summarise(introspect());
  const found = problems(summary);
  if (found.length > 0) throw new Error(`native configuration:\n  ${found.join('\n  ')}`);
  const text = `${JSON.stringify(summary, null, 2)}\n`;
  if (process.argv.includes('--update')) {
    writeFileSync(PIN_FILE, text);
    console.log(`pinned the native configuration in ${path.basename(PIN_FILE)}`);
    return;
  }
  const pinned: unknown = JSON.parse(readFileSync(PIN_FILE, 'utf8'));
  if (!isDeepStrictEqual(pinned, summary)) {
    throw new Error(
      `the native configuration differs from ${path.basename(PIN_FILE)}:\n${text}\n` +
        'If every permission and text above is meant, run `npm run check:native -- --update` and commit the file.',
    );
  }
  console.log(
    `native configuration as pinned: ${summary.android.permissions.length} Android permissions, ` +
      `${Object.keys(summary.ios.purposeTexts).length} iOS purpose texts, ${summary.plugins.length} plugins`,
  );
}

if (require.main === module) runMain(main);
