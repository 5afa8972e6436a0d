/*
 * Checks the in-app web page screen in two ways: its pure functions for addresses, titles and
 * messages are called directly, and the screen is mounted on a store and driven through the props
 * its web view receives. Scripts meant for the page collect in the mocked web view module, and a
 * test runs them against a fake window at a chosen origin, so it judges what a page there would
 * receive. Those records are shared by the whole file and have to be emptied before each test.
 */
import React from 'react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../preview/shell/testShell';
import { HOSTILE_TEXTS, hostileText, seededRandom } from '../core/testing/hostileInput';
import { pressGuard } from '../core/bridge/pressGuard';
import { configureStore } from '../shell/store/configureStore';
import { ConnectedSquareHtml, SQUARE_HTML_IDS, SquareHtml, forwardedShellMessage, nextHeaderTitle, squareHtmlAddress } from './SquareHtml';

const LAUNCH = 'https://api.quillmoor.example';

type Sent = { injected: string[]; posted: string[]; reloads: number };
const webViewSent = (): Sent => jest.requireMock('react-native-webview').__sent;

beforeEach(() => {
  const sent = webViewSent();
  // Setting the length to 0 empties the same array in place, so other references to it see it
  // empty too; a new array would not do that.
  sent.injected.length = 0;
  sent.posted.length = 0;
  sent.reloads = 0;
});

/**
 * Takes any value as the link, so refused ones can be mounted too. The host put in the store
 * becomes the screen's `launchHost`, which the own-host check uses. `web` and `props` are
 * functions because the web view is unmounted on an error and mounted anew on a reload; a saved
 * element would go stale.
 */
function mount(url: unknown) {
  const store = configureStore({ props: Map({ host: LAUNCH, lg: 'en' }) as never });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ConnectedSquareHtml navigation={navigation} route={{ params: { url } }} />
    </Provider>,
  );
  const web = () => screen.getByTestId(SQUARE_HTML_IDS.web);
  const props = () => web().props.webViewProps;
  // what the device web view was asked to run in the page
  const injected = (): string[] => webViewSent().injected;
  return { store, navigation, web, props, injected };
}

/** Runs a delivery script in a page at `origin`: the texts it delivers there. */
function deliveredAt(origin: string, script: string): string[] {
  const got: string[] = [];
  const window = {
    location: { origin },
    dispatchEvent: (event: { data: string }) => got.push(event.data),
  };
  class MessageEvent {
    data: string;
    constructor(_type: string, init: { data: string }) {
      this.data = init.data;
    }
  }
  // A function built this way sees only globals and its parameters, so the two fakes must be
  // passed in under the names the script uses. A script that finds another origin than its target
  // dispatches nothing, and the list stays empty.
  new Function('window', 'MessageEvent', script)(window, MessageEvent);
  return got;
}

describe('the address a link opens', () => {
  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['www.example.com/a?b=http', 'http://www.example.com/a?b=http'],
    ['example.com:8080/page', 'http://example.com:8080/page'],
    ['HTTPS://Example.com/Page', 'HTTPS://Example.com/Page'],
    ['http://example.com/x', 'http://example.com/x'],
    ['  https://example.com  ', 'https://example.com'],
    ['javascript:alert(1)//http', null],
    ['file:///data/app#http', null],
    ['intent://scan/#Intent;scheme=http;end', null],
    ['data:text/html,<b>http</b>', null],
    ['ftp://example.com', null],
    ['', null],
    ['http://', null],
    [42, null],
  ])('%p → %p', (link, address) => {
    expect(squareHtmlAddress(link)).toBe(address);
  });

  it('never lets a hostile text through as anything but http(s)', () => {
    // The fixed seed keeps the 500 generated texts the same from run to run, so a failure can be
    // repeated. Null is a fine answer for any of them.
    const next = seededRandom(25);
    const texts = [...HOSTILE_TEXTS, ...Array.from({ length: 500 }, () => hostileText(next))];
    for (const text of texts) {
      const address = squareHtmlAddress(text);
      if (address !== null) expect(address).toMatch(/^https?:\/\//i);
    }
  });

  it('a refused address shows the error view and loads nothing', () => {
    mount('javascript:alert(1)//http');
    expect(screen.queryByTestId(SQUARE_HTML_IDS.web)).toBeNull();
    expect(screen.getByTestId(SQUARE_HTML_IDS.error)).toBeTruthy();
  });
});

describe('the header title', () => {
  // An empty title is still a string without "http", so it replaces the current one; only a
  // missing title or one containing "http" keeps it.
  it.each([
    ['Weekend events', 'Weekend events'],
    ['', ''],
    ['https://example.com/page', 'Web Links'],
    ['see http here', 'Web Links'],
    [null, 'Web Links'],
    [undefined, 'Web Links'],
  ])('page title %p → %p', (title, shown) => {
    expect(nextHeaderTitle('Web Links', title)).toBe(shown);
  });

  it('follows the page and keeps the last title for an address', () => {
    const { props } = mount('https://api.quillmoor.example/page');
    expect(screen.getByText('Web Links')).toBeTruthy();
    act(() => props().onNavigationStateChange({ nativeEvent: undefined, url: 'https://api.quillmoor.example/page', title: 'Stand-in page', loading: false }));
    expect(screen.getByText('Stand-in page')).toBeTruthy();
    // This title is an address, so the header keeps the one from the navigation before, not the
    // one it started with.
    act(() => props().onNavigationStateChange({ url: 'https://api.quillmoor.example/page', title: 'https://api.quillmoor.example/page', loading: false }));
    expect(screen.getByText('Stand-in page')).toBeTruthy();
  });
});

describe('messages into the page', () => {
  // The extra field shows that an accepted message goes through whole: the parsed object is
  // serialized again, not rebuilt from its action and params.
  const share = { action: 'ACTION_SHARE_SUCCESS', params: { channel: 'line' }, extra: 1 };

  it.each([
    [{ Data: JSON.stringify(share) }, JSON.stringify(share)],
    [{ Data: JSON.stringify({ action: 'SHOW_YOURSELF_DONE' }) }, JSON.stringify({ action: 'SHOW_YOURSELF_DONE' })],
    [{ Data: JSON.stringify({ action: 'ACTION_APP_FOREGROUND' }) }, null],
    [{ Data: '{not json' }, null],
    [{ Data: 7 }, null],
    [{}, null],
    ['text', null],
  ])('%p is passed as %p', (event, text) => {
    expect(forwardedShellMessage(event)).toBe(text);
  });

  // The third host holds the service's domain in the middle of a longer name, which a plain
  // substring test would accept.
  it.each([
    ['the launch host', 'https://api.quillmoor.example/page', true],
    ['a service domain', 'https://events.quillmoor.example/x', true],
    ['a host that only contains the domain', 'https://quillmoor.example.evil.test/x', false],
    ['another site', 'https://example.com/page', false],
  ])('a shell message reaches a page on %s: %p', (_name, url, reaches) => {
    const { injected } = mount(url);
    act(() => testShell.emitBridge('ACTION_SHARE_SUCCESS', { channel: 'line' }));
    // This action is not among the forwarded ones, so even a page of the service's own must end up
    // with exactly one message.
    act(() => testShell.emitBridge('ACTION_OTHER', {}));
    const origin = new URL(url).origin;
    const delivered = injected().flatMap((script) => deliveredAt(origin, script));
    expect(delivered).toEqual(reaches ? [JSON.stringify({ action: 'ACTION_SHARE_SUCCESS', params: { channel: 'line' } })] : []);
  });

  // The own-host check passes here, so a script is injected. The target origin travels inside that
  // script and is compared only when it runs, which is why the same script delivers at one origin
  // and not at the other.
  it('a page that moved to another origin after the check gets nothing', () => {
    const { injected } = mount('https://api.quillmoor.example/page');
    act(() => testShell.emitBridge('ACTION_SHARE_SUCCESS', {}));
    expect(injected()).toHaveLength(1);
    expect(deliveredAt('https://example.com', injected()[0])).toEqual([]);
    expect(deliveredAt('https://api.quillmoor.example', injected()[0])).toHaveLength(1);
  });

  it('judges the page by where it navigated to', () => {
    const { props, injected } = mount('https://api.quillmoor.example/page');
    act(() => props().onNavigationStateChange({ url: 'https://example.com/elsewhere', title: 'Elsewhere', loading: false }));
    act(() => testShell.emitBridge('ACTION_SHARE_SUCCESS', {}));
    expect(injected()).toEqual([]);
  });

  // Only a step from 0 to 1 sends the message, so the repeated 1 adds nothing. Each dispatch has
  // its own `act`, so the screen renders with 0 before it sees 1. The target is "*", hence a
  // foreign page receives it as well.
  it('tells any page once when the app comes back to the foreground', () => {
    const { store, injected } = mount('https://example.com/page');
    act(() => store.dispatch({ type: 'UPDATE_APP_ENTER_STATUS', payload: { status: 0 } } as never));
    act(() => store.dispatch({ type: 'UPDATE_APP_ENTER_STATUS', payload: { status: 1 } } as never));
    act(() => store.dispatch({ type: 'UPDATE_APP_ENTER_STATUS', payload: { status: 1 } } as never));
    const delivered = injected().flatMap((script) => deliveredAt('https://example.com', script));
    expect(delivered).toEqual([JSON.stringify({ action: 'ACTION_APP_ENTER_FOREGROUND' })]);
  });
});

describe('the screen', () => {
  afterEach(() => {
    // The guard is shared by the tests, so a clock fixed in one of them must not stay behind for
    // the next.
    pressGuard.setClock();
    jest.restoreAllMocks();
  });

  it('keeps the web view on web addresses, without mixed content or file access', () => {
    const { props } = mount('https://api.quillmoor.example/page');
    const p = props();
    // The screen itself passes only the storage and media playback settings; the others come from
    // the shared web view component, so a change there can break this test.
    expect(p).toMatchObject({ mixedContentMode: 'never', allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false, javaScriptEnabled: true, domStorageEnabled: true, mediaPlaybackRequiresUserAction: false });
    expect(p.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(['https://x.example/a', 'HTTP://x.example', 'file:///etc/hosts', 'javascript:alert(1)', 'intent://x'].map((url) => p.onShouldStartLoadWithRequest({ url, isTopFrame: true }))).toEqual([true, true, false, false, false]);
  });

  it('shows the spinner while loading, the error picture on a failure, and reloads from it', () => {
    const { props } = mount('https://api.quillmoor.example/page');
    expect(screen.getByTestId(SQUARE_HTML_IDS.loading)).toBeTruthy();
    act(() => props().onLoadEnd());
    expect(screen.queryByTestId(SQUARE_HTML_IDS.loading)).toBeNull();
    act(() => props().onError());
    expect(screen.getByTestId(SQUARE_HTML_IDS.error)).toBeTruthy();
    expect(screen.queryByTestId(SQUARE_HTML_IDS.web)).toBeNull();
    // The failure has unmounted the web view, so this press clears the failed state and mounts a
    // new one on the address first opened. The header button further down takes the same path.
    fireEvent.press(screen.getByTestId(SQUARE_HTML_IDS.error));
    expect(screen.getByTestId(SQUARE_HTML_IDS.web)).toBeTruthy();
    act(() => screen.getByTestId(SQUARE_HTML_IDS.web).props.webViewProps.onError());
    fireEvent.press(screen.getByTestId('id_button_pageheader_right'));
    expect(screen.queryByTestId(SQUARE_HTML_IDS.error)).toBeNull();
    expect(screen.getByTestId(SQUARE_HTML_IDS.loading)).toBeTruthy();
  });

  it('goes back through the app-wide tap guard', () => {
    // The clock stands still until moved by hand: the header press goes through, the direct call
    // at the same moment is swallowed, and after 1500 more the next call passes, giving counts of
    // 1, 1 and 2.
    let clock = 50_000_000;
    pressGuard.setClock(() => clock);
    const { navigation } = mount('https://api.quillmoor.example/page');
    fireEvent.press(screen.getByTestId('id_button_pageheader_back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const page = screen.UNSAFE_root.findAll((n) => n.instance instanceof SquareHtml)[0].instance as SquareHtml;
    page.goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    clock += 1500;
    page.goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
