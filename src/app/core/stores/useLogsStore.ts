/*
 * Keeps a persisted log of events, each stamped with local time and the driver current at that
 * moment. `add` appends and `clean` empties the list. After a late storage read, the in-memory
 * entries that the baseline does not contain go behind the stored ones.
 */
import type { EventName } from '../enums';
import { readableElements } from '../api/answerSchema';
import { logEntry } from '../api/recordReaders';
import { isIdSet } from '../mappers/idKeys';
import { LOCAL_STORAGE_LOGS_DATA } from '../storage/storageNames';
import type { LogEntry } from '../types';
import { clock } from '../utils/clock';
import { createPersistedStore } from './createPersistedStore';
import { localTimestamp } from '../utils/timestamps';
import { useUserStore } from './useUserStore';

export interface LogsState {
  logs: LogEntry[];
}

export interface LogsActions {
  add(eventName: EventName): void;
  clean(): void;
}

export const useLogsStore = createPersistedStore<LogsState, LogsActions>({
  name: LOCAL_STORAGE_LOGS_DATA,
  defaults: () => ({ logs: [] }),
  fields: { logs: readableElements(logEntry) },
  // Entries logged while the entry could not be read follow the stored ones.
  lateRead: ({ stored, current, baseline }) => ({
    logs: [...stored.logs, ...current.logs.filter((entry) => !baseline.logs.includes(entry))],
  }),
  actions: (set, get) => ({
    add: (eventName) => {
      // Read on each call, so a later change of driver leaves earlier entries as they were. With
      // no driver id set, the entry carries '0'.
      const { driverId } = useUserStore.getState().user;
      const entry: LogEntry = {
        eventName,
        timestamp: localTimestamp(clock.now()),
        driverId: isIdSet(driverId) ? driverId : '0',
      };
      set({ logs: [...(Array.isArray(get().logs) ? get().logs : []), entry] });
    },
    clean: () => set({ logs: [] }),
  }),
});
