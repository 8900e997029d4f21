import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { readAnswer } from '../core/api/answerSchema';
import { postTask } from '../core/api/httpClient';
import { requiredDocumentsAnswer } from '../core/api/serverRecords';
import { TASKS, taskBody } from '../core/api/tasks';
import { idText, sameIdKey } from '../core/mappers/idKeys';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { RequiredDocumentsList, ServerId } from '../core/types';
import { sendUnlessHeld } from './lostAnswer';
import { requiredDocumentKeys } from './queryKeys';
import { changeFields, queryFields, useCachedQuery, useInvalidatingChange } from './useRequestHandler';

/**
 * Titles each document with its slot and keeps only the slots no document fills. Ids and types
 * are compared with their JSON type: the text "3" is not the number 3.
 */
export function mapRequiredDocuments<T extends RequiredDocumentsList>(answer: T): T {
  const slots = answer.slots;
  const titles = new Map<string, string>();
  for (const kind of slots ?? []) if (!titles.has(sameIdKey(kind.id))) titles.set(sameIdKey(kind.id), kind.title);
  const filled = new Set((answer.list ?? []).map((item) => sameIdKey(item.type)));
  const result: T = { ...answer };
  if (answer.list) {
    result.list = answer.list.map((item) => {
      const { title: _sent, ...rest } = item;
      const title = titles.get(sameIdKey(item.type));
      return title === undefined ? rest : { ...rest, title };
    });
  }
  if (slots) result.slots = slots.filter((kind) => !filled.has(sameIdKey(kind.id)));
  return result;
}

/** What the details screen hands over for a new document, in the order it goes to the server. */
export interface NewRequiredDocument {
  /** The photo as a data URL. */
  file: string;
  doctype: number;
  ext: 'jpeg';
  bestBefore: Date;
  comment?: string;
}

/** The Base64 data of an image data URL: the first "data:image/<type>" and the first ";base64," cut out. */
export function stripImagePrefix(dataUrl: string): string {
  return dataUrl.replace(/data:image\/[a-z0-9.+-]*/i, '').replace(';base64,', '');
}

function currentDriver(): ServerId | undefined {
  return useUserStore.getState().user.driverId;
}

export const RequiredDocumentsDataSource = {
  /** The driver's documents, each titled by its slot, and the kinds of document still missing. */
  async list(): Promise<RequiredDocumentsList> {
    const answer = await postTask<unknown>(
      taskBody({ task: TASKS.REQUIRED_DOCUMENT_LIST, driver: currentDriver(), language: useLanguageStore.getState().language.selectedLanguage }),
    );
    return mapRequiredDocuments(readAnswer(answer, requiredDocumentsAnswer));
  },

  /** Sends a new document; `best_before` is its best-before day on the phone's calendar. */
  upload(fields: NewRequiredDocument): Promise<unknown> {
    // The caller's fields keep the caller's order; the photo keeps its place with its data only.
    const body = taskBody({
      task: TASKS.REQUIRED_DOCUMENT_ADD,
      driver: currentDriver(),
      ...fields,
      file: stripImagePrefix(fields.file),
      best_before: dayjs(fields.bestBefore).format('YYYY-MM-DD'),
    });
    return postTask<unknown>(body);
  },

  delete(documentId: ServerId): Promise<unknown> {
    return postTask<unknown>(taskBody({ task: TASKS.REQUIRED_DOCUMENT_DELETE, driver: currentDriver(), document: documentId }));
  },
};

const FAMILIES = [requiredDocumentKeys.all];

/** The documents list under ["required-documents"]. */
export function useGetRequiredDocuments(events: { onError?: (error: Error) => void } = {}) {
  const query = useCachedQuery<RequiredDocumentsList>({
    queryKey: requiredDocumentKeys.list(),
    fetch: () => RequiredDocumentsDataSource.list(),
    events,
  });
  return queryFields(query, 'anyFetch');
}

/** The ids of the documents of one type a list holds. */
function documentIdsOfType(answer: RequiredDocumentsList | undefined, doctype: number): Set<string> {
  const ofType = (answer?.list ?? []).filter((item) => idText(item.type) === idText(doctype));
  return new Set(ofType.map((item) => sameIdKey(item.id)));
}

/**
 * Uploads a new document; a success refetches the list. An upload whose answer was lost counts
 * as done once a fresh list holds a document of its type that the list shown before did not.
 */
export function useUploadRequiredDocument(events: { onSuccess?: () => void; onError?: (error: Error) => void } = {}) {
  const client = useQueryClient();
  const change = useInvalidatingChange<NewRequiredDocument, unknown>(
    FAMILIES,
    (fields) => {
      const before = documentIdsOfType(client.getQueryData<RequiredDocumentsList>(requiredDocumentKeys.list()), fields.doctype);
      const check = {
        key: `document:${idText(currentDriver()) ?? ''}:${fields.doctype}`,
        isHeld: async () => [...documentIdsOfType(await RequiredDocumentsDataSource.list(), fields.doctype)].some((id) => !before.has(id)),
      };
      return sendUnlessHeld(check, () => RequiredDocumentsDataSource.upload(fields), {});
    },
    { events },
  );
  return { ...changeFields(change), upload: change.send };
}

/** Deletes a document not yet reviewed; `params` is the id of the running or last deletion. */
export function useDeleteRequiredDocument(events: { onSuccess?: () => void; onError?: (error: Error) => void } = {}) {
  const change = useInvalidatingChange<ServerId, unknown>(FAMILIES, (documentId) => RequiredDocumentsDataSource.delete(documentId), { events });
  return { ...changeFields(change), delete: change.send, params: change.variables };
}
