/*
 * Renders the full-screen code with a test navigation object and checks its three effects: the
 * brightness request, the size of the code and the flag the bottom bar reads. The navigation
 * events are emitted by hand, as no real navigator runs here.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { QRCodePage } from './QRCodePage';

// The stub returns a promise like the real function would, and being a mock it also counts the
// calls.
jest.mock('../../../core/platform/brightness', () => ({ setMaximumBrightness: jest.fn(async () => undefined) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, typed
const brightness = require('../../../core/platform/brightness') as { setMaximumBrightness: jest.Mock };

describe('the full-screen QR code', () => {
  it('asks for full brightness, draws the code at 0.9 of the window width and tells the bottom bar', () => {
    const declaration = { json: { declarationId: 'A', declarationSecurityKey: 'B' } };
    const { navigation, route, emit } = makeTestNavigation<RootScreenProps<'QRCode'>>('QRCode', { declaration });
    renderWithKit(<QRCodePage navigation={navigation} route={route} />);
    expect(brightness.setMaximumBrightness).toHaveBeenCalledTimes(1);
    // The test renderer's window is 750 wide.
    expect(screen.getByTestId('qr-code-large').props.style).toMatchObject({ width: 675, height: 675 });
    // Focus raises the flag and leaving the screen lowers it. Both are read straight from the
    // store, because the bar itself is not rendered here.
    emit('focus');
    expect(useBottomTabStore.getState().isDeclarationsPage).toBe(true);
    emit('beforeRemove');
    expect(useBottomTabStore.getState().isDeclarationsPage).toBe(false);
  });
});
