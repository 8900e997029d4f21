/**
 * Web stand-in for the web view: a frame showing the same address. A frame reports only the end
 * of a load, so the start is reported whenever the address changes.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webView';
import { useLatest } from '../utils/useLatest';

export type { WebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };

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
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        style: FRAME_STYLE,
      })}
    </View>
  );
}
