/*
 * Feeds the declaration store server lists and additions made on the phone in varying order, and
 * compares the ids left after each step. The records differ just in id, IMI id and the
 * `addedOnPhone` flag, so those decide the outcome. All tests share one store, which is why both
 * lists are emptied before each.
 */
import type { Declaration } from '../types';
import { useDeclarationStore } from './useDeclarationStore';
import { defaultUser, useUserStore } from './useUserStore';

const PHONE = '+31600000001';

const server = (id: number, imiId: string): Declaration => ({
  id,
  imi_id: imiId,
  country: 'DE',
  date_start: '2020-01-01',
  date_end: '2099-12-31',
  client: 12,
  driver: 7,
  driverPhoneNumber: PHONE,
});

/**
 * The IMI id doubles as the id, so `ids()` tells the two kinds apart: 'NL1' is the addition, 1 the
 * server's record.
 */
const addition = (imiId: string): Declaration => ({ ...server(0, imiId), id: imiId, addedOnPhone: true });

const ids = () => useDeclarationStore.getState().declarations.declarations.map((d) => d.id);

beforeAll(async () => {
  // A first read lets stored fields win over changes made while it runs, so state set earlier
  // could be replaced.
  await Promise.all([useUserStore.persist.hydrated(), useDeclarationStore.persist.hydrated()]);
});

beforeEach(() => {
  useUserStore.setState({ user: { ...defaultUser(), account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7 } });
  useDeclarationStore.setState({ declarations: { declarations: [] }, validDeclarations: { declarations: [] } });
});

describe('declarations added on the phone', () => {
  it('survive the next server list that lacks them, and a later addition', () => {
    const store = useDeclarationStore.getState();
    store.update({ declarations: [addition('NL1')] });
    store.update({ declarations: [addition('NL2')] });
    store.update({ declarations: [server(1, 'DE1')] });
    expect(ids().sort()).toEqual([1, 'NL1', 'NL2'].sort());
  });

  it('give way to the server declaration of the same IMI id, but not the other way round', () => {
    const store = useDeclarationStore.getState();
    store.update({ declarations: [server(1, 'NL1')] });
    store.update({ declarations: [addition('NL1')] });
    // The server record came first here, and the addition does not push it out: both stay until
    // the next server list.
    expect(ids().sort()).toEqual([1, 'NL1'].sort());
    store.update({ declarations: [server(1, 'NL1')] });
    expect(ids()).toEqual([1]);
  });

  it('are all gone after clean, with lastUpdated left as it was', () => {
    const store = useDeclarationStore.getState();
    store.update({ declarations: [addition('NL1'), server(1, 'DE1')] });
    // Taken after the update, so the comparison below covers `clean` alone.
    const { lastUpdated } = useDeclarationStore.getState();
    store.clean();
    expect(useDeclarationStore.getState()).toMatchObject({ declarations: { declarations: [] }, validDeclarations: { declarations: [] }, lastUpdated });
  });
});
