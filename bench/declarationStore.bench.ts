/**
 * The declaration store's `update` (merge by id, expiry filter, order by country name and end
 * date, valid list) with 100, 1,000 and 10,000 stored declarations of the signed-in phone, one
 * new server record given, timed until its encrypted writes to storage have finished (the store
 * writes its whole state twice per update: the busy flag, then the result). Storage is an
 * in-memory stand-in behind the app's own adapter, so the cipher and encoding are the app's; the
 * run checks that the last entry reads back with the new record. The peer is the n log n
 * yardstick of the same run: sorting the same records by the same key once. A ratio that stays
 * level as n grows means `update` grows no faster than n log n; the run fails when it rises more
 * than threefold from the smallest size.
 *
 *   npm run bench -- declarationStore
 */
import type { Declaration } from '../src/app/core/types';
import { installNodeStubs, memoryStorage } from './nodeStubs';
import { median, type BenchResult } from './run';

const SIZES = [100, 1000, 10000];
const COUNTRIES = ['AT', 'BE', 'DE', 'DK', 'FR', 'IT', 'NL', 'PL', 'SE', 'ES', 'GB', 'RO'];
const PHONE = '+48500100200';

function declaration(i: number): Declaration {
  const country = COUNTRIES[i % COUNTRIES.length];
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: 100000 + i,
    imi_id: `${country}${4000000 + i}`,
    country,
    date_start: `2026-01-${day}`,
    date_end: `2099-07-${day}`,
    driver: 5000,
    client: 321,
    driverPhoneNumber: PHONE,
    json: { declarationId: `${country}${4000000 + i}`, declarationSecurityKey: `k${i.toString(36)}`, driverLatinFirstName: 'Ana', driverLatinLastName: 'Nowak' },
  };
}

function time(run: () => void, repeats: number): number {
  const samples: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

/** Median milliseconds of `run` until the storage has finished the writes it queued. */
async function timeWithWrites(prepare: () => void, run: () => void, writes: number, repeats: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < repeats; i++) {
    prepare();
    await memoryStorage.writesDone(memoryStorage.writes + 1);
    const expected = memoryStorage.writes + writes;
    const start = process.hrtime.bigint();
    run();
    await memoryStorage.writesDone(expected);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

export default async function declarationStoreBench(): Promise<BenchResult[]> {
  installNodeStubs();
  const { APP_ENV, ServiceContainer } = await import('../src/app/core/ServiceContainer');
  ServiceContainer.set(APP_ENV, { SECRET: 'bench passphrase' });
  const { useDeclarationStore } = await import('../src/app/core/stores/useDeclarationStore');
  const { defaultUser, useUserStore } = await import('../src/app/core/stores/useUserStore');
  const { countryFullNameMapper } = await import('../src/app/core/mappers/countryMappers');
  await Promise.all([useDeclarationStore.persist.hydrated(), useUserStore.persist.hydrated()]);
  useUserStore.setState({ user: { ...defaultUser(), account: 1, phoneNumber: PHONE, client_id: 321, driverId: 5000 } });

  const { localDataSource } = await import('../src/app/core/storage/localDataSource');
  const { LOCAL_STORAGE_DECLARATIONS_DATA } = await import('../src/app/core/storage/storageNames');

  const results: BenchResult[] = [];
  const ratios: number[] = [];
  for (const size of SIZES) {
    const stored = Array.from({ length: size }, (_, i) => declaration(i));
    const fresh = { declarations: [declaration(size + 1)] };
    const repeats = size >= 10000 ? 7 : 21;
    const ours = await timeWithWrites(
      () => useDeclarationStore.setState({ declarations: { declarations: stored } }),
      () => useDeclarationStore.getState().update(fresh),
      2,
      repeats,
    );
    const yardstick = time(() => {
      const keyed = stored.map((record) => ({ record, key: `${countryFullNameMapper(record.country)},${record.date_end}` }));
      keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    }, repeats);
    ratios.push(ours / yardstick);
    results.push({ name: `declaration store update with its encrypted writes, ${size} stored`, unit: 'ms', ours, peer: { name: 'one sort of the same records (n log n)', value: yardstick } });
  }
  // The figures mean something only if the writes really reached storage, encrypted and whole.
  const entry = await localDataSource.getItem(LOCAL_STORAGE_DECLARATIONS_DATA);
  const last = entry ? (JSON.parse(entry) as { state: { declarations: { declarations: { id: unknown }[] } } }).state : undefined;
  if (!last?.declarations.declarations.some((record) => record.id === declaration(SIZES[SIZES.length - 1] + 1).id)) {
    throw new Error('the declaration store entry does not hold the last update: the storage stand-in is not working');
  }
  if (ratios[ratios.length - 1] > 3 * ratios[0]) {
    throw new Error(`declaration store update grows faster than n log n: ratios ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
  }
  return results;
}
