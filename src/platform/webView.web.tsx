/// <reference lib="dom" />
// Browser form of the web view: an iframe. An address loads as the frame's source (only http(s)); a page the layer
// wrote loads as its srcdoc in a sandbox without the preview's origin. Texts go both ways through postMessage: to
// the page with the caller's target origin, so the browser itself refuses another page; from the page only when it
// comes from this frame. A page of another origin keeps its title to itself.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewAdapter, WebViewHandle, WebViewProps } from './webViewTypes';
import { isWebAddress, webLoadsOnly } from './webViewShared';

export type * from './webViewTypes';
export { isWebAddress, originOf } from './webViewShared';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const { source, shouldStartLoad = webLoadsOnly, onMessage, onNavigationStateChange, onLoadStart, onLoadEnd, onError } = props;
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const allowed = html !== null || (uri !== null && isWebAddress(uri) && shouldStartLoad({ url: uri, isTopFrame: true }));

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text, targetOrigin) {
        try {
          frame.current?.contentWindow?.postMessage(String(text), targetOrigin);
        } catch {
          // a target that is no origin delivers nothing
        }
      },
      reload() {
        setGeneration((n) => n + 1);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!allowed) {
      onError?.();
      return;
    }
    onLoadStart?.();
    // the start is told once per load of the source
  }, [allowed, uri, html, generation]);

  useEffect(() => {
    if (!onMessage || typeof window === 'undefined') return undefined;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage({ data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data), origin: event.origin === 'null' ? '' : event.origin });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const onLoad = useCallback(() => {
    let url = uri ?? 'about:srcdoc';
    let title: string | null = null;
    try {
      const page = frame.current?.contentWindow;
      if (page) {
        url = page.location.href;
        title = page.document.title;
      }
    } catch {
      // another origin: its address and title stay its own
    }
    onNavigationStateChange?.({ url, title, loading: false });
    onLoadEnd?.();
  }, [uri, onNavigationStateChange, onLoadEnd]);

  return (
    <View style={props.style} testID={props.testID}>
      {allowed ? (
        <iframe
          key={generation}
          ref={frame}
          title={props.testID ?? 'webview'}
          data-testid={props.testID ? `${props.testID}_frame` : undefined}
          src={html === null ? (uri ?? undefined) : undefined}
          srcDoc={html ?? undefined}
          sandbox={html === null ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts'}
          allow={props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : undefined}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={FRAME_STYLE}
        />
      ) : null}
    </View>
  );
});

export const webViewAdapter = { WebView } satisfies WebViewAdapter;
