import { act } from '@testing-library/react-native';

/** Jest's modern fake timers hang their clock on the functions they replace. */
const timersAreFake = () => 'clock' in setTimeout;

/** React Native's lists lay out new rows in batches some 50 ms apart; a test lets them land inside act. */
export async function settleLists(): Promise<void> {
  if (timersAreFake()) await act(() => jest.advanceTimersByTimeAsync(80));
  else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}
