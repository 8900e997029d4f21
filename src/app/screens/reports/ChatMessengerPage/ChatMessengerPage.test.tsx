/*
 * Drives the chat home and the conversation against a fake task server, checking both what is
 * drawn and which tasks were requested. A fresh server and a signed-in driver are set up before
 * each test. The server reads `failing` and `list` at each request, so a test sets `list` before
 * it renders and can still switch a task to failure while the screen is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import type { ChatMessage } from '../../../core/types';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { settleLists } from '../../../testing/settleLists';
import { signIn } from '../../../testing/signIn';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { HomeMessengerPage } from '../HomeMessengerPage/HomeMessengerPage';
import { ChatMessengerPage } from './ChatMessengerPage';

// Only `showFlash` is replaced; the rest of the module stays real, so whatever else the screens
// take from it keeps working.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

const TEXTS = { 'homeMessenger:pending': 'Pending' };
const own = (id: number, status: string): ChatMessage => ({ id, body: `own ${id}`, side: '1', status, isOwnMessage: true });
const office = (id: number, status: string, author_name = 'Anna'): ChatMessage => ({ id, body: `office ${id}`, side: '2', status, author_name, isOwnMessage: false });

let server: ReturnType<typeof installFakeTaskServer>;
let list: () => FakeReply;
/**
 * Task names that answer with status 500. They are checked before the list answer, so a failing
 * name wins even for `talk_list`.
 */
let failing: Set<string>;
const sent = (task: string) => server.requests.filter((request) => request.body.task === task).map((request) => request.body);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The mock is made once for the whole file, so its calls are cleared here; a flash from one test
  // cannot satisfy the check in another.
  jest.mocked(showFlash).mockClear();
  signIn({ driverId: 1042, fullName: 'Jan de Vries' });
  failing = new Set();
  list = () => ({ body: { list: [] } });
  server = installFakeTaskServer(({ body }) => {
    if (failing.has(String(body.task))) return { status: 500, body: { m: 'server_error' } };
    return body.task === 'talk_list' ? list() : { body: { m: 'all_good' } };
  });
});

afterEach(() => server.restore());

const messages = (...entries: ChatMessage[]) => () => ({ body: { list: entries } });

describe('the office chat home', () => {
  it('names the office "Pending" while only the driver has written, and counts unread own messages', async () => {
    // Statuses 0, 1 and 0 leave two messages unread, hence the "2". None is from the office, so no
    // author is found and the pending text takes its place, on the row and in the route params.
    list = messages(own(1, '0'), own(2, '1'), own(3, '0'));
    renderShellScreen('HomeMessenger', HomeMessengerPage, { routes: ['ChatMessenger', 'ChatGallery'], texts: TEXTS });
    expect(await screen.findByTestId('messenger-unread')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('messenger-conversation'));
    expect(await screen.findByTestId('route-ChatMessenger')).toHaveTextContent('{"authorName":"Pending"}');
  });

  // The page tells an empty list from no list: the first case answers with zero messages, the
  // second leaves the page without any data.
  it.each<[string, () => FakeReply, boolean]>([
    ['an empty chat offers a new one', messages(), true],
    ['a chat that cannot be read offers nothing', () => ({ status: 503, body: {} }), false],
  ])('%s', async (_case, answer, newChat) => {
    list = answer;
    renderShellScreen('HomeMessenger', HomeMessengerPage, { routes: ['ChatMessenger', 'ChatGallery'], texts: TEXTS });
    await waitFor(() => expect(sent('talk_list')).toHaveLength(1));
    // The request being recorded does not mean its answer has been drawn. This lets pending work
    // finish, as an absent row would otherwise prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('messenger-conversation')).toBeNull();
    expect(screen.queryByTestId('messenger-new-chat') !== null).toBe(newChat);
  });
});

describe('the conversation', () => {
  const open = (params?: object) =>
    renderShellScreen('ChatMessenger', ChatMessengerPage, { params, routes: ['ChatGallery'], below: 'HomeMessenger', texts: TEXTS });

  it('takes the partner from the messages when it is not given, and sends nothing for an empty input', async () => {
    list = messages(own(1, '1'), office(2, '1', 'Piet'));
    open();
    await waitFor(() => expect(screen.getByTestId('messenger-partner')).toHaveTextContent('Piet'));
    await settleLists();
    fireEvent.press(screen.getByTestId('messenger-send'));
    await act(async () => undefined);
    expect(sent('talk_post')).toHaveLength(0);
  });

  it('empties the input once a message is in; a failed one stays and is told', async () => {
    open({ authorName: 'Anna' });
    await settleLists();
    fireEvent.changeText(screen.getByTestId('messenger-input'), 'On my way');
    // Set only after the list has loaded, so that just the send fails.
    failing.add('talk_post');
    await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
    expect(screen.getByTestId('messenger-input').props.value).toBe('On my way');
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    failing.clear();
    // Pressed again without retyping: the kept text goes out a second time, which is why the same
    // body is expected twice below.
    await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
    expect(screen.getByTestId('messenger-input').props.value).toBe('');
    expect(sent('talk_post').map((body) => body.body)).toEqual(['On my way', 'On my way']);
  });

  it('leaving right after the list arrived marks each unread message of it read, by number', async () => {
    // The id 12 is given as text on purpose: the expected numbers 11 and 12 show that it is
    // converted before sending. Message 13 is already read and must not appear.
    list = messages(office(11, '0'), own('12' as never, '0'), office(13, '1'));
    const { navigation } = open({ authorName: 'Anna' });
    await waitFor(() => expect(screen.getByTestId('messenger-message-11')).toBeTruthy());
    await settleLists();
    // Going back removes the screen, which triggers the marking; no second list ever arrives here
    // to do it.
    await act(() => navigation.goBack());
    await waitFor(() => expect(sent('talk_update_status').map((body) => body.talk)).toEqual([11, 12]));
    expect(sent('talk_update_status').every((body) => body.status === '1')).toBe(true);
  });

  it('its Chat item does nothing; Images opens the photo library', async () => {
    open({ authorName: 'Anna' });
    await settleLists();
    fireEvent.press(screen.getByTestId('messenger-chat'));
    expect(screen.getByTestId('chat-messenger-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messenger-images'));
    expect(await screen.findByTestId('route-ChatGallery')).toBeTruthy();
  });
});
