/*
 * Drives the page for adding a declaration together with the real user and declaration stores. A
 * case submits an SMS text, then checks what the declaration store holds and whether the screen
 * was closed. The clock, the user and both declaration lists are set before each case, so the
 * outcome depends only on the text and on the records the case stores itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { useDeclarationStore } from '../../../core/stores/useDeclarationStore';
import { defaultUser, useUserStore } from '../../../core/stores/useUserStore';
import { clock } from '../../../core/utils/clock';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { AddDeclarationPage, PASTE_SMS_MESSAGE } from './AddDeclarationPage';

const PHONE = '+31612345678';
/**
 * Six fields parted by commas, in the order the page expects: id, country, start date, end date
 * and two more. The end date lies after the fixed clock, so the text is accepted.
 */
const SMS = 'NL77,AT,2026-06-01,2026-06-30,SUBMITTED,KEY7';

function renderPage() {
  const { navigation, route } = makeTestNavigation<RootScreenProps<'AddDeclaration'>>('AddDeclaration', undefined);
  renderWithKit(<AddDeclarationPage navigation={navigation} route={route} />);
  return navigation;
}

function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('add-declaration-text'), text);
  fireEvent.press(screen.getByTestId('add-declaration-submit'));
}

const stored = () => useDeclarationStore.getState().declarations.declarations;

beforeAll(async () => {
  // Waits until both persisted stores have loaded, since a late load could overwrite the state a
  // case has set.
  await Promise.all([useUserStore.persist.hydrated(), useDeclarationStore.persist.hydrated()]);
});

beforeEach(() => {
  // Months count from 0, so this is 15 June 2026 at 10:00 local time: an end date of 30 June is
  // still ahead, one of 14 June is past.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 5, 15, 10).getTime());
  // The new record takes its client, driver and phone number from these fields, as the first case
  // checks.
  useUserStore.setState({ user: { ...defaultUser(), account: 1, phoneNumber: PHONE, client_id: 7, driverId: 1042 } });
  useDeclarationStore.setState({ declarations: { declarations: [] }, validDeclarations: { declarations: [] } });
});

afterEach(() => jest.restoreAllMocks());

describe('adding a declaration from an SMS text', () => {
  it('stores the same valid record for a text with blanks and line breaks, and closes', () => {
    const navigation = renderPage();
    // The blank inside "NL 77" goes too, so trimming the ends of each field would not be enough.
    submit(' NL 77 ,\nAT , 2026-06-01,\n2026-06-30 , SUBMITTED,KEY7\n');
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(stored()).toEqual([expect.objectContaining({ id: 'NL77', country: 'AT', client: 7, driver: 1042, driverPhoneNumber: PHONE })]);
    expect(useDeclarationStore.getState().validDeclarations.declarations.map((d) => d.id)).toEqual(['NL77']);
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['five fields', 'NL77,AT,2026-06-01,2026-06-30,SUBMITTED'],
    ['dates the store cannot read', 'NL77,AT,01.06.2026,30.06.2026,SUBMITTED,KEY7'],
    ['an end date already past', 'NL77,AT,2026-05-01,2026-06-14,SUBMITTED,KEY7'],
  ])('keeps the screen open with the message for %s', (_, text) => {
    const navigation = renderPage();
    submit(text);
    expect(screen.getByText(PASTE_SMS_MESSAGE)).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });

  it('asks before overwriting a stored id: "No" keeps both screen and record, "Yes" replaces it', () => {
    // Same id but another country, so the country tells which of the two records survived.
    useDeclarationStore.getState().update({ declarations: [{ id: 'NL77', imi_id: 'NL77', country: 'DE', date_start: '2026-01-01', date_end: '2026-12-31', client: 7, driverPhoneNumber: PHONE }] });
    const navigation = renderPage();
    submit(SMS);
    expect(screen.getByTestId('overwrite-modal')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(stored()[0].country).toBe('DE');
    // The text is still in the field after "No", so a second press asks again without retyping.
    fireEvent.press(screen.getByTestId('add-declaration-submit'));
    fireEvent.press(screen.getByText('Yes'));
    expect(navigation.pop).toHaveBeenCalledWith(1);
    // One entry is left: the new record took the old one's place instead of joining it.
    expect(stored().map((d) => [d.id, d.country])).toEqual([['NL77', 'AT']]);
  });

  it('does not ask when only a server record with another id carries the same IMI id', () => {
    // Here the ids differ, 5 against 'NL77', and only the IMI id matches, so both records stay.
    useDeclarationStore.getState().update({ declarations: [{ id: 5, imi_id: 'NL77', country: 'DE', date_start: '2026-01-01', date_end: '2026-12-31', client: 7, driverPhoneNumber: PHONE }] });
    const navigation = renderPage();
    submit(SMS);
    expect(navigation.pop).toHaveBeenCalled();
    // Both sides are sorted, so the order in the store doesn't matter.
    expect(stored().map((d) => d.id).sort()).toEqual([5, 'NL77'].sort());
  });
});
