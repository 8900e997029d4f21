/**
 * The screens and menus no other journey works on, opened one after the other through the app's
 * own navigation, so that axe-core looks at each of them as well (see accessibility.ts).
 */
import type { Page } from 'playwright-core';

import { LOCAL_STORAGE_DECLARATIONS_DATA, LOCAL_STORAGE_JOURNEY_DATA } from '../src/app/core/storage/storageNames';
import type { Declaration, Journey } from '../src/app/core/types';
import { journey } from './harness';
import { demoToken, readStoredState, showChecklistHome } from './seedSession';

/**
 * The part of the app's navigation object used here. The functions given to `evaluate` run in the
 * page, where this type does no more than describe the global.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  dispatch(action: { type: string }): void;
  getCurrentRoute(): { name: string } | undefined;
};

/** Opens a route and waits until the app shows the screen it names. */
async function open(page: Page, name: string, params: object | undefined, shown: string): Promise<void> {
  // The function runs in the page and cannot see variables of the test, so the name and parameters
  // are handed over as an argument and must be plain data.
  await page.evaluate(([route, routeParams]) => (globalThis as unknown as { __navigation: Navigation }).__navigation.navigate(route as string, routeParams as object | undefined), [name, params] as const);
  // `shown` can differ from `name`: navigating to `HomeChecklist` with the screen `DrawerLanguage`
  // ends on the route `DrawerLanguage`. Waiting for that inner name keeps the next step from
  // starting too early.
  await page.waitForFunction((wanted) => (globalThis as unknown as { __navigation: Navigation }).__navigation.getCurrentRoute()?.name === wanted, shown, { timeout: 30000 });
}

/** Opens the menu of the drawer shown and waits until it has slid in. */
async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __navigation: Navigation }).__navigation.dispatch({ type: 'OPEN_DRAWER' }));
  // `:visible` passes over a drawer that is on the page but not shown, whose driver name would
  // match as well.
  await page.locator('[data-testid="drawer-driver-name"]:visible').waitFor();
}

journey('the screens and menus the other journeys pass by are opened in turn', async (page) => {
  await showChecklistHome(page, await demoToken());
  // The details screen takes a whole journey as its parameter, so the running one is read from the
  // app's storage.
  const running = (await readStoredState(page, LOCAL_STORAGE_JOURNEY_DATA))?.currentJourney as Journey;
  await openMenu(page);
  await open(page, 'HomeChecklist', { screen: 'DrawerLanguage' }, 'DrawerLanguage');
  await open(page, 'ArchivedJourneys', undefined, 'ArchivedJourneys');
  await open(page, 'JourneyDetails', { journey: running }, 'JourneyDetails');

  await open(page, 'Home', { screen: 'HomePageContent' }, 'HomePageContent');
  // Once a country cell shows, the declarations are there to be read from storage on the next
  // line.
  await page.getByTestId('country-cell-FR').first().waitFor({ timeout: 30000 });
  const stored = (await readStoredState(page, LOCAL_STORAGE_DECLARATIONS_DATA)) as { validDeclarations?: { declarations?: Declaration[] } } | undefined;
  // Takes the first stored declaration. The empty list as a fallback keeps the destructuring from
  // throwing when nothing is stored.
  const [declaration] = stored?.validDeclarations?.declarations ?? [];
  await openMenu(page);
  await open(page, 'DeclarationDetails', { declaration }, 'DeclarationDetails');
  await open(page, 'SavedDeclarations', undefined, 'SavedDeclarations');
  await open(page, 'Map', undefined, 'Map');

  // The messenger and GPS screens lie inside nested navigators, so the parameters name the route
  // at each level down to the screen itself.
  await open(page, 'MessengerDrawer', { screen: 'MessengerStack', params: { screen: 'HomeMessenger' } }, 'HomeMessenger');
  await open(page, 'MessengerDrawer', { screen: 'MessengerStack', params: { screen: 'ChatMessenger' } }, 'ChatMessenger');
  await open(page, 'MessengerDrawer', { screen: 'MessengerStack', params: { screen: 'ChatGallery' } }, 'ChatGallery');
  await open(page, 'HomeGPS', { screen: 'HomeGPSStack', params: { screen: 'HomeGPSContent' } }, 'HomeGPSContent');
  await openMenu(page);
  await open(page, 'ChooseLanguageModal', undefined, 'ChooseLanguageModal');
});
