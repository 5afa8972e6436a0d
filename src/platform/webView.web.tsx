/// <reference lib="dom" />
// Browser form of the web view: an iframe. An address loads as the frame's source (only http(s)); a page the layer
// wrote loads as its srcdoc in a sandbox without the preview's origin. Texts go both ways through postMessage: to
// the page with the caller's target origin, so the browser itself refuses another page; from the page only when it
// comes from this frame. A page of another origin keeps its title to itself.
// A page of the preview's own origin runs without its origin too: with it, the page could reach into the preview
// and lift its own sandbox, which a device's web view never lets a page do.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewAdapter, WebViewHandle, WebViewProps } from './webViewTypes';
import { isWebAddress, originOf, webLoadsOnly } from './webViewShared';

export type * from './webViewTypes';
export { isWebAddress, originOf } from './webViewShared';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const previewOrigin = (): string => (typeof window !== 'undefined' && window.location ? window.location.origin : '');

/** The title a page's text names, for a page whose document the preview may not read. */
async function titleOfPage(url: string): Promise<string | null> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    const text = await response.text();
    const title = new DOMParser().parseFromString(text, 'text/html').title;
    return title === '' ? null : title;
  } catch {
    return null;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const { source, shouldStartLoad = webLoadsOnly, onMessage, onNavigationStateChange, onLoadStart, onLoadEnd, onError } = props;
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const allowed = html !== null || (uri !== null && isWebAddress(uri) && shouldStartLoad({ url: uri, isTopFrame: true }));
  const pageOrigin = uri !== null ? originOf(uri) : '';
  const ownOrigin = html === null && pageOrigin !== '' && pageOrigin === previewOrigin();
  // the loads of the frame since its source was set: after the first, the page may have gone anywhere
  const loads = useRef(0);
  const current = useRef({ ownOrigin, pageOrigin });
  current.current = { ownOrigin, pageOrigin };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text, targetOrigin) {
        try {
          const page = frame.current?.contentWindow;
          if (!page) return;
          if (current.current.ownOrigin) {
            // a frame without its origin matches no target in the browser: the target is held to the address the
            // frame was given, and only while the frame still shows that first page
            const meant = targetOrigin === '*' || (loads.current === 1 && targetOrigin === current.current.pageOrigin);
            if (meant) page.postMessage(String(text), '*');
            return;
          }
          page.postMessage(String(text), targetOrigin);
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
    loads.current = 0;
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
    loads.current += 1;
    if (ownOrigin && uri !== null) {
      // the page is no longer readable from here; its first page's title is read from its text instead
      const first = loads.current === 1;
      void (first ? titleOfPage(uri) : Promise.resolve(null)).then((title) => {
        onNavigationStateChange?.({ url: first ? uri : 'about:blank', title, loading: false });
        onLoadEnd?.();
      });
      return;
    }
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
  }, [uri, ownOrigin, onNavigationStateChange, onLoadEnd]);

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
          sandbox={html !== null ? 'allow-scripts' : ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'}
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
