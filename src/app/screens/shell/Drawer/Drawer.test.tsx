/*
 * Mounts the real drawer menu in a navigation container and checks its entries, their labels, the
 * marked entry and the route each tap leads to. The stores are filled first and the menu is
 * rendered afterwards, because the entries follow from the user's products and training flag.
 * Assertions read the entries by their test ids and the result of a tap from the shared
 * navigationRef. Reachability, outside links and the flash are mocks, so the checklist cases can
 * choose the connection state and inspect the calls.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openWebAddress } from '../../../core/platform/externalLinks';
import { useIsConnected } from '../../../core/platform/network';
import { useDocumentsStore } from '../../../core/stores/useDocumentsStore';
import { defaultUser, useUserStore } from '../../../core/stores/useUserStore';
import type { User } from '../../../core/types';
import { baseDictionary } from '../../../localisation/baseDictionary';
import { registerTexts, translator } from '../../../localisation/translator';
import { navigationRef } from '../../../navigation/navigationRef';
import { showFlash } from '../../../components/atoms/Flash';
import { Drawer } from './Drawer';
import { declarationsLabel, moduleLabel } from './drawerLabels';

// Jest lifts these mock calls above the imports, so the drawer and what it uses already load the
// mocked modules.
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
jest.mock('../../../core/platform/externalLinks', () => ({ openWebAddress: jest.fn(async () => true) }));
// Just showFlash is replaced; the other exports of the module stay real for components that render
// them.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

const connected = useIsConnected as jest.Mock;

/**
 * Builds a target screen that shows nothing but its route name, which is enough to be navigated
 * to.
 */
function plain(name: string) {
  const Screen = () => <Text>{name}</Text>;
  Screen.displayName = name;
  return Screen;
}

/** A root stack of the drawer's targets, two of them drawers showing the menu. */
const Stack = createNativeStackNavigator();
const ChooserDrawer = createDrawerNavigator();
const HomeDrawer = createDrawerNavigator();
/**
 * The menu is passed as a render callback, so it receives the state of the drawer it sits in. That
 * state is what the marking tests depend on.
 */
const drawerProps = { drawerContent: (props: Parameters<typeof Drawer>[0]) => <Drawer {...props} />, screenOptions: { drawerPosition: 'right' as const } };

function Chooser() {
  return (
    <ChooserDrawer.Navigator {...drawerProps}>
      <ChooserDrawer.Screen name="ChooseModule" component={plain('ChooseModule')} />
    </ChooserDrawer.Navigator>
  );
}

function Home() {
  return (
    <HomeDrawer.Navigator {...drawerProps}>
      <HomeDrawer.Screen name="HomePageContent" component={plain('HomePageContent')} />
    </HomeDrawer.Navigator>
  );
}

/**
 * The initial route decides which of the two drawers is mounted first, and so which menu the
 * queries find. The other targets are plain screens without a menu.
 */
function renderMenu(initialRouteName: 'ChooseModuleDrawerStack' | 'Home' = 'ChooseModuleDrawerStack') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="ChooseModuleDrawerStack" component={Chooser} />
        <Stack.Screen name="Home" component={Home} />
        {['HomeChecklist', 'MessengerDrawer', 'HomeGPS', 'ChooseLanguage', 'Training', 'Guidance', 'Help'].map((name) => (
          <Stack.Screen key={name} name={name} component={plain(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Returns the entry keys in screen order, with the prefix cut off: "drawer-entry-gps" gives "gps".
 * Hidden elements are included because the drawer is not opened in these tests.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^drawer-entry-/, { includeHiddenElements: true })
    .map((element) => String(element.props.testID).replace('drawer-entry-', ''));
const press = (key: string) => fireEvent.press(screen.getByTestId(`drawer-entry-${key}`, { includeHiddenElements: true }));
/**
 * Same reading as entries, but keeps just the rows whose accessibility state says selected, so the
 * marking is checked without looking at colours.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^drawer-entry-/, { includeHiddenElements: true })
    .filter((element) => element.props.accessibilityState?.selected)
    .map((element) => String(element.props.testID).replace('drawer-entry-', ''));

/**
 * Replaces the whole user, so nothing is left from an earlier test. Driver 7 has to match the
 * documents record set before each test; the given fields come last and win.
 */
function setUser(fields: Partial<User>) {
  useUserStore.setState({ user: { ...defaultUser(), fullName: 'Ann Smit', driverId: 7, ...fields } });
}

const allActive = { imi: 'active', checklist: 'active', talks_reports: 'active', gps_maps: 'active' } as const;

// Labels are checked as English text, so the dictionary must be registered and the language chosen
// before the first render.
beforeAll(async () => {
  registerTexts('en', baseDictionary);
  await translator.changeLanguage('en');
});

// Clearing the mocks removes recorded calls but not return values, so the connection is set back
// to true here after a case that made it false or null.
beforeEach(() => {
  jest.clearAllMocks();
  connected.mockReturnValue(true);
  useDocumentsStore.setState({ documentsByDriver: [{ driverId: 7, instructions: true, training: true }] });
});

describe('the entries', () => {
  it.each([
    ['no products: no module entry, the training while it is not done', undefined, 0, ['language', 'training', 'guidance', 'help', 'privacyPolicy']],
    ['every module active, training done', allActive, 1, ['declarations', 'checklist', 'communication', 'gps', 'language', 'guidance', 'help', 'privacyPolicy']],
    ['a disabled and a hidden module have no entry', { ...allActive, checklist: 'disabled', gps_maps: 'hidden' }, 1, ['declarations', 'communication', 'language', 'guidance', 'help', 'privacyPolicy']],
  ] as const)('%s', (_label, products, appTraining, expected) => {
    setUser({ products, app_training: appTraining });
    renderMenu();
    // The comparison covers order as well as content: module entries first, then the general ones.
    expect(entries()).toEqual(expected);
  });

  it('shows the driver and the module labels cut to two words', () => {
    setUser({ products: allActive, app_training: 1 });
    renderMenu();
    expect(screen.getByText('Ann Smit', { includeHiddenElements: true })).toBeTruthy();
    for (const label of ['IMI Declarations', 'Checklist', "Vantrel Doc's", "Gps Map's", 'Language', 'Guidance', 'Help', 'Privacy Policy']) {
      expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it.each([
    ['IMI\nDECLARATIONS', 'IMI Declarations', 'Imi Declarations'],
    ['GPS', 'GPS ', 'Gps '],
    ['one two three', 'one Two', 'One Two'],
  ])('labels %p as %p (declarations) and %p (other modules)', (text, declarations, other) => {
    // "GPS" has no second word, so both labels end in a blank. In "one two three" the third word
    // is dropped, and the first word keeps its lower case in the declarations label alone.
    expect(declarationsLabel(text)).toBe(declarations);
    expect(moduleLabel(text)).toBe(other);
  });
});

describe('marking', () => {
  it.each([
    ['over the module chooser nothing', 'ChooseModuleDrawerStack', []],
    ['over the declarations home the declarations entry', 'Home', ['declarations']],
  ] as const)('%s', (_label, route, expected) => {
    setUser({ products: allActive, app_training: 1 });
    renderMenu(route);
    // Over the chooser the active screen is ChooseModule, which no entry names. Over Home it is
    // HomePageContent, the screen named by the declarations entry.
    expect(marked()).toEqual(expected);
  });
});

describe('a tap', () => {
  // getCurrentRoute returns the deepest focused route, which is why the tap on declarations is
  // expected to end at HomePageContent and not at Home.
  const current = () => ({ name: navigationRef.getCurrentRoute()?.name, params: navigationRef.getCurrentRoute()?.params });

  it.each([
    ['declarations', { name: 'HomePageContent' }],
    ['communication', { name: 'MessengerDrawer' }],
    ['gps', { name: 'HomeGPS' }],
    ['language', { name: 'ChooseLanguage' }],
    ['training', { name: 'Training' }],
    ['guidance', { name: 'Guidance', params: { forceShow: true } }],
    ['help', { name: 'Help' }],
  ])('on %s leads to its route', (key, expected) => {
    // Training must be unset here, otherwise the menu has no training entry to press.
    setUser({ products: allActive, app_training: 0 });
    renderMenu();
    act(() => press(key));
    // A partial match: params are compared just for guidance, the one case that lists them.
    expect(current()).toMatchObject(expected);
  });

  it.each([
    ['offline without the skip right: the no-connection flash', false, false, 'ChooseModule', true],
    ['offline with the skip right: the checklist home', false, true, 'HomeChecklist', false],
    ['before the reachability is known: as offline', null, false, 'ChooseModule', true],
    ['online, read and trained: the checklist home', true, false, 'HomeChecklist', false],
    ['online, not trained: the training, even with the skip right', true, true, 'Training', false, { instructions: true, training: false }],
    ['online, trained but not read: the guidance', true, false, 'Guidance', false, { instructions: false, training: true }],
  ])('on the checklist, %s', (_label, reachability, canSkipTraining, route, flashed, flags = { instructions: true, training: true }) => {
    connected.mockReturnValue(reachability);
    // Rows without a sixth value fall back to both flags true. The user's app_training stays 1 in
    // each row, so the different outcomes come from this record, the reachability and the skip
    // right.
    useDocumentsStore.setState({ documentsByDriver: [{ driverId: 7, ...flags }] });
    setUser({ products: allActive, app_training: 1, canSkipTraining });
    renderMenu();
    act(() => press('checklist'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // Comparing the whole call list also proves that the flash appears exactly once, or not at all
    // where a route opens.
    expect((showFlash as jest.Mock).mock.calls).toEqual(flashed ? [[{ message: 'You must have internet connection to access this feature.', type: 'danger' }]] : []);
  });

  it('on the privacy policy opens the translated address outside the app', () => {
    // No products are needed, since the privacy policy entry does not depend on a module.
    setUser({});
    renderMenu();
    press('privacyPolicy');
    expect(openWebAddress).toHaveBeenCalledWith(translator.t('login:privacyPolicyUrl'));
  });
});
