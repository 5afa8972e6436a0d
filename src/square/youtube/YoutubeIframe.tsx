// The inline video player: a web view on the generated player page, the thumbnail with a spinner over it until
// the player is ready, then a strip that keeps taps off the player's title bar.
import React from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../core/utils/screenScale';
import { WebView, type WebViewHandle, type WebViewLoadRequest, type WebViewMessage } from '../../platform/webView';
import { DEFAULT_PLAYER_VARS, loadPlayer } from './loadPlayer';

export const YOUTUBE_IFRAME_IDS = Object.freeze({
  web: 'youtube_iframe_web',
  cover: 'youtube_iframe_cover',
  strip: 'youtube_iframe_strip',
});

export interface YoutubeInfo {
  key?: unknown;
  thumbnail_url?: unknown;
  title?: unknown;
}

export interface YoutubeIframeProps {
  youtube: YoutubeInfo;
  youtubeStyle: { width: number; height: number };
  autoplay?: boolean;
  playerVars?: object;
  onError?: () => void;
  onPlayerChange?: () => void;
}

interface YoutubeIframeState {
  playerReady: boolean;
}

type PlayerMethod = 'playVideo' | 'pauseVideo' | 'seekTo';

const SEEK_TO_START = { seconds: 0, allowSeekAhead: true };
const STRIP_HEIGHT = Platform.OS === 'android' ? 120 : 56;

/** The player page's message as the app reads it; null for a text that is not one. */
export function readPlayerEvent(text: unknown, os: string = Platform.OS): { type: string; data: Record<string, unknown> } | null {
  if (typeof text !== 'string') return null;
  // iOS may hand the text over URL-encoded twice; a text that already reads as JSON is taken as it is, so a "%"
  // inside the player's data (an address) is never decoded by mistake
  let parsed = parseJson(text);
  if (parsed === undefined && os === 'ios') {
    try {
      parsed = parseJson(decodeURIComponent(decodeURIComponent(text)));
    } catch {
      return null;
    }
  }
  if (!parsed || typeof parsed !== 'object' || typeof (parsed as { type?: unknown }).type !== 'string') return null;
  const data = (parsed as { data?: unknown }).data;
  return { type: (parsed as { type: string }).type, data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {} };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The page is the layer's own: the top frame stays on it, and only the player's frames load inside it.
const stayOnPage = (request: WebViewLoadRequest) =>
  request.isTopFrame ? request.url === 'about:blank' || request.url === 'about:srcdoc' : /^https:\/\//i.test(request.url);

export class YoutubeIframe extends React.Component<YoutubeIframeProps, YoutubeIframeState> {
  static defaultProps = { autoplay: false, playerVars: DEFAULT_PLAYER_VARS };

  displayName = 'YoutubeIframe';
  /** Set once the page was told to load its player. */
  onLoadEndHtml = false;
  private web = React.createRef<WebViewHandle>();
  private html: string | null;

  constructor(props: YoutubeIframeProps) {
    super(props);
    this.state = { playerReady: false };
    const { width, height } = props.youtubeStyle;
    this.html = loadPlayer(props.youtube?.key, props.playerVars, width, height);
  }

  private send(command: object) {
    this.web.current?.postMessage(JSON.stringify(command), '*');
  }

  /** Asks the player for one of its operations. */
  controlPlay = (method: string = '') => {
    if (method === '') return;
    if (method === 'seekTo') this.send({ method, args: SEEK_TO_START });
    else this.send({ method });
  };

  private onLoadEnd = () => {
    if (this.onLoadEndHtml) return;
    this.onLoadEndHtml = true;
    this.send({ action: 'onLoadEnd' });
  };

  private onMessage = (message: WebViewMessage) => {
    // the generated page has no origin of its own; a text from anywhere else is not the player's
    if (message.origin !== '') return;
    const event = readPlayerEvent(message.data);
    if (!event) return;
    if (event.type === 'onPlayerReady') {
      this.setState({ playerReady: true });
      if (this.props.autoplay) this.controlPlay('playVideo' satisfies PlayerMethod);
    } else if (event.type === 'onStateChange') {
      const duration = Number(event.data.duration);
      // at its end the video goes back to its start and rests there
      if (duration !== 0 && Number.isFinite(duration) && duration === Number(event.data.currentTime)) {
        this.controlPlay('seekTo');
        this.controlPlay('pauseVideo');
      }
    }
  };

  private renderThumbnail(style: { width: number; height: number }) {
    const url = this.props.youtube?.thumbnail_url;
    return typeof url === 'string' && url !== '' ? <Image source={{ uri: url }} style={[style, styles.cover]} /> : <View style={[style, styles.blank]} />;
  }

  render() {
    const { width, height } = this.props.youtubeStyle;
    const size = { width, height };
    // without a usable video id only the thumbnail shows
    if (this.html === null) return this.renderThumbnail(size);
    return (
      <View style={size}>
        <WebView
          ref={this.web}
          source={{ html: this.html }}
          style={size}
          testID={YOUTUBE_IFRAME_IDS.web}
          shouldStartLoad={stayOnPage}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          scalesPageToFit={Platform.OS === 'android'}
          onLoadEnd={this.onLoadEnd}
          onMessage={this.onMessage}
        />
        {this.state.playerReady ? (
          <View style={[styles.strip, { width, height: scaleSize(STRIP_HEIGHT) }]} testID={YOUTUBE_IFRAME_IDS.strip} />
        ) : (
          <View style={[styles.over, size]} testID={YOUTUBE_IFRAME_IDS.cover}>
            {this.renderThumbnail(size)}
            <ActivityIndicator size="small" color="#ffffff" style={styles.spinner} />
          </View>
        )}
      </View>
    );
  }
}

export default YoutubeIframe;

const styles = StyleSheet.create({
  cover: { resizeMode: 'cover' },
  blank: { backgroundColor: '#000000' },
  over: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  strip: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
});
