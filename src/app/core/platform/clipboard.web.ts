/**
 * Web stand-in: the browser's asynchronous clipboard, which may refuse (no permission, page
 * without focus); a refusal reads as an empty clipboard.
 */
export async function readClipboardText(): Promise<string> {
  try {
    return typeof navigator !== 'undefined' && navigator.clipboard ? await navigator.clipboard.readText() : '';
  } catch {
    return '';
  }
}
