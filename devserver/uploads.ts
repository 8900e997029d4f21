import { randomBytes } from 'node:crypto';

import { TaskError } from './taskError';

/** How much a back end that keeps every upload in memory takes: per image, and per driver in all. */
export interface UploadLimits {
  perFile: number;
  perDriver: number;
}

export const UPLOAD_LIMITS: UploadLimits = { perFile: 10 * 1024 * 1024, perDriver: 100 * 1024 * 1024 };

/** An image the back end serves. */
export interface DemoImage {
  contentType: string;
  bytes: Buffer;
}

export interface UploadedImage extends DemoImage {
  extension: 'jpg' | 'png' | 'webp';
}

/** The kind of image the bytes hold, by their first bytes; anything else is refused. */
function imageKind(bytes: Buffer): Omit<UploadedImage, 'bytes'> | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { contentType: 'image/png', extension: 'png' };
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { contentType: 'image/webp', extension: 'webp' };
  return null;
}

/** The bytes a Base64 text decodes to, without decoding it. */
function decodedSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

export interface UploadContext {
  /** What each owner has uploaded so far, in bytes (the demo state's count). */
  state: { uploadedBytes: Map<string, number> };
  uploadLimits?: UploadLimits;
}

/**
 * An image the app sent as Base64 text for `owner` (a driver, "<white label>/<driver id>");
 * null when the text is no Base64 of a JPEG, PNG or WebP picture. An image over the per-file
 * limit, or one that would take the driver past the per-driver limit, is refused with 413 and
 * counts for nothing; an accepted one counts against the driver's limit.
 */
export function readUpload({ state, uploadLimits = UPLOAD_LIMITS }: UploadContext, owner: string, base64: unknown): UploadedImage | null {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  if (decodedSize(base64) > uploadLimits.perFile) throw new TaskError(413, 'file_too_large');
  const bytes = Buffer.from(base64, 'base64');
  const kind = imageKind(bytes);
  if (!kind) return null;
  const used = state.uploadedBytes.get(owner) ?? 0;
  if (used + bytes.length > uploadLimits.perDriver) throw new TaskError(413, 'upload_quota_exceeded');
  state.uploadedBytes.set(owner, used + bytes.length);
  return { ...kind, bytes };
}

/** Whose uploads an image counts against. */
export function uploadOwner(whiteLabelId: string, driverId: number | string): string {
  return `${whiteLabelId}/${driverId}`;
}

/** A file name nobody can guess: uploads are served without a sign-in, as a file host does. */
export function uploadName(): string {
  return randomBytes(16).toString('hex');
}
