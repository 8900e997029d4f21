/*
 * What a page inside the web build's frame may tell the app. A cross-origin frame cannot be read
 * by its parent, so a page that wants the app to follow it posts its own address after each load,
 * and asks before following a link so that the app can decide where it may go. The local back
 * end's training page speaks this; any other page simply stays silent.
 */

/** The page has loaded: `page` is its address. */
export const FRAME_ADDRESS_MESSAGE = 'vantrel-frame:address';
/** The page at `page` asks to go to `to`; the app loads it into the frame or not. */
export const FRAME_NAVIGATE_MESSAGE = 'vantrel-frame:navigate';

export type FrameMessage = { type: typeof FRAME_ADDRESS_MESSAGE; page: string } | { type: typeof FRAME_NAVIGATE_MESSAGE; page: string; to: string };

/** The origin a sandboxed frame's messages carry: its page runs in an origin of its own. */
const OPAQUE_ORIGIN = 'null';

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === OPAQUE_ORIGIN ? undefined : origin;
  } catch {
    return undefined;
  }
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && originOf(value) !== undefined;

/** The message as the app reads it, or undefined for anything else a page may post. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, page, to } = data as Record<string, unknown>;
  if (!isAddress(page)) return undefined;
  if (type === FRAME_ADDRESS_MESSAGE) return { type, page };
  if (type === FRAME_NAVIGATE_MESSAGE && isAddress(to)) return { type, page, to };
  return undefined;
}

/**
 * Whether a message that came from the frame's own window speaks for the page the frame was
 * given: its origin is that page's origin or, from a sandboxed frame, whose messages carry no
 * origin, the page it names lies on that origin. The caller checks the window itself.
 */
export function speaksForPage(messageOrigin: string, message: FrameMessage, givenAddress: string): boolean {
  const pageOrigin = originOf(givenAddress);
  if (pageOrigin === undefined || originOf(message.page) !== pageOrigin) return false;
  return messageOrigin === pageOrigin || messageOrigin === OPAQUE_ORIGIN;
}
