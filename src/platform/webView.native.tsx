// Device form of the web view, on react-native-webview. Navigation is held to http(s), mixed content is never
// loaded and the page gets no file access; messages to the page are delivered by a script that checks the page's
// origin where it runs.
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewAdapter, WebViewHandle, WebViewProps } from './webViewTypes';
import { deliveryScript, originOf, webLoadsOnly } from './webViewShared';

export type * from './webViewTypes';
export { isWebAddress, originOf } from './webViewShared';

const ORIGINS = ['http://*', 'https://*'];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  const { source, shouldStartLoad = webLoadsOnly, onNavigationStateChange, onMessage } = props;

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text, targetOrigin) {
        inner.current?.injectJavaScript(deliveryScript(text, targetOrigin));
      },
      reload() {
        inner.current?.reload();
      },
    }),
    [],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => shouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false }),
    [shouldStartLoad],
  );
  const onNavigation = useCallback(
    (state: WebViewNavigation) => onNavigationStateChange?.({ url: state.url, title: state.title ?? null, loading: state.loading }),
    [onNavigationStateChange],
  );
  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage?.({ data: String(event.nativeEvent.data ?? ''), origin: originOf(event.nativeEvent.url) }),
    [onMessage],
  );

  return (
    <NativeWebView
      ref={inner}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      style={props.style}
      testID={props.testID}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      domStorageEnabled={props.domStorageEnabled ?? false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback ?? false}
      scalesPageToFit={props.scalesPageToFit ?? true}
      decelerationRate={props.decelerationRate ?? 'normal'}
      startInLoadingState
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
      onHttpError={props.onError}
      onNavigationStateChange={onNavigation}
      onMessage={onPageMessage}
    />
  );
});

export const webViewAdapter = { WebView } satisfies WebViewAdapter;
