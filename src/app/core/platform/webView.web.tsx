/**
 * Web stand-in for the web view: a frame showing the same address. A frame reports only the end
 * of a load, so the start is reported whenever the address changes.
 *
 * The frame is sandboxed to what a help page needs, its scripts and forms: it runs in an origin
 * of its own (it can read neither the app's stored records nor its cookies, also when served
 * from the app's own host), and it may neither open windows nor navigate the app's page.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webView';
import { useLatest } from '../utils/useLatest';

export type { WebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };

export const FRAME_SANDBOX = 'allow-scripts allow-forms';

export function WebView({ uri, style, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  const onStart = useLatest(onLoadStart);
  useEffect(() => {
    onStart.current?.();
  }, [uri, onStart]);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        style: FRAME_STYLE,
      })}
    </View>
  );
}
