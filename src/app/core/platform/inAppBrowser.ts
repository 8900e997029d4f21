/**
 * Opens a web address from a message inside the app, in the phone's browser tab (Custom Tabs on
 * Android, Safari's view controller on iOS), or with the system's opener where the phone has no
 * such tab. Only http and https addresses are opened: the addresses come from message texts.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { errorMessage } from '../utils/errorMessage';
import { isWebAddress } from '../utils/webAddress';
import { openWebAddress } from './externalLinks';

export const IN_APP_BROWSER_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  dismissButtonStyle: 'close',
  readerMode: false,
  enableBarCollapsing: true,
  showTitle: true,
  secondaryToolbarColor: 'black',
  toolbarColor: 'black',
  enableDefaultShareMenuItem: true,
};

function debug(error: unknown): void {
  console.debug(`in-app browser: ${errorMessage(error)}`);
}

/** iOS always has the tab; an Android phone has it when a browser there supports Custom Tabs. */
async function hasBrowserTab(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch (error) {
    debug(error);
    return false;
  }
}

/** Never fails towards its caller: an address that cannot be opened opens nothing. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  if (!(await hasBrowserTab())) {
    await openWebAddress(url);
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(url.trim(), IN_APP_BROWSER_OPTIONS);
  } catch (error) {
    debug(error);
  }
}
