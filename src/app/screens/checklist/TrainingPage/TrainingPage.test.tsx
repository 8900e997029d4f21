import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { openWebAddress } from '../../../core/platform/externalLinks';
import type { WebViewProps } from '../../../core/platform/webView';
import { useDocumentsStore } from '../../../core/stores/useDocumentsStore';
import { useLanguageStore } from '../../../core/stores/useLanguageStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { signInBeforeTheGate } from '../../../testing/gateDriver';
import { installLocalBackEnd, LOCAL_ORIGIN } from '../../../testing/localBackEnd';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { exitAfterSkip, exitAfterTraining } from './trainingNavigation';
import { TrainingPage } from './TrainingPage';

jest.mock('../../../core/config/buildConfig', () => {
  const actual = jest.requireActual('../../../core/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, ACCESS_TOKEN: 'access-1' } };
});
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
// Replaced so no browser is opened; the tests read which address was passed and how often.
jest.mock('../../../core/platform/externalLinks', () => ({ openWebAddress: jest.fn(async () => true) }));

/** The page's web view: shows its address; the test plays the page's navigations through its props. */
const mockView: { props?: WebViewProps } = {};
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. That is why the holder is called `mockView` and React Native is
// required inside.
jest.mock('../../../core/platform/webView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // Overwritten on every render, so `mockView.props` holds the handlers of the latest one.
      mockView.props = props;
      return <MockText testID={props.testID}>{props.uri}</MockText>;
    },
  };
});

/**
 * Months count from 0 in Date.UTC, so this is 4 May 2026, 08:00 UTC. The skip dates below are
 * reckoned back from it.
 */
const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * The one message expected for each failure here: reading the address, reading the account and
 * sending the skip.
 */
const FAILURE = { message: 'check-pin:resendPin:error:message', description: 'check-pin:resendPin:error:description', type: 'danger' };

let backEnd: ReturnType<typeof installLocalBackEnd>;

beforeEach(async () => {
  backEnd = installLocalBackEnd();
  jest.mocked(showFlash).mockClear();
  jest.mocked(openWebAddress).mockClear();
  await signInBeforeTheGate(backEnd, NOW);
  // Drops the props of the previous test, so a navigation cannot reach a view that is gone.
  mockView.props = undefined;
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * Waits for the web view, which appears only after the training address has arrived. The tests
 * where it never appears render the screen themselves. The text for the skip button is given so
 * its label can be checked as words.
 */
async function openTraining() {
  const view = renderShellScreen('Training', TrainingPage, {
    routes: ['HomeChecklist', 'Guidance', 'ChooseLanguageModal'],
    texts: { 'general:skip': 'Skip' },
  });
  await waitFor(() => expect(screen.getByTestId('training-web-view')).toBeTruthy());
  return view;
}

/**
 * Plays a navigation inside the page. With no web view drawn yet, the optional calls make it do
 * nothing.
 */
const visit = (url: string) => act(() => mockView.props?.onNavigationStateChange?.({ url }));
const sent = (task: string) => backEnd.requests.filter((request) => request.body.task === task);

describe('where the training leads', () => {
  // Without completed training the exit is back, whether or not the instructions were read; with
  // it, reading decides between home and the instructions.
  it.each([
    ['read and trained', 'home', true, true],
    ['read, not trained', 'back', true, false],
    ['neither', 'back', false, false],
    ['trained, not read', 'guidance', false, true],
  ] as const)('after the training, %s: %s', (_case, exit, hasReadInstructions, hasCompletedTraining) => {
    expect(exitAfterTraining({ hasReadInstructions, hasCompletedTraining })).toBe(exit);
  });

  it.each([
    ['read', 'home', true],
    ['unread', 'guidance', false],
  ] as const)('after a skip, instructions %s: %s', (_case, exit, hasReadInstructions) => {
    expect(exitAfterSkip({ hasReadInstructions })).toBe(exit);
  });
});

describe('the training page', () => {
  it('shows the address with the language, and shows it again in a new language', async () => {
    await openTraining();
    expect(screen.getByTestId('training-web-view')).toHaveTextContent(new RegExp(`^${LOCAL_ORIGIN}/training\\?key=\\w+&lang=en$`));
    // Just the language store changes; the screen has to follow it without being opened again.
    await act(async () => useLanguageStore.getState().update({ selectedLanguage: 'de' }));
    expect(screen.getByTestId('training-web-view')).toHaveTextContent(/&lang=de$/);
  });

  it('a "done" address reads the account once and moves on as the new flags say', async () => {
    await openTraining();
    // Scripted after the screen has opened, so this answer meets the read that "done" triggers.
    // Instructions 0 with training 1 is the "trained, not read" case, which leads to the
    // instructions.
    backEnd.script('any_updates', { body: { account: 1, driver_id: 1042, app_instructions: 0, app_training: 1, app_training_skip: null } });
    // An ordinary training address must not trigger the account read.
    await visit(`${LOCAL_ORIGIN}/training?key=k&lang=en`);
    expect(sent('any_updates')).toHaveLength(0);

    await visit(`${LOCAL_ORIGIN}/training/done?key=k`);
    await waitFor(() => expect(screen.getByTestId('route-Guidance')).toBeTruthy());
    expect(sent('any_updates')).toHaveLength(1);
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([{ driverId: 1042, instructions: false, training: true }]);
  });

  it('a failed account read after "done" shows a danger flash and keeps the page; a later "done" reads nothing', async () => {
    await openTraining();
    backEnd.script('any_updates', 'no-answer');
    await visit(`${LOCAL_ORIGIN}/training/done?key=k`);
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith(FAILURE));
    // A different "done" address, so a check that merely compared it with the last one would read
    // again. The count must stay at one even though the first read failed.
    await visit(`${LOCAL_ORIGIN}/training/done?key=k&again=1`);
    expect(sent('any_updates')).toHaveLength(1);
    expect(screen.getByTestId('training-web-view')).toBeTruthy();
  });

  it("opens the UK government's site outside the app and keeps the view on its page", async () => {
    await openTraining();
    // The handler's answer decides whether the web view loads an address. False keeps it on its
    // page while the address is opened outside; the training's own address gets true and opens
    // nothing outside.
    const decide = mockView.props?.onShouldStartLoadWithRequest;
    expect(decide?.({ url: 'https://www.gov.uk/guidance/secure-your-vehicle' })).toBe(false);
    expect(openWebAddress).toHaveBeenCalledWith('https://www.gov.uk/guidance/secure-your-vehicle');
    expect(decide?.({ url: `${LOCAL_ORIGIN}/training/done?key=k` })).toBe(true);
    expect(openWebAddress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', 'no-answer' as const],
    ['an answer without an address', { body: { m: 'all_good' } }],
    ['an address that is no web page', { body: { url: 'javascript:alert(1)?' } }],
  ])('a training address that cannot be read (%s): no page, no skip button, a danger flash', async (_case, reply) => {
    // Scripted before rendering, because the screen asks for the address as soon as it opens.
    backEnd.script('checklist_training', reply);
    renderShellScreen('Training', TrainingPage, { routes: ['HomeChecklist', 'Guidance'] });
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith(FAILURE));
    expect(screen.queryByTestId('training-web-view')).toBeNull();
    expect(screen.queryByTestId('training-skip')).toBeNull();
  });
});

describe('the skip button', () => {
  // Takes milliseconds, unlike `daysAgo`, which counts calendar days.
  const iso = (ago: number) => new Date(NOW - ago).toISOString();
  /** Calendar days on the phone's clock, so a day across a change of daylight saving is not 24 hours. */
  const daysAgo = (days: number, hoursLater = 0) => {
    // The extra hours move the date towards now: 11 days back plus 12 hours is 10 days 12 hours
    // ago. That leaves 19 and a half of 30 days, shown as 19. For 30 days back plus 1 hour, one
    // hour is left and the label has no number.
    const at = new Date(NOW);
    at.setDate(at.getDate() - days);
    return new Date(at.getTime() + hoursLater * HOUR).toISOString();
  };

  it.each([
    ['never skipped', 0, null, 'Skip '],
    ['no skip date stored', 0, undefined, 'Skip (30)'],
    ['skipped 10 days 12 hours ago', 0, daysAgo(11, 12), 'Skip (19)'],
    ['skipped 29 days 23 hours ago', 0, daysAgo(30, 1), 'Skip '],
    ['skipped 30 days ago', 0, daysAgo(30), null],
    ['skipped 45 days ago', 0, daysAgo(45), null],
    ['a skip date that cannot be read', 0, 'soon', null],
    ['training done', 1, null, null],
  ])('%s', async (_case, appTraining, skippedAt, label) => {
    // Takes the key out of the user, so the undefined row tests a user without it. That differs
    // from null: a missing date gives "Skip (30)", null gives "Skip " without a number.
    const { app_training_skip: _dropped, ...user } = useUserStore.getState().user;
    useUserStore.setState({ user: { ...user, app_training: appTraining, ...(skippedAt === undefined ? {} : { app_training_skip: skippedAt }) } });
    await openTraining();
    // The default normaliser would trim the text, and the space at the end of "Skip " would go
    // unchecked.
    if (label === null) expect(screen.queryByTestId('training-skip')).toBeNull();
    else expect(screen.getByTestId('training-skip')).toHaveTextContent(label, { exact: true, normalizer: (text) => text });
  });

  it.each([
    ['never skipped, instructions read: sends the skip and opens the checklist home', null, true, 1, 'route-HomeChecklist'],
    ['skipped before, instructions unread: sends nothing and opens the instructions', iso(2 * DAY), false, 0, 'route-Guidance'],
  ])('%s', async (_case, skippedAt, read, requests, route) => {
    // The row with null has no earlier skip, so the press must send one. The row from two days ago
    // already has one and must send nothing.
    useUserStore.getState().update({ app_training_skip: skippedAt });
    useDocumentsStore.getState().update({ driverId: 1042, instructions: read });
    await openTraining();
    fireEvent.press(screen.getByTestId('training-skip'));
    await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
    // Checks the number of requests and the driver they name in one comparison.
    expect(sent('checklist_training_skip').map((request) => request.body.driver)).toEqual(requests ? [1042] : []);
    if (route === 'route-HomeChecklist') expect(screen.getByTestId(route)).toHaveTextContent('{"screen":"HomeChecklistContent"}');
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('a failed skip shows a danger flash and lets the driver through', async () => {
    // The skip is refused by the server, yet the driver still reaches the instructions. One
    // request in the log shows that the failed skip is not repeated.
    backEnd.script('checklist_training_skip', { status: 500, body: { m: 'server_error' } });
    await openTraining();
    fireEvent.press(screen.getByTestId('training-skip'));
    await waitFor(() => expect(screen.getByTestId('route-Guidance')).toBeTruthy());
    expect(showFlash).toHaveBeenCalledWith(FAILURE);
    expect(sent('checklist_training_skip')).toHaveLength(1);
  });
});
