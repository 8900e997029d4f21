/*
 * Checks which cached queries an invalidation by family marks, and how the client's defaults treat
 * an offline fetch. Each family case fills a new client with the same keys, invalidates, and reads
 * back the marked keys. The data is set directly, so no query function is needed there.
 */
import { onlineManager } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';
import { declarationKeys, invalidateFamilies, journeyKeys, reportKeys, trainingUrlKeys } from './queryKeys';

/**
 * The last key begins with a number, so no family may match it; it covers the type check made
 * before the prefix comparison.
 */
const KEYS = [
  journeyKeys.list(),
  declarationKeys.list(7, 3),
  reportKeys.list(),
  reportKeys.details('12'),
  trainingUrlKeys.all,
  [42, 'not a family text'],
];

function seeded() {
  const client = createQueryClient();
  for (const key of KEYS) client.setQueryData(key, 'cached');
  return client;
}

/**
 * The cache lists its queries in the order they were added, so expected keys must follow the order
 * of `KEYS`.
 */
const invalidatedKeys = (client: ReturnType<typeof createQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

describe('invalidation by family', () => {
  it.each([
    ['journey', [journeyKeys.all], [['journey']]],
    ['chat/report covers both report families', [reportKeys.all], [['chat/reports'], ['chat/report/details', '12']]],
    ['several families at once', [declarationKeys.all, trainingUrlKeys.all], [['declarations', 7, 3], ['training-url']]],
    ['no family', [], []],
  ])('%s', async (_, families, expected) => {
    const client = seeded();
    await invalidateFamilies(client, families);
    expect(invalidatedKeys(client)).toEqual(expected);
  });
});

describe('the query cache defaults', () => {
  // The online state is global to the library and would stay offline for later tests.
  afterEach(() => onlineManager.setOnline(true));

  it('runs an offline fetch and fails it once instead of pausing or retrying', async () => {
    // In the library's default network mode this fetch would pause, and the awaited promise would
    // never settle.
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const fetch = jest.fn().mockRejectedValue(new Error('no connection'));
    await expect(client.fetchQuery({ queryKey: journeyKeys.list(), queryFn: fetch })).rejects.toThrow('no connection');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does not refetch on focus or reconnect', () => {
    const { queries } = createQueryClient().getDefaultOptions();
    expect(queries).toMatchObject({ refetchOnWindowFocus: false, refetchOnReconnect: false, retry: false });
  });
});
