/*
 * Checks lazyScreens with hand-controlled fetches: one that arrives when the test says so, and one
 * that fails first and succeeds on the retry. Both count the calls of load, since a group shares
 * one fetch and only a failure allows another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreens, RETRY_AFTER_MS } from './lazyScreens';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Farewell() {
  return <Text>Bye</Text>;
}

const group = { Greeting, Farewell };

describe('lazyScreens', () => {
  it('shows the loading look until the group arrives, then each screen with its props; the group is fetched once', async () => {
    // Takes the promise's resolve out, so the loading look can be checked while the fetch is still
    // open.
    let arrive: (table: typeof group) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof group>((resolve) => (arrive = resolve)));
    const screens = lazyScreens(load);

    render(<screens.Greeting name="Jan" />);
    expect(screen.getByText('LOADING...')).toBeTruthy();
    await act(async () => arrive(group));
    expect(screen.getByText('Hello Jan')).toBeTruthy();

    // A second screen of the same group draws at once, without a fetch or a loading frame.
    render(<screens.Farewell />);
    expect(screen.getByText('Bye')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Reading a screen twice must give the same component, or React would remount it on a redraw.
    expect(screens.Greeting).toBe(screens.Greeting);
  });

  it('keeps the loading look when the fetch fails and tries again later', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof group>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(group);
    const screens = lazyScreens(load);

    render(<screens.Farewell />);
    // Lets the rejection be handled, which starts the retry timer; advancing the clock before that
    // would miss it.
    await act(async () => undefined);
    expect(screen.getByText('LOADING...')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(RETRY_AFTER_MS));
    expect(screen.getByText('Bye')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
