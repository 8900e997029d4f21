import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { AccountType } from '../../../core/enums';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { defaultUser, useUserStore } from '../../../core/stores/useUserStore';
import { defaultTheme } from '../../../core/theme/themes';
import type { User } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { baseDictionary } from '../../../localisation/baseDictionary';
import { resources } from '../../../localisation/resources';
import { registerTexts, switchLanguage } from '../../../localisation/translator';
import { navigationRef } from '../../../navigation/navigationRef';
import { ThemeProvider } from '../../../components/atoms/ThemeProvider';
import { BottomTab, EXPIRY_CHECK_MS } from './BottomTab';

const mockLogout = jest.fn(async () => undefined);
jest.mock('../useLogout', () => ({ useLogout: () => ({ logout: mockLogout }) }));

const NOW = Date.UTC(2026, 4, 20, 10, 0, 0);
let keyboard: Record<string, () => void>;
let navigate: jest.SpyInstance;

function renderBar() {
  return render(
    <ThemeProvider theme={defaultTheme}>
      <BottomTab />
    </ThemeProvider>,
  );
}

function setUser(fields: Partial<User>) {
  useUserStore.setState({ user: { ...defaultUser(), ...fields } });
}

beforeAll(() => registerTexts('en', baseDictionary));

const buttons = () => ['home', 'download', 'add', 'logout'].filter((name) => screen.queryByTestId(`bottom-tab-${name}`));

beforeEach(() => {
  mockLogout.mockClear();
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    keyboard[event] = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof Keyboard.addListener);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  useTokenStore.setState({ token: 'token-1' });
  setUser({ account: AccountType.Driver, driverId: 7 });
  useBottomTabStore.setState({ isVisible: true, isDeclarationsPage: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the buttons', () => {
  it.each([
    ['a declarations screen', true, ['home', 'download', 'add', 'logout']],
    ['any other screen', false, ['home', 'logout']],
  ])('on %s', (_label, isDeclarationsPage, expected) => {
    useBottomTabStore.setState({ isDeclarationsPage });
    renderBar();
    expect(buttons()).toEqual(expected);
  });

  it('home returns to the module chooser, plus opens the add screen, download asks for a refresh', () => {
    useBottomTabStore.setState({ isDeclarationsPage: true, shouldUpdateDeclarations: 0 });
    renderBar();
    fireEvent.press(screen.getByTestId('bottom-tab-home'));
    fireEvent.press(screen.getByTestId('bottom-tab-add'));
    fireEvent.press(screen.getByTestId('bottom-tab-download'));
    expect(navigate.mock.calls).toEqual([['ChooseModuleDrawerStack', { screen: 'ChooseModule' }], ['AddDeclaration']]);
    expect(useBottomTabStore.getState().shouldUpdateDeclarations).toBe(NOW);
  });

  it('logs out in the plain form only after the confirmation', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('bottom-tab-logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-confirmation-cancel'));
    expect(mockLogout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bottom-tab-logout'));
    fireEvent.press(screen.getByTestId('logout-confirmation-confirm'));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(mockLogout).toHaveBeenCalledWith();
  });

  it('names its buttons in the selected language', async () => {
    registerTexts('de', resources.de);
    await act(() => switchLanguage('de'));
    useBottomTabStore.setState({ isDeclarationsPage: true });
    renderBar();
    const names = ['home', 'download', 'add', 'logout'].map((name) => screen.getByTestId(`bottom-tab-${name}`).props.accessibilityLabel);
    expect(names).toEqual(['Startseite', 'Erklärungen aktualisieren', 'Neue Erklärung hinzufügen', 'Abmelden']);
    await act(() => switchLanguage('en'));
  });

  it('draws nothing while hidden', () => {
    useBottomTabStore.setState({ isVisible: false });
    renderBar();
    expect(screen.queryByTestId('bottom-tab')).toBeNull();
  });
});

describe('the keyboard', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s, drawn while the keyboard is open: %p', (os, shownWithKeyboard) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderBar();
    act(() => keyboard.keyboardDidShow());
    expect(screen.queryByTestId('bottom-tab') !== null).toBe(shownWithKeyboard);
    act(() => keyboard.keyboardDidHide());
    expect(screen.getByTestId('bottom-tab')).toBeTruthy();
  });
});

describe('the watches', () => {
  it('an empty token store starts a logout at once, also while the bar is hidden', () => {
    useTokenStore.setState({ token: undefined });
    useBottomTabStore.setState({ isVisible: false });
    renderBar();
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a shared-phone driver whose window has passed is signed out', { account: AccountType.Multi, driverId: 8, multiDriverExpiresAt: new Date(NOW - 1000) }, 1],
    ['a passed window read back as text signs the driver out', { account: AccountType.Multi, driverId: 8, multiDriverExpiresAt: new Date(NOW - 1000).toISOString() }, 1],
    ['a shared phone without a current driver is left alone', { account: AccountType.Multi, driverId: '', multiDriverExpiresAt: new Date(NOW - 1000) }, 0],
    ['a driver account with a past window is never signed out', { account: AccountType.Driver, driverId: 7, multiDriverExpiresAt: new Date(NOW - 1000) }, 0],
    ['a window still open is left alone', { account: AccountType.Multi, driverId: 8, multiDriverExpiresAt: new Date(NOW + 1000) }, 0],
  ])('%s at the next tick', (_label, user, logouts) => {
    jest.useFakeTimers();
    setUser(user);
    renderBar();
    act(() => jest.advanceTimersByTime(EXPIRY_CHECK_MS - 1));
    expect(mockLogout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockLogout).toHaveBeenCalledTimes(logouts);
  });

  it('a draw for another reason does not put the next tick off', () => {
    jest.useFakeTimers();
    setUser({ account: AccountType.Multi, driverId: 8, multiDriverExpiresAt: new Date(NOW - 1000) });
    renderBar();
    act(() => jest.advanceTimersByTime(EXPIRY_CHECK_MS - 1));
    act(() => useBottomTabStore.setState({ isDeclarationsPage: true }));
    act(() => jest.advanceTimersByTime(1));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});
