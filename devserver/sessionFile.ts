import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoSession, DemoState } from './demoData';

const isSession = (value: unknown): value is DemoSession =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as DemoSession).whiteLabelId === 'string' &&
  typeof (value as DemoSession).phoneNumber === 'string';

/** The sign-ins as the file holds them: one [token, session] pair each. */
export function sessionsText(tokens: DemoState['tokens']): string {
  return `${JSON.stringify([...tokens.entries()], null, 1)}\n`;
}

/**
 * The sign-ins a previous run of the demo issued, for the phones and white labels it still
 * knows; a missing or unreadable file gives none.
 */
export function readSessions(file: string, state: DemoState): DemoState['tokens'] {
  const tokens: DemoState['tokens'] = new Map();
  let pairs: unknown;
  try {
    pairs = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return tokens;
  }
  if (!Array.isArray(pairs)) return tokens;
  for (const pair of pairs) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string' || !isSession(pair[1])) continue;
    const [token, { whiteLabelId, phoneNumber }] = pair as [string, DemoSession];
    const known = state.whiteLabels.some((wl) => wl.id === whiteLabelId && wl.accounts.some((account) => account.phoneNumber === phoneNumber));
    if (known) tokens.set(token, { whiteLabelId, phoneNumber });
  }
  return tokens;
}

/** Writes the sign-ins whole, so that a run stopped halfway leaves the previous file. */
export function writeSessions(file: string, tokens: DemoState['tokens']): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.partial`;
  writeFileSync(partial, sessionsText(tokens));
  renameSync(partial, file);
}
