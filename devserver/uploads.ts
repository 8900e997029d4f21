import { randomBytes } from 'node:crypto';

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

/** An image the app sent as Base64 text; null when the text is no Base64 of a JPEG, PNG or WebP picture. */
export function readUpload(base64: unknown): UploadedImage | null {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const bytes = Buffer.from(base64, 'base64');
  const kind = imageKind(bytes);
  return kind ? { ...kind, bytes } : null;
}

/** A file name nobody can guess: uploads are served without a sign-in, as a file host does. */
export function uploadName(): string {
  return randomBytes(16).toString('hex');
}
