/*
 * Runs the two navigation hooks against a fake navigation object. The title hook is judged by the
 * setOptions calls it makes over several renders, the flag hook by the changes it causes in the
 * real bottom tab store.
 */
import { renderHook } from '@testing-library/react-native';

import { useBottomTabStore } from '../../core/stores/useBottomTabStore';
import { useDeclarationsPageFlag, useHeaderTitle } from './declarationNavigation';

/**
 * The screen counts as focused from the start and no listener is ever fired, so a flag that gets
 * set comes from the check on mount. addListener returns a function because the hook calls it when
 * it cleans up.
 */
function navigationDouble() {
  return { setOptions: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: () => true };
}

describe('useHeaderTitle', () => {
  it.each([
    ['a title of its own', false, [['Austria'], ['Österreich'], ['Austria']]],
    // The route drew the header with it: only a change of language sets one, and going back too.
    ['the title its route gave', true, [['Österreich'], ['Austria']]],
  ])('with %s, sets the titles the header does not show yet', (_, givenByRoute, expected) => {
    const navigation = navigationDouble();
    const { rerender } = renderHook(({ title }: { title: string }) => useHeaderTitle(navigation, title, givenByRoute), { initialProps: { title: 'Austria' } });
    // A render with an unchanged title must add no call.
    rerender({ title: 'Austria' });
    rerender({ title: 'Österreich' });
    rerender({ title: 'Austria' });
    expect(navigation.setOptions.mock.calls).toEqual(expected.map(([title]) => [{ title }]));
  });
});

describe('useDeclarationsPageFlag', () => {
  // The flag is a stored record: each change of it is encrypted and written.
  it.each([
    ['not set yet', false, 1],
    ['set by the screen below', true, 0],
  ])('on a focused screen with the flag %s, writes the record only to change it', (_, before, changes) => {
    // The starting value is set before subscribing, so it is not among the changes seen.
    useBottomTabStore.setState({ isDeclarationsPage: before });
    const seen: boolean[] = [];
    const stop = useBottomTabStore.subscribe((state) => seen.push(state.isDeclarationsPage));
    renderHook(() => useDeclarationsPageFlag(navigationDouble()));
    stop();
    expect(seen).toEqual(Array(changes).fill(true));
    expect(useBottomTabStore.getState().isDeclarationsPage).toBe(true);
  });
});
