import dayjs from 'dayjs';
import { useCallback } from 'react';

import { list, omitNull, readAnswer, record, serverId, type Reader } from '../core/api/answerSchema';
import { postTask } from '../core/api/httpClient';
import { chatImagePost, chatMessage, report } from '../core/api/serverRecords';
import { TASKS, taskBody, type ReportFields, type TaskRequest } from '../core/api/tasks';
import { buildConfig } from '../core/config/buildConfig';
import { MessageStatus } from '../core/enums';
import { idText } from '../core/mappers/idKeys';
import { isReportClosed } from '../core/mappers/reportMappers';
import { useIsConnected } from '../core/platform/network';
import { storedReportsOf, useDriversStoredReports, useReportStore } from '../core/stores/useReportStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { ChatImagePost, ChatMessage, Report, ServerId } from '../core/types';
import { isStoredImage } from '../core/utils/stopImage';
import { sendUnlessHeld } from './lostAnswer';
import { imagePostKeys, messageKeys, reportKeys } from './queryKeys';
import { changeFields, queryFields, useCachedQuery, useInvalidatingChange, withIsLoading, type CachedQuery, type RequestEvents } from './useRequestHandler';

/** How often an open report form asks for the report again, so office answers show up. */
export const REPORT_DETAILS_POLL_MS = 30000;

/** Requests carry the phone's local time in this form. */
const DEVICE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Every report image goes out as "png", whatever its actual type: the server expects that. */
const IMAGE_TYPE = 'png';

// ---- Reading the answers -------------------------------------------------------------------

/** A list answer: a missing or null `list` is no failure, a `list` of the wrong shape is. */
function listAnswer<T>(element: Reader<T>): Reader<{ list?: T[] }> {
  return record({ list: omitNull(list(element)) }, { carry: false });
}

const reportListAnswer = listAnswer(report);
const messageListAnswer = listAnswer(chatMessage);
const imagePostListAnswer = listAnswer(chatImagePost);
/** The new report's id is the one thing the form needs of a create answer. */
const createAnswer = record({ id: serverId });
/** Answers nobody reads: only their being a record is checked. */
const plainAnswer = record({});

export type ChatAnswer = ReturnType<typeof plainAnswer>;
export type CreatedReport = ReturnType<typeof createAnswer>;

// ---- Building the requests ------------------------------------------------------------------

/** The three fields every chat body carries after its task; token and driver are read when the call starts. */
function chatSession() {
  return { atoken: buildConfig.ACCESS_TOKEN, token: useTokenStore.getState().token, driver: useUserStore.getState().user.driverId };
}

/** A date given as local "YYYY-MM-DD HH:mm:ss" goes out unchanged; none (or one that cannot be read) as now. */
export function deviceTime(date?: string | null): string {
  const read = date ? dayjs(date) : dayjs();
  return (read.isValid() ? read : dayjs()).format(DEVICE_TIME_FORMAT);
}

/** The Base64 data of an image data URL: its "data:image/<type>" head and ";base64," removed. */
export function base64Of(dataUrl: string): string {
  return dataUrl.replace(/data:image\/\w*/, '').replace(';base64,', '');
}

type ImageSlots = { img1?: string | null; img2?: string | null; img3?: string | null };

const IMAGE_FIELDS = [
  ['img1', 'ext1'],
  ['img2', 'ext2'],
  ['img3', 'ext3'],
] as const;

export type ReportChange = ImageSlots &
  ReportFields & {
    reportId: ServerId;
    date?: string | null;
    signature?: string | null;
  };

export interface ImagePost extends ImageSlots {
  signature?: string | null;
  date?: string | null;
  comment?: string;
}

type ImageFields = Partial<Record<'img1' | 'ext1' | 'img2' | 'ext2' | 'img3' | 'ext3' | 'sig' | 'ext4', string>>;

function reportChangeBody(task: typeof TASKS.UPDATE_REPORT | typeof TASKS.FINISH_CHAT_REPORT, change: ReportChange): TaskRequest {
  const images: ImageFields = {};
  const slots = [...IMAGE_FIELDS.map(([field, ext]) => [field, ext, change[field]] as const), ['sig', 'ext4', change.signature] as const];
  for (const [field, ext, value] of slots) {
    if (!value || isStoredImage(value)) continue;
    images[field] = base64Of(value);
    images[ext] = IMAGE_TYPE;
  }
  return taskBody({
    task,
    ...chatSession(),
    date: deviceTime(change.date),
    report: change.reportId,
    imei: change.imei,
    subject: change.subject,
    location: change.location,
    comment: change.comment,
    del1: change.del1,
    del2: change.del2,
    del3: change.del3,
    is_gps_provided: change.is_gps_provided,
    ...images,
  });
}

/** The reader copies every report and message, so the caller owns what it gets. */
async function fetchReports(): Promise<Report[]> {
  const answer = readAnswer(await postTask<unknown>(taskBody({ task: TASKS.LIST_CHAT_REPORTS, ...chatSession() })), reportListAnswer);
  return answer.list ?? [];
}

// ---- The data source ------------------------------------------------------------------------

export const ChatDataSource = {
  /** The office chat's messages; null when the answer holds no list. */
  async getMessages(): Promise<ChatMessage[] | null> {
    const answer = readAnswer(await postTask<unknown>(taskBody({ task: TASKS.GET_CHAT_MESSAGES, ...chatSession() })), messageListAnswer);
    return answer.list ?? null;
  },

  async postMessage({ message }: { message: string }): Promise<ChatAnswer> {
    return readAnswer(await postTask<unknown>(taskBody({ task: TASKS.POST_CHAT_MESSAGE, ...chatSession(), body: message })), plainAnswer);
  },

  async updateMessageStatusToRead({ id }: { id: ServerId }): Promise<ChatAnswer> {
    const body = taskBody({ task: TASKS.UPDATE_CHAT_MESSAGE_STATUS, ...chatSession(), talk: id, status: MessageStatus.READ });
    return readAnswer(await postTask<unknown>(body), plainAnswer);
  },

  /** The photo library's posts; null when the answer holds no list. */
  async getImages(): Promise<ChatImagePost[] | null> {
    const answer = readAnswer(await postTask<unknown>(taskBody({ task: TASKS.GET_CHAT_IMAGES, ...chatSession() })), imagePostListAnswer);
    return answer.list ?? null;
  },

  /** Unlike a report change, a post sends every image it is given, server addresses included. */
  async postImages({ img1, img2, img3, signature, date, ...further }: ImagePost): Promise<ChatAnswer> {
    const slots: ImageSlots = { img1, img2, img3 };
    const images: ImageFields = {};
    for (const [field, ext] of IMAGE_FIELDS) {
      const value = slots[field];
      if (!value) continue;
      images[field] = base64Of(value);
      images[ext] = IMAGE_TYPE;
    }
    const body = taskBody({
      task: TASKS.POST_CHAT_IMAGES,
      ...chatSession(),
      sig: signature ? base64Of(signature) : undefined,
      ext4: IMAGE_TYPE,
      date: deviceTime(date),
      ...further,
      ...images,
    });
    return readAnswer(await postTask<unknown>(body), plainAnswer);
  },

  /** The report list; it also becomes the offline copy the report screens show without a connection. */
  async getReports(): Promise<Report[]> {
    const reports = await fetchReports();
    useReportStore.setState(storedReportsOf(reports, useUserStore.getState().user));
    useReportStore.getState().dropUnsentOfClosed(useUserStore.getState().user.driverId, reports);
    return reports;
  },

  /** One report out of a fresh list; a report the list lacks reads as a record without fields. */
  async getReportById(id: ServerId): Promise<Report> {
    const reports = await fetchReports();
    return reports.find((report) => idText(report.id) === idText(id)) ?? {};
  },

  async createReport({ subject }: { subject: string }): Promise<CreatedReport> {
    const body = taskBody({ task: TASKS.CREATE_CHAT_REPORT, ...chatSession(), subject, date: deviceTime() });
    return readAnswer(await postTask<unknown>(body), createAnswer);
  },

  async postReportMessage({ reportId, text: message }: { reportId: ServerId; text: string }): Promise<ChatAnswer> {
    const body = taskBody({ task: TASKS.POST_CHAT_REPORT, ...chatSession(), report: reportId, body: message });
    return readAnswer(await postTask<unknown>(body), plainAnswer);
  },

  async readAllReportMessages({ reportId }: { reportId: ServerId }): Promise<ChatAnswer> {
    return readAnswer(await postTask<unknown>(taskBody({ task: TASKS.READ_ALL_REPORT_MESSAGES, ...chatSession(), report: reportId })), plainAnswer);
  },

  async updateReport(change: ReportChange): Promise<ChatAnswer> {
    return readAnswer(await postTask<unknown>(reportChangeBody(TASKS.UPDATE_REPORT, change)), plainAnswer);
  },

  async finishReport(change: ReportChange): Promise<ChatAnswer> {
    return readAnswer(await postTask<unknown>(reportChangeBody(TASKS.FINISH_CHAT_REPORT, change)), plainAnswer);
  },
};

// ---- Server operations of the screens --------------------------------------------------------

type Events<T> = Pick<RequestEvents<T>, 'onSuccess' | 'onError'>;

/** A report id the details can be asked for: absent, "" and 0 name no report. */
export function isReportId(id: ServerId | null | undefined): id is ServerId {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** The chat screens' spinners count every fetch, the polls included. */
function queryState<T>(query: CachedQuery<T>) {
  return withIsLoading(queryFields(query, 'anyFetch'));
}

/** The office chat's messages: absent until the first answer holds a list. */
export function useGetMessages(events?: Events<ChatMessage[] | null>) {
  const query = useCachedQuery({ queryKey: messageKeys.list(), fetch: ChatDataSource.getMessages, events, staleTime: 0 });
  return { ...queryState(query), data: query.data ?? undefined };
}

export function useGetImages(events?: Events<ChatImagePost[] | null>) {
  const query = useCachedQuery({ queryKey: imagePostKeys.list(), fetch: ChatDataSource.getImages, events, staleTime: 0 });
  return { ...queryState(query), data: query.data ?? undefined };
}

/**
 * The report list. Without a connection (also before the phone has said whether it has one)
 * the screens show the stored copy of the last list, whatever the cache holds.
 */
export function useGetReports(events?: Events<Report[]>) {
  const connected = useIsConnected();
  const stored = useDriversStoredReports();
  const query = useCachedQuery({ queryKey: reportKeys.list(), fetch: ChatDataSource.getReports, events, staleTime: 0 });
  return { ...queryState(query), data: connected === true ? query.data : stored };
}

/** One report, polled while a screen shows it; offline, the stored copy of it. */
export function useGetReportDetails(reportId: ServerId | null | undefined, events?: Events<Report>) {
  const connected = useIsConnected();
  const stored = useDriversStoredReports();
  const query = useCachedQuery({
    queryKey: reportKeys.details(reportId),
    fetch: () => ChatDataSource.getReportById(reportId as ServerId),
    events,
    enabled: isReportId(reportId),
    staleTime: 0,
    refetchInterval: REPORT_DETAILS_POLL_MS,
  });
  const offline = isReportId(reportId) ? stored.find((report) => idText(report.id) === idText(reportId)) : undefined;
  const data = connected === true ? query.data : offline;
  // The form asks at once when the connection returns rather than waiting for the next poll.
  const { refetch: fetchAgain } = query;
  const refetch = useCallback(() => void fetchAgain(), [fetchAgain]);
  return { ...queryState(query), data, isSuccess: data !== undefined, refetch };
}

function changeState<V, R>(change: ReturnType<typeof useInvalidatingChange<V, R>>) {
  return withIsLoading(changeFields(change));
}

export function useSendMessage(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([messageKeys.all], ChatDataSource.postMessage, { events });
  return { ...changeState(change), send: change.send };
}

export function useReadMessage(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([messageKeys.all], ChatDataSource.updateMessageStatusToRead, { events });
  return { ...changeState(change), read: change.send };
}

/** Posts a report's photos on their own; no screen sends them this way yet. @public */
export function usePostImages(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([imagePostKeys.all], ChatDataSource.postImages, { events });
  return { ...changeState(change), post: change.send };
}

export function useCreateReport(events?: Events<CreatedReport>) {
  const change = useInvalidatingChange([reportKeys.lists], ChatDataSource.createReport, { events });
  return { ...changeState(change), create: change.send };
}

/** A chat message reaches both the list and every report's details, so the new message shows at once. */
export function useSendReportMessage(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([reportKeys.all], ChatDataSource.postReportMessage, { events });
  return { ...changeState(change), send: change.send };
}

export function useReadAllMessages(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([reportKeys.lists], ChatDataSource.readAllReportMessages, { events });
  return { ...changeState(change), readAll: change.send };
}

export function useUpdateReport(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([reportKeys.lists], ChatDataSource.updateReport, { events });
  return { ...changeState(change), update: change.send };
}

/** A finish whose answer was lost counts as done once the report reads back closed; until then each try looks first. */
function finishReportOnce(change: ReportChange): Promise<ChatAnswer> {
  const check = { key: `report-closed:${idText(change.reportId)}`, isHeld: async () => isReportClosed(await ChatDataSource.getReportById(change.reportId)) };
  return sendUnlessHeld(check, () => ChatDataSource.finishReport(change), {});
}

export function useFinishReport(events?: Events<ChatAnswer>) {
  const change = useInvalidatingChange([reportKeys.lists], finishReportOnce, { events });
  return { ...changeState(change), finish: change.send };
}
