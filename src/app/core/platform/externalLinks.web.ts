/** Web stand-in: the address opens in a new browser tab that cannot reach back into the app. */
import { isWebAddress } from '../utils/webAddress';

export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  // With "noopener" the browser gives back no handle, so there is no success to read.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}
