/**
 * Prints the size of the declaration store's entry on a shared phone with many drivers, the
 * figure the Android storage limits in app.config.ts are set from:
 * `npx tsx scripts/measureStorageEntry.ts [drivers] [declarations per driver]`.
 */
import { randomBytes } from 'node:crypto';

import { accountDeclarations } from '../devserver/declarationData';
import { ACCOUNT_MULTI, createDemoState, type DemoAccount } from '../devserver/demoData';
import { encodeEntry } from '../src/app/core/storage/entryCodec';
import { runMain } from './runMain';

const COUNTRIES = ['AT', 'BE', 'DE', 'ES', 'FR', 'IT', 'NL', 'PL', 'RO', 'SE'];

/**
 * Clones the first demo driver, so the records keep its shape and differ only in id, name and
 * licence. The licence number stays at seven digits for up to a million drivers.
 */
function sharedPhone(drivers: number): DemoAccount {
  const template = createDemoState().whiteLabels[0].accounts[0].drivers[0];
  return {
    phoneNumber: '+31687654321',
    account: ACCOUNT_MULTI,
    company: 'Demo Transport B.V.',
    clientId: 7,
    drivers: Array.from({ length: drivers }, (_, i) => ({ ...template, id: 20000 + i, name: `Driver Number${i}`, licence: `NL${9000000 + i}` })),
  };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main() {
  // A default applies only when its argument is absent. Both counts have to be whole numbers of at
  // least 1, since the first declaration is read below.
  const drivers = Number(process.argv[2] ?? 150);
  const perDriver = Number(process.argv[3] ?? 10);
  const base = accountDeclarations(sharedPhone(drivers), new Date());
  // Multiplies each base record into perDriver copies that stay next to each other. Ids run on
  // without gaps or repeats: with 10 per driver, d = 2 and n = 3 give 24. Countries start over
  // after the tenth copy.
  const declarations = base.flatMap((record, d) =>
    Array.from({ length: perDriver }, (_, n) => ({
      ...record,
      id: d * perDriver + n + 1,
      country: COUNTRIES[n % COUNTRIES.length],
      json: { ...record.json, declarationPostingCountry: COUNTRIES[n % COUNTRIES.length] },
      driverPhoneNumber: '+31687654321',
    })),
  );
  // Builds the JSON text to be stored; the full list is always in it, and only the valid list
  // varies between the two measurements.
  const record = (valid: unknown[]) =>
    JSON.stringify({ state: { declarations: { declarations }, validDeclarations: { declarations: valid }, lastUpdated: new Date().toISOString(), isUpdating: false }, version: 0 });
  const entry = (valid: unknown[]) => encodeEntry(record(valid), 'a passphrase', new Uint8Array(randomBytes(8))).length;
  console.log(`${declarations.length} declarations (${drivers} drivers x ${perDriver}), one of them ${JSON.stringify(declarations[0]).length} bytes of JSON`);
  // The first perDriver entries are all copies of the first base record, because flatMap keeps the
  // groups together.
  console.log(`entry with one driver's valid declarations: ${mib(entry(declarations.slice(0, perDriver)))}`);
  // The larger case: each declaration is written out twice, once in either list.
  console.log(`entry with every declaration also in the valid list: ${mib(entry(declarations))}`);
}

runMain(main);
