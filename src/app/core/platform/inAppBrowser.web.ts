/** Web stand-in: a browser has no in-app tab, so the address opens in a new tab of its own. */
import { openWebAddress } from './externalLinks';

export async function openInAppBrowser(url: string): Promise<void> {
  await openWebAddress(url);
}
