/** Screen brightness of the app's window, for showing a code that an inspector scans. */
import * as Brightness from 'expo-brightness';
import { errorMessage } from '../utils/errorMessage';

/** Turns the app's window to full brightness; a phone that does not allow it keeps its brightness. */
export async function setMaximumBrightness(): Promise<void> {
  try {
    if (!(await Brightness.isAvailableAsync())) return;
    await Brightness.setBrightnessAsync(1);
  } catch (error) {
    console.debug(`brightness: ${errorMessage(error)}`);
  }
}
