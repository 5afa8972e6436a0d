// What every form of the webView adapter offers; each form checks itself against it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, or a page the layer wrote itself. */
export type WebViewSource = { uri: string } | { html: string };

/** Where the page stands after a navigation. */
export interface WebViewNavigationState {
  url: string;
  /** The page's title; null when the page does not tell it (a page of another origin in the browser). */
  title: string | null;
  loading: boolean;
}

/** A load the page or one of its frames asks for. */
export interface WebViewLoadRequest {
  url: string;
  /** false for a frame inside the page */
  isTopFrame: boolean;
}

/** A text the page posted to the app. */
export interface WebViewMessage {
  data: string;
  /** The origin of the page that posted it; "" when it has none that can be told (a generated page). */
  origin: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Whether the page may go to an address. Default: the top frame only to http(s) addresses; frames inside the
   * page anywhere http(s). Other schemes (file, javascript, data, intents) are always refused.
   */
  shouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded (or its address was refused). */
  onError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Texts the page posts with `window.postMessage` (on a device: through the injected bridge). */
  onMessage?: (message: WebViewMessage) => void;
  /** Whether video and audio need a tap before they play. Default true. */
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** Android: scale the page to the view's width. */
  scalesPageToFit?: boolean;
  domStorageEnabled?: boolean;
  decelerationRate?: 'normal' | 'fast';
}

export interface WebViewHandle {
  /**
   * Delivers `text` to the page as a "message" event on its window, but only while the page's origin is
   * `targetOrigin`; "*" delivers to whatever page is shown. The check is made where the message arrives, so a
   * navigation in between cannot take it to another page.
   */
  postMessage(text: string, targetOrigin: string): void;
  reload(): void;
}

export type WebViewComponent = React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;

export interface WebViewAdapter {
  WebView: WebViewComponent;
}
