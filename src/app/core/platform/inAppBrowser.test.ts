import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { openWebAddress } from './externalLinks';
import { IN_APP_BROWSER_OPTIONS, openInAppBrowser } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(), getCustomTabsSupportingBrowsersAsync: jest.fn() }));
jest.mock('./externalLinks', () => ({ openWebAddress: jest.fn(async () => true) }));

const browser = jest.mocked(WebBrowser);
const opener = jest.mocked(openWebAddress);
const URL = 'https://office.example/route';

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  browser.openBrowserAsync.mockResolvedValue({ type: 'dismiss' as WebBrowser.WebBrowserResultType });
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, typeof Platform.OS, string[]]>([
  ['iOS always has the tab', 'ios', []],
  ['an Android phone with a Custom Tabs browser', 'android', ['com.android.chrome']],
])('%s: the address opens in the in-app tab', async (_case, os, packages) => {
  onPlatform(os);
  browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: packages, servicePackages: [], preferredBrowserPackage: undefined, defaultBrowserPackage: undefined });
  await openInAppBrowser(URL);
  expect(browser.openBrowserAsync).toHaveBeenCalledWith(URL, IN_APP_BROWSER_OPTIONS);
  expect(opener).not.toHaveBeenCalled();
});

it.each<[string, () => void]>([
  ['no browser offers Custom Tabs', () => browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: [], servicePackages: [], preferredBrowserPackage: undefined, defaultBrowserPackage: undefined })],
  ['the browsers cannot be listed', () => browser.getCustomTabsSupportingBrowsersAsync.mockRejectedValue(new Error('no service'))],
])('on Android where %s, the system opens the address', async (_case, arrange) => {
  onPlatform('android');
  arrange();
  await openInAppBrowser(URL);
  expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  expect(opener).toHaveBeenCalledWith(URL);
});

it('opens nothing that is not a web address, and a failing tab fails nothing', async () => {
  onPlatform('ios');
  await openInAppBrowser('intent://pay#Intent;end');
  expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  browser.openBrowserAsync.mockRejectedValue(new Error('another tab is open'));
  await expect(openInAppBrowser(URL)).resolves.toBeUndefined();
  expect(opener).not.toHaveBeenCalled();
});
