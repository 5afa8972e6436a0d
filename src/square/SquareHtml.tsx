// A web page opened from a link in a post. It takes the page's title into its header and passes two of the shell's
// messages, and the app's return to the foreground, into the page; the shell's messages only reach a page of the
// service's own.
import React from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { testProps } from '../components/common/base/testProps';
import { PageHeader } from '../components/common/PageHeader';
import { pressGuard } from '../core/bridge/pressGuard';
import { i18n } from '../core/i18n/i18n';
import { isOwnHost, parseAddress } from '../core/net/ownHost';
import { scaleSize } from '../core/utils/screenScale';
import { sliceField } from '../core/utils/sliceField';
import { addShellListener, type ShellSubscription } from '../platform/nativeShell';
import { WebView, originOf, type WebViewHandle, type WebViewNavigationState } from '../platform/webView';
import type { RootState } from '../shell/rootReducer';
import { squarePictures } from './cell/squarePictures';

export const SQUARE_HTML_IDS = Object.freeze({
  web: 'square_html_web',
  loading: 'square_html_loading',
  error: 'square_html_error',
});

const RELOAD_GLYPH = '\ue631';
const FORWARDED_ACTIONS: ReadonlySet<string> = new Set(['SHOW_YOURSELF_DONE', 'ACTION_SHARE_SUCCESS']);
const FOREGROUND_MESSAGE = JSON.stringify({ action: 'ACTION_APP_ENTER_FOREGROUND' });
const IN_FOREGROUND = 1;
const IN_BACKGROUND = 0;

/**
 * The address a link opens: an http(s) address (in any case) as it is, a text without a scheme
 * ("www.example.com", "example.com:8080/a") with "http://" in front; null for any other scheme or for what does
 * not read as an address, so nothing but a web page is ever loaded.
 */
export function squareHtmlAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  // "host:port" is no scheme
  const hostAndPort = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i.test(text);
  const address = scheme && !hostAndPort ? text : `http://${text}`;
  if (scheme && !hostAndPort && !/^https?$/i.test(scheme[1])) return null;
  return parseAddress(address) ? address : null;
}

/** The header title after a navigation: the page's title unless it holds an address; kept when the page tells none. */
export function nextHeaderTitle(current: string, pageTitle: unknown): string {
  if (typeof pageTitle !== 'string') return current;
  if (pageTitle.includes('http')) return current;
  return pageTitle;
}

/** The shell message to pass into the page, as JSON text, or null when it is not one of the two the page gets. */
export function forwardedShellMessage(event: unknown): string | null {
  const data = sliceField(event, 'Data');
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const action = sliceField(parsed, 'action');
  return typeof action === 'string' && FORWARDED_ACTIONS.has(action) ? JSON.stringify(parsed) : null;
}

interface StateProps {
  appEnterStatus: unknown;
  launchHost: string | undefined;
}

export interface SquareHtmlProps extends StateProps {
  navigation?: { goBack?: () => void };
  route?: { params?: { url?: unknown } };
  finishPage?: () => void;
}

interface SquareHtmlState {
  title: string;
  loading: boolean;
  failed: boolean;
}

export class SquareHtml extends BaseComponent<SquareHtmlProps, SquareHtmlState> {
  readonly address: string | null;
  private web = React.createRef<WebViewHandle>();
  private subscription: ShellSubscription | null = null;
  /** Where the page stands now; the shell's messages go only to a page of the service's own. */
  private pageUrl: string;

  constructor(props: SquareHtmlProps) {
    super(props);
    this.displayName = 'SquareHtml';
    this.address = squareHtmlAddress(props.route?.params?.url);
    this.pageUrl = this.address ?? '';
    this.state = { title: i18n.t('web_links'), loading: this.address !== null, failed: this.address === null };
  }

  componentDidMount() {
    this.subscription = addShellListener('ReactNativeBridge', this.onShellMessage);
  }

  componentDidUpdate(prevProps: SquareHtmlProps) {
    if (prevProps.appEnterStatus === IN_BACKGROUND && this.props.appEnterStatus === IN_FOREGROUND) {
      this.web.current?.postMessage(FOREGROUND_MESSAGE, '*');
    }
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
    StatusBar.setHidden(false);
  }

  onShellMessage = (event: unknown) => {
    const message = forwardedShellMessage(event);
    if (message === null) return;
    if (!isOwnHost(this.pageUrl, { launchHost: this.props.launchHost })) return;
    // the target origin holds the message to this page, should it have moved on by the time it arrives
    this.web.current?.postMessage(message, originOf(this.pageUrl));
  };

  private onNavigationStateChange = (state: WebViewNavigationState) => {
    if (typeof state.url === 'string' && state.url !== '') this.pageUrl = state.url;
    const title = nextHeaderTitle(this.state.title, state.title);
    if (title !== this.state.title) this.setState({ title });
  };

  private onLoadStart = () => this.setState({ loading: true });
  private onLoadEnd = () => this.setState({ loading: false });
  private onError = () => this.setState({ loading: false, failed: true });

  goBack = () => {
    pressGuard.onPress(() => {
      if (this.props.finishPage) this.props.finishPage();
      else this.props.navigation?.goBack?.();
    });
  };

  reload = () => {
    if (this.address === null) return;
    this.setState({ failed: false, loading: true });
    this.web.current?.reload();
  };

  render() {
    const { title, loading, failed } = this.state;
    return (
      <View style={styles.screen}>
        <PageHeader title={title} onPressLeft={this.goBack} rightIcon={RELOAD_GLYPH} onPressRight={this.reload} />
        <View style={styles.body}>
          {this.address !== null && !failed ? (
            <WebView
              ref={this.web}
              source={{ uri: this.address }}
              style={styles.web}
              testID={SQUARE_HTML_IDS.web}
              domStorageEnabled
              decelerationRate="normal"
              scalesPageToFit
              mediaPlaybackRequiresUserAction={false}
              onLoadStart={this.onLoadStart}
              onLoadEnd={this.onLoadEnd}
              onError={this.onError}
              onNavigationStateChange={this.onNavigationStateChange}
            />
          ) : null}
          {loading && !failed ? (
            <View style={styles.cover} {...testProps(SQUARE_HTML_IDS.loading)}>
              <ActivityIndicator size="small" color="#999999" />
            </View>
          ) : null}
          {failed ? (
            <TouchableOpacity style={styles.cover} onPress={this.reload} {...testProps(SQUARE_HTML_IDS.error)}>
              <Image source={squarePictures.webError} style={styles.errorPicture} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StateProps {
  const s = state as any;
  const host = sliceField(s.props, 'host');
  return { appEnterStatus: sliceField(s.app, 'appEnterStatus'), launchHost: typeof host === 'string' ? host : undefined };
}

export const ConnectedSquareHtml = connect(mapStateToProps)(SquareHtml as never) as unknown as React.ComponentType<
  Omit<SquareHtmlProps, keyof StateProps>
>;

/** The route's screen. */
export default function SquareHtmlScreen(props: Omit<SquareHtmlProps, keyof StateProps>) {
  return <ConnectedSquareHtml {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: '#F7F7F7' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  errorPicture: { width: scaleSize(240), height: scaleSize(240), resizeMode: 'contain' },
});
