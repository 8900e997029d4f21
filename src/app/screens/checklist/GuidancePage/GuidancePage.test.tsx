/*
 * Exercises the instruction pages at two levels: the pure choices of pages and exit, then the
 * whole screen against a local back end. Each screen test first sets the driver's two flags in the
 * documents store and, where it matters, the date of the last training skip, then opens the screen
 * through openGuidance. What follows is judged by the route shown, by the requests the back end
 * recorded and by the flashes raised. The flags must be set before rendering, since the screen
 * decides on its first render whether it leaves at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { useDocumentsStore } from '../../../core/stores/useDocumentsStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { signInBeforeTheGate } from '../../../testing/gateDriver';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import type { RootScreenProps } from '../../../navigation/routes';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { guidanceExit } from './guidanceExit';
import { guidanceImagesByLanguage, guidancePagesFor } from './guidanceImages';
import { GuidancePage, MUST_CHECK_MESSAGE } from './GuidancePage';

// Jest lifts this call above the imports, so the modules under test already see the changed
// config.
jest.mock('../../../core/config/buildConfig', () => {
  // Both levels are spread: replacing buildConfig with only a token would lose its other settings
  // for every module that reads them.
  const actual = jest.requireActual('../../../core/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, ACCESS_TOKEN: 'access-1' } };
});
// Only showFlash is replaced; the module's other exports stay real for the components that use
// them.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

/**
 * Months count from zero in Date.UTC, so this is 4 May 2026, 08:00 UTC. The skip dates in the
 * tests are counted back from it.
 */
const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
const DAY = 24 * 3600 * 1000;
const TEXTS = { 'check-pin:resendPin:success:message': 'Done!', 'check-pin:resendPin:error:message': 'Oops!', 'check-pin:resendPin:error:description': 'Something went wrong.' };
const FAILURE = { message: 'Oops!', description: 'Something went wrong.', type: 'danger' };

let backEnd: ReturnType<typeof installLocalBackEnd>;

// The back end has to be in place first, because the sign-in runs against it. Clearing showFlash
// drops calls recorded by an earlier test, which would otherwise break the check that no flash was
// shown.
beforeEach(async () => {
  backEnd = installLocalBackEnd();
  jest.mocked(showFlash).mockClear();
  await signInBeforeTheGate(backEnd, NOW);
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * Replaces the whole list with a single entry for driver 1042, so no flags from an earlier test or
 * from the sign-in remain.
 */
function setFlags(instructions: boolean, training: boolean) {
  useDocumentsStore.setState({ documentsByDriver: [{ driverId: 1042, instructions, training }] });
}

/** The screen with its navigation at hand, so a test can see it go back. */
function openGuidance(params?: { forceShow?: boolean }) {
  // Filled in during the first render, so a test must read goBack from this object after opening
  // the screen and not copy it out beforehand.
  const seen: { goBack?: jest.SpyInstance } = {};
  function Screen(props: RootScreenProps<'Guidance'>) {
    // The assignment happens once, so re-renders keep the same spy and its call count. The empty
    // implementation leaves the screen mounted after going back, which lets a test go on to check
    // that no other route came up.
    seen.goBack ??= jest.spyOn(props.navigation, 'goBack').mockImplementation(() => undefined);
    return <GuidancePage {...props} />;
  }
  renderShellScreen('Guidance', Screen, { params, routes: ['HomeChecklist', 'Training', 'ChooseLanguageModal'], texts: TEXTS });
  return seen;
}

const sent = (task: string) => backEnd.requests.filter((request) => request.body.task === task);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('the instruction pages', () => {
  it.each([
    ['et', guidanceImagesByLanguage.et],
    ['de', guidanceImagesByLanguage.de],
    ['fi', guidanceImagesByLanguage.en],
    ['uk', guidanceImagesByLanguage.en],
  ])('in %s', (code, pages) => {
    expect(guidancePagesFor(code)).toBe(pages);
  });

  // The rows pin down the order of the rules. Being asked for wins over everything; unread leads
  // back even with the training done and skipping allowed; only a driver who has read reaches the
  // last choice. In the final row hasReadInstructions is true but neither of the other two is, so
  // it falls through to 'training'.
  it.each([
    ['asked for, read', 'back', { forceShow: true, hasReadInstructions: true, hasCompletedTraining: false, skipAllowed: false }],
    ['asked for, unread', 'back', { forceShow: true, hasReadInstructions: false, hasCompletedTraining: true, skipAllowed: true }],
    ['read, trained', 'home', { forceShow: false, hasReadInstructions: true, hasCompletedTraining: true, skipAllowed: false }],
    ['read, may skip', 'home', { forceShow: false, hasReadInstructions: true, hasCompletedTraining: false, skipAllowed: true }],
    ['unread', 'back', { forceShow: false, hasReadInstructions: false, hasCompletedTraining: true, skipAllowed: true }],
    ['read, neither trained nor allowed to skip', 'training', { forceShow: false, hasReadInstructions: true, hasCompletedTraining: false, skipAllowed: false }],
  ] as const)('closing, %s: %s', (_case, exit, state) => {
    expect(guidanceExit(state)).toBe(exit);
  });
});

describe('the guidance screen', () => {
  it('pages with the arrows and takes the confirmation only with the box ticked; then it leads to the checklist home', async () => {
    setFlags(false, true);
    openGuidance();
    expect(screen.getByTestId('guidance-pages-count')).toHaveTextContent('1 / 2');
    expect(screen.getByTestId('guidance-pages-previous')).toBeDisabled();
    expect(screen.getByTestId('guidance-hint')).toBeTruthy();
    expect(screen.queryByTestId('guidance-confirm')).toBeNull();

    await press('guidance-pages-next');
    expect(screen.getByTestId('guidance-pages-count')).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('guidance-pages-next')).toBeDisabled();
    expect(screen.queryByTestId('guidance-hint')).toBeNull();
    expect(screen.getByTestId('guidance-confirm')).toHaveTextContent('Done');

    await press('guidance-confirm');
    // Validation runs asynchronously, hence the wait for the message. Only after it has appeared
    // does the absence of a request prove that the form held the confirmation back.
    await waitFor(() => expect(screen.getByText(MUST_CHECK_MESSAGE)).toBeTruthy());
    expect(sent('checklist_instructions')).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: 'homeChecklist:readInstructions' }));
    await press('guidance-confirm');
    await waitFor(() => expect(screen.getByTestId('route-HomeChecklist')).toHaveTextContent('{"screen":"HomeChecklistContent"}'));
    expect(sent('checklist_instructions').map((request) => request.body.loc)).toEqual(['en']);
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('a confirmation the server does not take shows a danger flash and still counts on the phone', async () => {
    setFlags(false, false);
    // With the training undone and the last skip 40 days old, skipping is no longer allowed, so
    // the exit after confirming is the training and not the checklist home.
    useUserStore.getState().update({ app_training_skip: new Date(NOW - 40 * DAY).toISOString() });
    backEnd.script('checklist_instructions', 'no-answer');
    openGuidance();
    await press('guidance-pages-next');
    fireEvent.press(screen.getByRole('checkbox', { name: 'homeChecklist:readInstructions' }));
    await press('guidance-confirm');
    await waitFor(() => expect(screen.getByTestId('route-Training')).toBeTruthy());
    expect(showFlash).toHaveBeenCalledWith(FAILURE);
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([{ driverId: 1042, instructions: true, training: false }]);
  });

  it('asked for while read: nothing to confirm, and closing goes back', async () => {
    setFlags(true, false);
    const seen = openGuidance({ forceShow: true });
    expect(screen.queryByTestId('guidance-hint')).toBeNull();
    await press('guidance-pages-next');
    expect(screen.queryByTestId('guidance-confirm')).toBeNull();
    await press('guidance-close');
    expect(seen.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route-HomeChecklist')).toBeNull();
  });

  it('asked for while unread: the confirmation is withdrawn once given and the screen stays until closed', async () => {
    setFlags(false, true);
    const seen = openGuidance({ forceShow: true });
    await press('guidance-pages-next');
    fireEvent.press(screen.getByRole('checkbox', { name: 'homeChecklist:readInstructions' }));
    await press('guidance-confirm');
    // The confirmation disappears because the instructions now count as read, while forceShow
    // keeps the screen from leading on by itself.
    await waitFor(() => expect(screen.queryByTestId('guidance-confirm')).toBeNull());
    expect(screen.queryByTestId('route-HomeChecklist')).toBeNull();
    await press('guidance-close');
    expect(seen.goBack).toHaveBeenCalledTimes(1);
  });

  it('unread, closing goes back without a request', async () => {
    setFlags(false, true);
    const seen = openGuidance();
    await press('guidance-close');
    expect(seen.goBack).toHaveBeenCalledTimes(1);
    expect(sent('checklist_instructions')).toHaveLength(0);
  });

  // The two dated rows fix the limit from both sides: a skip 29 days old still lets the driver
  // through to the checklist home, one 31 days old leads to the training. A driver who never
  // skipped is let through as well.
  it.each([
    ['training done', true, null, 'route-HomeChecklist'],
    ['skipped 29 days ago', false, new Date(NOW - 29 * DAY).toISOString(), 'route-HomeChecklist'],
    ['never skipped', false, null, 'route-HomeChecklist'],
    ['skipped 31 days ago', false, new Date(NOW - 31 * DAY).toISOString(), 'route-Training'],
  ])('opened while read, %s: it leaves at once', async (_case, trained, skippedAt, route) => {
    setFlags(true, trained);
    useUserStore.getState().update({ app_training_skip: skippedAt });
    openGuidance();
    await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  });

  it('the language button hides the pages and opens the language chooser', async () => {
    setFlags(false, true);
    openGuidance();
    expect(screen.getByTestId('guidance-image-1')).toBeTruthy();
    await press('guidance-language');
    // The goBack parameter goes along with the route. The page image must be gone too, since the
    // viewer is a modal and would otherwise cover the chooser.
    expect(screen.getByTestId('route-ChooseLanguageModal')).toHaveTextContent('{"goBack":true}');
    expect(screen.queryByTestId('guidance-image-1')).toBeNull();
  });
});
