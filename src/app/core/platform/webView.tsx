/** A web page shown inside the app; the device implementation is the platform web view. */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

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
  /** Asked before the view leaves for another address: false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewAddress) => boolean;
  testID?: string;
}

export function WebView({ uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={onNavigationStateChange ? (state: WebViewNavigation) => onNavigationStateChange({ url: state.url }) : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest ? (request: ShouldStartLoadRequest) => onShouldStartLoadWithRequest({ url: request.url }) : undefined}
      testID={testID}
    />
  );
}
