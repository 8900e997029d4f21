/**
 * Opens an address outside the app, in the phone's browser. Only http and https addresses are
 * opened: the addresses come from outside the app.
 */
import * as Linking from 'expo-linking';

import { isWebAddress } from '../utils/webAddress';
import { errorMessage } from '../utils/errorMessage';

/** True when the address was handed to the system; a refused or failed address gives false. */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.debug(`open address: ${errorMessage(error)}`);
    return false;
  }
}
