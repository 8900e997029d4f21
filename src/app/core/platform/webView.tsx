/** A web page shown inside the app; the device implementation is the platform web view. */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from '../utils/webAddress';

/** An address the view shows or is about to load. */
export interface WebViewAddress {
  url: string;
}

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page has finished loading, successfully or not. */
  onLoadEnd?: () => void;
  /** The view has moved to another address (a link, a redirect, a page's own navigation). */
  onNavigationStateChange?: (state: WebViewAddress) => void;
  /**
   * Asked before the view leaves for another web page: false keeps the view where it is. Only
   * web pages reach it; every other address is refused before.
   */
  onShouldStartLoadWithRequest?: (request: WebViewAddress) => boolean;
  testID?: string;
}

/**
 * Every address passes the library's own origin list, so that each one reaches this check:
 * the library hands an address outside its list to the phone (an `intent:` link starting an
 * app, `sms:` or `tel:` starting a message or a call), which a page must never be able to do.
 */
const OPEN_TO_EVERY_ORIGIN = ['*'];

/** Only http and https pages open inside the view; every other address is refused, not passed on. */
function opensInside(request: { url: string }): boolean {
  return isWebAddress(request.url);
}

export function WebView({ uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      originWhitelist={OPEN_TO_EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => opensInside(request) && (onShouldStartLoadWithRequest?.({ url: request.url }) ?? true)}
      // A page's new windows open in the view itself, through the same check.
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={onNavigationStateChange ? (state: WebViewNavigation) => onNavigationStateChange({ url: state.url }) : undefined}
      testID={testID}
    />
  );
}
