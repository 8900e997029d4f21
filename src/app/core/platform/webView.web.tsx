/**
 * Web stand-in for the web view: a frame showing the same address. A frame reports only the end
 * of a load, so the start is reported whenever the address changes.
 *
 * The frame is sandboxed to what a help page needs, its scripts and forms: it runs in an origin
 * of its own (it can read neither the app's stored records nor its cookies, also when served
 * from the app's own host), and it may neither open windows nor navigate the app's page.
 *
 * The parent cannot read such a frame, so the address of each navigation and the decision
 * before a link is followed come from the page itself, through the messages of
 * frameMessages.ts; a page that sends none is shown all the same, without either.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '../utils/useLatest';
import { isWebAddress } from '../utils/webAddress';
import { FRAME_ADDRESS_MESSAGE, readFrameMessage, speaksForPage } from './frameMessages';
import type { WebViewProps } from './webView';

export type { WebViewAddress, WebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };

const FRAME_SANDBOX = 'allow-scripts allow-forms';

export function WebView({ uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest, testID }: WebViewProps) {
  const frame = useRef<{ contentWindow: unknown } | null>(null);
  // The caller's address, until the page asks for another one and the decision lets it go there.
  const [shown, setShown] = useState({ given: uri, address: uri });
  if (shown.given !== uri) setShown({ given: uri, address: uri });
  const address = shown.address;
  const latest = useLatest({ onLoadStart, onNavigationStateChange, onShouldStartLoadWithRequest });

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [address, latest]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window speaks for the page, never another frame or window.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readFrameMessage(event.data);
      if (!message || !speaksForPage(event.origin, message, address)) return;
      const { onNavigationStateChange: moved, onShouldStartLoadWithRequest: mayLoad } = latest.current;
      if (message.type === FRAME_ADDRESS_MESSAGE) {
        moved?.({ url: message.page });
        return;
      }
      if (isWebAddress(message.to) && (mayLoad?.({ url: message.to }) ?? true)) setShown((current) => ({ ...current, address: message.to }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address, latest]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title: address,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        style: FRAME_STYLE,
      })}
    </View>
  );
}
