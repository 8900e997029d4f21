/*
 * Checks the page against the real declaration store, filled by hand before each test: which
 * records it lists, which of them open, and that clearing needs a confirmation. The stores must
 * have finished loading their persisted state before the first fill. The Clear button is reached
 * through the navigation options, since the page hands it to the header instead of drawing it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { useDeclarationStore } from '../../../core/stores/useDeclarationStore';
import { defaultUser, useUserStore } from '../../../core/stores/useUserStore';
import { createQueryClient } from '../../../data/queryClient';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { SavedDeclarationsPage } from './SavedDeclarationsPage';

/**
 * Each call makes its own query client, so no cached result passes from one test to the next.
 */
function renderPage() {
  const { navigation, route, options } = makeTestNavigation<RootScreenProps<'SavedDeclarations'>>('SavedDeclarations', undefined);
  renderWithKit(
    <QueryClientProvider client={createQueryClient()}>
      <SavedDeclarationsPage navigation={navigation} route={route} />
    </QueryClientProvider>,
  );
  // The header button lives in the navigator's header, outside this tree: press it directly.
  const headerRight = () => (options().headerRight as () => { props: { onPress: () => void } })();
  // The press changes the page's state from outside the rendered tree. Wrapping it in act lets the
  // dialog appear before the next query looks for its buttons.
  const pressClear = () => act(() => headerRight().props.onPress());
  return { navigation, pressClear };
}

// Persisted stores load asynchronously. Without this wait, a late load could replace the records
// set before a test.
beforeAll(async () => {
  await Promise.all([useUserStore.persist.hydrated(), useDeclarationStore.persist.hydrated()]);
});

beforeEach(() => {
  // No driver and no client: the query stays idle and the list is the store as set here.
  useUserStore.setState({ user: { ...defaultUser(), account: 1, phoneNumber: '+1' } });
  // The two records differ in what might hide them: AT ended long ago, while BE belongs to another
  // phone and has an empty IMI number. The list of valid declarations is empty, so rows can only
  // come from the full list.
  useDeclarationStore.setState({
    declarations: {
      declarations: [
        { id: 1, imi_id: 'A1', country: 'AT', date_end: '2001-01-01', driverPhoneNumber: '+1' },
        { id: 2, imi_id: '', country: 'BE', driverPhoneNumber: '+2' },
      ],
    },
    validDeclarations: { declarations: [] },
  });
});

describe('saved declarations', () => {
  it('lists every stored declaration of every phone, and opens only those with an IMI number', () => {
    const { navigation } = renderPage();
    expect(screen.getAllByTestId(/^country-cell-/).map((cell) => cell.props.testID)).toEqual(['country-cell-AT', 'country-cell-BE']);
    // BE goes first and must do nothing. The single navigation counted below is then the one from
    // AT, which has an IMI number.
    fireEvent.press(screen.getByTestId('country-cell-BE'));
    fireEvent.press(screen.getByTestId('country-cell-AT'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('DeclarationListByCountry', { declaration: expect.objectContaining({ id: 1 }) });
  });

  it('deletes every declaration only after "Yes"', () => {
    const { pressClear } = renderPage();
    // "No" has to leave both records in place and also close the dialog in a way that lets the
    // Clear button open it again.
    pressClear();
    fireEvent.press(screen.getByText('No'));
    expect(useDeclarationStore.getState().declarations.declarations).toHaveLength(2);
    pressClear();
    fireEvent.press(screen.getByText('Yes'));
    expect(useDeclarationStore.getState().declarations.declarations).toEqual([]);
    expect(screen.getByText('No saved declarations found.')).toBeTruthy();
  });
});
