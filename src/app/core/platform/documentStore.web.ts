/**
 * Web stand-in for the cloud document store: documents live in memory (none at start), and
 * `setStandInDocument` plays a change made by the provider, delivered to every listener of it.
 */
import type { DocumentData, DocumentSnapshot, Unsubscribe } from './documentStore';

export type { DocumentData, DocumentSnapshot, Unsubscribe } from './documentStore';

type Listener = (snapshot: DocumentSnapshot) => void;

const documents = new Map<string, DocumentData>();
const listeners = new Map<string, Set<Listener>>();

const pathOf = (collection: string, document: string) => `${collection}/${document}`;

function snapshotOf(path: string): DocumentSnapshot {
  const data = documents.get(path);
  return data ? { exists: true, data: { ...data } } : { exists: false };
}

export function listenToDocument(
  collection: string,
  document: string,
  onSnapshot: Listener,
  _onError: (error: unknown) => void,
): Unsubscribe {
  const path = pathOf(collection, document);
  const set = listeners.get(path) ?? new Set<Listener>();
  listeners.set(path, set);
  // A real store answers asynchronously too; callers must not rely on a synchronous first call.
  let removed = false;
  const listener: Listener = (snapshot) => {
    if (!removed) onSnapshot(snapshot);
  };
  set.add(listener);
  queueMicrotask(() => listener(snapshotOf(path)));
  return () => {
    removed = true;
    set.delete(listener);
  };
}

/** Sets (or, with undefined, deletes) a document and tells its listeners. */
export function setStandInDocument(collection: string, document: string, data: DocumentData | undefined): void {
  const path = pathOf(collection, document);
  if (data) documents.set(path, { ...data });
  else documents.delete(path);
  for (const listener of listeners.get(path) ?? []) listener(snapshotOf(path));
}

export function listenerCount(collection: string, document: string): number {
  return listeners.get(pathOf(collection, document))?.size ?? 0;
}
