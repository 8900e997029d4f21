/*
 * Runs the gallery screen against a fake server that answers with a single post, then presses its
 * cells and buttons and checks which route opens and with which parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeTaskServer } from '../../../testing/fakeTaskServer';
import { signIn } from '../../../testing/signIn';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { ChatGalleryPage } from './ChatGalleryPage';

let server: ReturnType<typeof installFakeTaskServer>;

// Each test gets its own server, which `afterEach` restores. The post covers both kinds of empty
// cell: `img2` is an empty string and `img3` is absent.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  signIn({ driverId: 1042, fullName: 'Jan de Vries' });
  server = installFakeTaskServer(() => ({ body: { list: [{ id: 3, img1: 'https://server.example/a.png', img2: '', comment: 'Seal intact' }] } }));
});

afterEach(() => server.restore());

/**
 * The listed routes are probes that show their parameters as JSON text.
 */
const open = (params?: object) =>
  renderShellScreen('ChatGallery', ChatGalleryPage, { params, routes: ['ImageViewer', 'AddNewChatPhoto', 'ChatMessenger'] });

// The empty cells are pressed first; the comment still being there shows that the gallery stayed
// open.
it('opens a photo full screen; an empty cell does nothing', async () => {
  open();
  fireEvent.press(await screen.findByTestId('gallery-3-img2'));
  fireEvent.press(screen.getByTestId('gallery-3-img3'));
  expect(screen.getByText('Seal intact')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gallery-3-img1'));
  expect(await screen.findByTestId('route-ImageViewer')).toHaveTextContent('{"imageUrl":"https://server.example/a.png"}');
});

// 'null' is what the probe shows when a route opens without parameters.
it.each<[string, string, string]>([
  ['the add button opens a new report', 'gallery-add-new', 'route-AddNewChatPhoto'],
  ['the Chat item opens the conversation with the name it was given', 'messenger-chat', 'route-ChatMessenger'],
])('%s', async (_case, control, route) => {
  open({ lastAuthorName: 'Anna' });
  fireEvent.press(await screen.findByTestId(control));
  const probe = await screen.findByTestId(route);
  expect(probe).toHaveTextContent(route === 'route-ChatMessenger' ? '{"authorName":"Anna"}' : 'null');
});
