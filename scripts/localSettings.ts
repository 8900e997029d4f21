import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import settingNames from '../src/app/core/config/settingNames.json';

const ROOT = path.resolve(__dirname, '..');
const NAMES = [...settingNames.buildConfig, ...settingNames.deployment];

/** Parses KEY=VALUE lines; blank lines and "#" comments are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/**
 * The settings of a local build: .env.example, then .env when a developer made one, then the
 * environment. The file host and the server address point at the local back end at `origin`.
 */
export function localSettings(origin: string): Record<string, string> {
  const read = (file: string) => (existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {});
  const merged: Record<string, string> = { ...read(path.join(ROOT, '.env.example')), ...read(path.join(ROOT, '.env')) };
  for (const name of NAMES) {
    const value = process.env[name];
    if (value !== undefined) merged[name] = value;
  }
  merged.FILE_HOST = origin;
  merged.API_BASE_URL = `${origin}/wl/demo/app`;
  merged.PRIVACY_POLICY_URL = merged.PRIVACY_POLICY_URL?.startsWith('http://127.0.0.1') ? `${origin}/privacy` : merged.PRIVACY_POLICY_URL;
  const settings: Record<string, string> = {};
  for (const name of NAMES) if (merged[name] !== undefined) settings[name] = merged[name];
  return settings;
}

export const PROJECT_ROOT = ROOT;
