import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

// The device file and the web stand-in, side by side (the linter resolves both to the web one).
// eslint-disable-next-line import/no-duplicates
import { WebView } from './webView';
// eslint-disable-next-line import/no-duplicates
import { WebView as WebFrame } from './webView.web';

type NativeProps = { originWhitelist?: string[]; onShouldStartLoadWithRequest?: (request: { url: string }) => boolean };
let shown: NativeProps = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    shown = props;
    return null;
  },
}));

// The library's own navigation rule, unmocked.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock: number) => void,
    origins: string[] | undefined,
    check: ((request: { url: string }) => boolean) | undefined,
  ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
};

describe('the native web view', () => {
  afterEach(() => jest.restoreAllMocks());

  // Run through the library's own rule with the props the view gives it: an address outside its
  // origin list would be handed to the phone, which starts an app, a message or a call.
  it.each([
    ['https://help.example.test/en', true],
    ['http://help.example.test/en', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', false],
    ['sms:+31612345678?body=hello', false],
    ['tel:+31612345678', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/com.vantrel.control/files', false],
  ])('%s: shown inside %p, and never handed to the phone', async (url, inside) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<WebView uri="https://help.example.test/en" />);
    const load = jest.fn();
    createOnShouldStartLoadWithRequest(load, shown.originWhitelist, shown.onShouldStartLoadWithRequest)({ nativeEvent: { url, lockIdentifier: 7 } });
    await Promise.resolve();
    expect(load).toHaveBeenCalledWith(inside, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('the web frame is sandboxed: scripts and forms, no origin of the app, no windows, no navigation of the app', () => {
  const view = render(<WebFrame uri="https://help.example.test/en" testID="frame" />);
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('allow-scripts allow-forms');
  expect(frame.props.src).toBe('https://help.example.test/en');
});
