import { onlineManager } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';
import { CHAT_REPORT_FAMILY, invalidateFamilies, QUERY_KEYS } from './queryKeys';

const KEYS = [
  [QUERY_KEYS.JOURNEY],
  [QUERY_KEYS.DECLARATIONS, 7, 3],
  [QUERY_KEYS.CHAT_REPORTS],
  [QUERY_KEYS.CHAT_REPORT_DETAILS, '12'],
  [QUERY_KEYS.TRAINING_URL],
  [42, 'not a family text'],
];

function seeded() {
  const client = createQueryClient();
  for (const key of KEYS) client.setQueryData(key, 'cached');
  return client;
}

const invalidatedKeys = (client: ReturnType<typeof createQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

describe('invalidation by family', () => {
  it.each([
    ['journey', [QUERY_KEYS.JOURNEY], [[QUERY_KEYS.JOURNEY]]],
    ['chat/report covers both report families', [CHAT_REPORT_FAMILY], [[QUERY_KEYS.CHAT_REPORTS], [QUERY_KEYS.CHAT_REPORT_DETAILS, '12']]],
    ['several families at once', [QUERY_KEYS.DECLARATIONS, QUERY_KEYS.TRAINING_URL], [[QUERY_KEYS.DECLARATIONS, 7, 3], [QUERY_KEYS.TRAINING_URL]]],
    ['no family', [], []],
  ])('%s', async (_, families, expected) => {
    const client = seeded();
    await invalidateFamilies(client, families);
    expect(invalidatedKeys(client)).toEqual(expected);
  });
});

describe('the query cache defaults', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('runs an offline fetch and fails it once instead of pausing or retrying', async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const fetch = jest.fn().mockRejectedValue(new Error('no connection'));
    await expect(client.fetchQuery({ queryKey: [QUERY_KEYS.JOURNEY], queryFn: fetch })).rejects.toThrow('no connection');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does not refetch on focus or reconnect', () => {
    const { queries } = createQueryClient().getDefaultOptions();
    expect(queries).toMatchObject({ refetchOnWindowFocus: false, refetchOnReconnect: false, retry: false });
  });
});
