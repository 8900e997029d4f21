/** A web page shown inside the app; the device implementation is the platform web view. */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page has finished loading, successfully or not. */
  onLoadEnd?: () => void;
  testID?: string;
}

export function WebView({ uri, style, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  return <NativeWebView source={{ uri }} style={style} onLoadStart={() => onLoadStart?.()} onLoadEnd={() => onLoadEnd?.()} testID={testID} />;
}
