/*
 * These tests cover the video block at three levels: the generated player page, the web view
 * component around it, and the cell that swaps a thumbnail for the player. The page's script is
 * cut out of its HTML and run against a fake window, document and player, so both directions of
 * its messages can be read. For the component, handlers on the mocked web view are called
 * directly, and its commands are recovered by running the scripts recorded in the mock's shared
 * __sent object. Those records are emptied before each test, so each command list starts from
 * nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HOSTILE_TEXTS, hostileText, seededRandom } from '../../core/testing/hostileInput';
import { VIDEO_PLAYER_SCRIPT_URL } from '../../core/settings';
import { SQUARE_CELL_YOUTUBE_IDS, SquareCellYoutube } from './SquareCellYoutube';
import { YOUTUBE_IFRAME_IDS, YoutubeIframe, readPlayerEvent } from './YoutubeIframe';
import { isVideoId, loadPlayer, loadSimplePlayer } from './loadPlayer';

type Sent = { injected: string[]; posted: string[]; reloads: number };
/**
 * requireMock returns the mocked module itself, so this is the same object the mock writes to.
 */
const webViewSent = (): Sent => jest.requireMock('react-native-webview').__sent;

beforeEach(() => {
  const sent = webViewSent();
  // Setting the length empties the arrays in place. Assigning new arrays would also work through
  // this object, but not for code already holding the old ones.
  sent.injected.length = 0;
  sent.posted.length = 0;
});

/** The texts the app delivered to the player page, read back out of the delivery scripts. */
function commands(): unknown[] {
  return webViewSent().injected.map((script) => {
    // One list per script, so each injected script yields its own command and their order is kept.
    const got: string[] = [];
    // Runs the delivery script with its two globals replaced: the fake window collects what is
    // dispatched, and the fake MessageEvent keeps just the data.
    new Function('window', 'MessageEvent', script)(
      { location: { origin: 'null' }, dispatchEvent: (e: { data: string }) => got.push(e.data) },
      class {
        data: string;
        constructor(_t: string, init: { data: string }) {
          this.data = init.data;
        }
      },
    );
    // A script that dispatched nothing leaves got[0] undefined, and JSON.parse then throws, so a
    // failed delivery can't pass unnoticed.
    return JSON.parse(got[0]);
  });
}

const video = { key: 'dQw4w9WgXcQ', thumbnail_url: 'https://img.quillmoor.example/v.jpg', title: 'A song' };
// what the device web view hands over for a text the page posted
const native = (data: string, url = 'about:blank') => ({ nativeEvent: { data, url } });
/**
 * The payload is serialized because the component expects a JSON text, as the page posts it.
 */
const event = (type: string, data: object = {}) => native(JSON.stringify({ type, data }));

describe('the player page', () => {
  // The 64 and 65 character rows sit on either side of the pattern's length limit. The number row
  // shows that a value is not converted to a string first.
  it.each([
    ['a plain id', 'dQw4w9WgXcQ', true],
    ['with - and _', 'a-b_C9', true],
    ['64 characters', 'a'.repeat(64), true],
    ['65 characters', 'a'.repeat(65), false],
    ['empty', '', false],
    ['a quote and a tag', "x';</script><script>alert(1)</script>", false],
    ['a path', '../etc', false],
    ['a number', 42, false],
  ])('video id %s', (_name, id, usable) => {
    expect(isVideoId(id)).toBe(usable);
    // Both page builders must agree with isVideoId, returning null exactly for the ids it refuses.
    expect(loadPlayer(id) === null).toBe(!usable);
    expect(loadSimplePlayer(id) === null).toBe(!usable);
  });

  it('writes a usable id only as a script literal and loads the set player script', () => {
    const page = loadPlayer('a-b_C9')!;
    expect(page).toContain('var videoId = "a-b_C9";');
    expect(page).toContain(`var scriptUrl = ${JSON.stringify(VIDEO_PLAYER_SCRIPT_URL)};`);
    // One occurrence in the whole page means that the id reaches the script's literal and no other
    // markup.
    expect(page.match(/a-b_C9/g)).toHaveLength(1);
  });

  it('takes no hostile text as an id', () => {
    // A fixed seed gives the same 400 generated texts on each run, so a failure can be repeated.
    const next = seededRandom(112);
    for (const text of [...HOSTILE_TEXTS, ...Array.from({ length: 400 }, () => hostileText(next))]) {
      const page = loadPlayer(text);
      // A generated text may happen to be a well-formed id, so a page is allowed as long as its
      // text fits the pattern.
      if (page !== null) expect(text).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    }
  });

  // The page's script run against a stand-in player: what it obeys and what it reports.
  function runPage(options: { parent?: object } = {}) {
    const page = loadPlayer('abc')!;
    // The 8 is the length of the opening script tag, which leaves just the code between the tags.
    const script = page.slice(page.indexOf('<script>') + 8, page.lastIndexOf('</script>'));
    // Window and document listeners go into one list. The page registers on window first, so
    // listeners[0] is that one.
    const listeners: ((e: unknown) => void)[] = [];
    const calls: unknown[][] = [];
    const sent: string[] = [];
    const added: string[] = [];
    const win: any = {
      addEventListener: (_t: string, f: (e: unknown) => void) => listeners.push(f),
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    };
    // With parent equal to the window itself, the page sees no enclosing frame, as on a device.
    // Passing another object makes it behave as if framed in a browser.
    win.parent = options.parent ?? win;
    const doc = {
      addEventListener: (_t: string, f: (e: unknown) => void) => listeners.push(f),
      createElement: () => ({}),
      head: { appendChild: (el: { src: string }) => added.push(el.src) },
    };
    // The getters return fixed values that the ready report must repeat. destroy exists so that
    // its absence from the calls proves the page refused it, not that the player lacked it.
    const player = {
      getDuration: () => 10,
      getPlayerState: () => 1,
      getVideoLoadedFraction: () => 0.5,
      getCurrentTime: () => 3,
      getVideoUrl: () => 'https://video.example/abc',
      getPlaylistIndex: () => -1,
      playVideo: (...a: unknown[]) => calls.push(['playVideo', ...a]),
      pauseVideo: (...a: unknown[]) => calls.push(['pauseVideo', ...a]),
      seekTo: (...a: unknown[]) => calls.push(['seekTo', ...a]),
      destroy: (...a: unknown[]) => calls.push(['destroy', ...a]),
    };
    let options2: any;
    // A constructor that returns an object makes new yield that object, so the page ends up
    // holding the player above. The options are kept so the test can fire their events.
    const YT = { Player: function (_el: string, o: unknown) { options2 = o; return player; } };
    new Function('window', 'document', 'YT', script)(win, doc, YT);
    // A string goes in raw, which allows broken JSON; other values are serialized. The null source
    // matches the device bridge, which the page obeys. Calling one listener keeps a command from
    // being counted twice.
    const deliver = (data: unknown, source: unknown = null) => listeners[0]({ data: typeof data === 'string' ? data : JSON.stringify(data), source });
    const ready = () => {
      // The API callback must come first: it creates the player and hands over the events that the
      // next line fires.
      win.onYouTubeIframeAPIReady();
      options2.events.onReady();
    };
    return { deliver, ready, calls, sent, added, win };
  }

  it('loads the player script once, after the app says the page loaded', () => {
    const page = runPage();
    // Nothing may be requested just by running the page.
    expect(page.added).toEqual([]);
    page.deliver({ action: 'onLoadEnd' });
    // The second message meets the page's requested flag, so the script is added once.
    page.deliver({ action: 'onLoadEnd' });
    expect(page.added).toEqual([VIDEO_PLAYER_SCRIPT_URL]);
  });

  it('obeys play, pause and seek from the app only, and reports its state whole', () => {
    const page = runPage();
    page.ready();
    // Compared whole, so a field added to or dropped from the page's report fails here. duration,
    // currentTime and the other readings come from the fake player, while error and id come from
    // the page's own data.
    expect(JSON.parse(page.sent[0])).toEqual({
      type: 'onPlayerReady',
      data: { loaded: true, duration: 10, playlistIndex: -1, videoURL: 'https://video.example/abc', currentTime: 3, playerState: 1, percentLoaded: 0.5, id: 'abc', error: 0 },
    });
    page.deliver({ method: 'playVideo' });
    // The named arguments become positional ones in the order the page lists them, hence seekTo
    // with 0 and then true.
    page.deliver({ method: 'seekTo', args: { seconds: 0, allowSeekAhead: true } });
    // destroy is a real method of the player but not in the page's list of commands, so it is not
    // called.
    page.deliver({ method: 'destroy' });
    page.deliver({ method: 'seekTo', args: { seconds: 'x' } });
    // With no enclosing frame, a message that has any source object is refused, even for a listed
    // command.
    page.deliver({ method: 'pauseVideo' }, { from: 'the player frame' });
    page.deliver('{not json');
    // Every object inherits constructor, so a plain lookup in the command list would find it; the
    // own-property check does not.
    page.deliver({ method: 'constructor' });
    expect(page.calls).toEqual([['playVideo'], ['seekTo', 0, true]]);
  });

  it('in the browser obeys the frame host and no other sender', () => {
    const host = {};
    const page = runPage({ parent: host });
    page.ready();
    page.deliver({ method: 'pauseVideo' }, host);
    // The sender is compared by identity: another empty object looks the same as the host but is
    // refused.
    page.deliver({ method: 'playVideo' }, {});
    expect(page.calls).toEqual([['pauseVideo']]);
  });
});

describe('the player', () => {
  const mount = (props: Partial<React.ComponentProps<typeof YoutubeIframe>> = {}) => {
    const ref = React.createRef<YoutubeIframe>();
    render(<YoutubeIframe ref={ref} youtube={video} youtubeStyle={{ width: 300, height: 165 }} {...props} />);
    // Read afresh on each call, so a handler from an earlier render is not used after a state
    // change.
    const web = () => screen.getByTestId(YOUTUBE_IFRAME_IDS.web).props.webViewProps;
    return { ref, web };
  };

  it('tells the page once to load, and plays when ready with autoplay', () => {
    const { web } = mount({ autoplay: true });
    act(() => web().onLoadEnd());
    // The component's onLoadEndHtml flag stops the second load event, before the page's own flag
    // is involved.
    act(() => web().onLoadEnd());
    expect(commands()).toEqual([{ action: 'onLoadEnd' }]);
    expect(screen.getByTestId(YOUTUBE_IFRAME_IDS.cover)).toBeTruthy();
    act(() => web().onMessage(event('onPlayerReady')));
    expect(screen.queryByTestId(YOUTUBE_IFRAME_IDS.cover)).toBeNull();
    expect(screen.getByTestId(YOUTUBE_IFRAME_IDS.strip)).toBeTruthy();
    // The play command follows the ready report and not the tap or the load, since the page drops
    // commands until its player exists.
    expect(commands()).toEqual([{ action: 'onLoadEnd' }, { method: 'playVideo' }]);
  });

  // The component rewinds when duration equals currentTime, as with 212 and 212, and seeks before
  // it pauses. At 0 and 0 the two are equal as well, so zero is ruled out separately. 'x' becomes
  // NaN, which fails the finite check.
  it.each([
    ['the end of the video', { duration: 212, currentTime: 212 }, [{ method: 'seekTo', args: { seconds: 0, allowSeekAhead: true } }, { method: 'pauseVideo' }]],
    ['a duration of 0', { duration: 0, currentTime: 0 }, []],
    ['the middle of the video', { duration: 212, currentTime: 40 }, []],
    ['no numbers', { duration: 'x', currentTime: 'x' }, []],
  ])('a state change at %s', (_name, data, sent) => {
    const { web } = mount();
    act(() => web().onMessage(event('onStateChange', data)));
    expect(commands()).toEqual(sent);
  });

  it('ignores what it cannot read and what does not come from its page', () => {
    // Autoplay is on so that a wrongly accepted ready event would show up as a playVideo command,
    // besides removing the cover.
    const { web } = mount({ autoplay: true });
    act(() => web().onMessage(native('{not json')));
    // The text is a well-formed ready event, so its foreign address is the sole reason to refuse
    // it.
    act(() => web().onMessage(native(JSON.stringify({ type: 'onPlayerReady' }), 'https://elsewhere.example/page')));
    // Valid JSON that holds no object, which reaches a different check from the broken text above.
    act(() => web().onMessage(native('null')));
    expect(commands()).toEqual([]);
    expect(screen.getByTestId(YOUTUBE_IFRAME_IDS.cover)).toBeTruthy();
  });

  it('stays on its page: only the player frames load inside it', () => {
    const { web } = mount();
    // The decision depends on the frame: an https address is refused in the top frame, where
    // about:blank is allowed, but accepted in an inner one. The javascript: address fails the
    // inner frame's https test.
    const allow = web().onShouldStartLoadWithRequest;
    expect(
      [
        { url: 'about:blank', isTopFrame: true },
        { url: 'https://evil.example/', isTopFrame: true },
        { url: 'https://video.example/embed/abc', isTopFrame: false },
        { url: 'javascript:alert(1)', isTopFrame: false },
      ].map(allow),
    ).toEqual([true, false, true, false]);
    expect(web().mixedContentMode).toBe('never');
  });

  it('without a usable id shows only the thumbnail', () => {
    // loadPlayer returns null for this key, so the component renders its thumbnail in place of the
    // web view.
    mount({ youtube: { ...video, key: '<script>' } });
    expect(screen.queryByTestId(YOUTUBE_IFRAME_IDS.web)).toBeNull();
  });

  // On iOS a text that fails to parse is decoded twice and parsed again. The cut-off escape makes
  // decoding throw, which gives null. The row with %20 parses at once, so the escape in its
  // address is left as it is. On Android an encoded text is not decoded at all.
  it.each([
    ['android', JSON.stringify({ type: 'onPlayerReady' }), 'onPlayerReady'],
    ['ios', encodeURIComponent(encodeURIComponent(JSON.stringify({ type: 'onPlayerReady' }))), 'onPlayerReady'],
    ['ios', '%E0%A4%A', null],
    ['ios', JSON.stringify({ type: 'onStateChange', data: { videoURL: 'https://v.example/a%20b' } }), 'onStateChange'],
    ['android', encodeURIComponent(JSON.stringify({ type: 'onPlayerReady' })), null],
  ])('reads an event on %s', (os, text, type) => {
    // The platform is passed in, so both branches run whatever platform Jest reports.
    expect(readPlayerEvent(text, os)?.type ?? null).toBe(type);
  });
});

describe('the video block', () => {
  const mount = (props: Partial<React.ComponentProps<typeof SquareCellYoutube>> = {}) => {
    const ref = React.createRef<SquareCellYoutube>();
    const onStateChange = jest.fn();
    const dispatch = jest.fn();
    // The extra props are spread last so that a test can override any default, such as the display
    // mode.
    const view = render(<SquareCellYoutube ref={ref} youtube={video} postId="p1" dispatch={dispatch} onStateChange={onStateChange} {...props} />);
    return { ref, onStateChange, dispatch, view };
  };

  it('a tap starts the inline player once', () => {
    const { onStateChange } = mount();
    expect(screen.queryByTestId(YOUTUBE_IFRAME_IDS.web)).toBeNull();
    fireEvent.press(screen.getByTestId(SQUARE_CELL_YOUTUBE_IDS.holder));
    fireEvent.press(screen.getByTestId(SQUARE_CELL_YOUTUBE_IDS.holder));
    // The list holds a single [1], the playing state, although the holder was pressed twice.
    expect(onStateChange.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId(YOUTUBE_IFRAME_IDS.web)).toBeTruthy();
    expect(screen.getByTestId(SQUARE_CELL_YOUTUBE_IDS.title)).toHaveTextContent('A song');
  });

  it('outside the inline mode asks for the full-screen player', () => {
    const { dispatch } = mount({ displayMode: 1 });
    fireEvent.press(screen.getByTestId(SQUARE_CELL_YOUTUBE_IDS.holder));
    // The dispatched action carries the complete video record, not just its key.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'UPDATE_YOUTUBE_STATUS', payload: { visible: true, youtube: video } });
    expect(screen.queryByTestId(YOUTUBE_IFRAME_IDS.web)).toBeNull();
  });

  it('removal pauses a showing player and sends nothing for the thumbnail', () => {
    const { ref } = mount();
    act(() => ref.current!.removeYoutubeIframe());
    // With the thumbnail showing, removal returns before it reaches the player.
    expect(commands()).toEqual([]);
    fireEvent.press(screen.getByTestId(SQUARE_CELL_YOUTUBE_IDS.holder));
    act(() => ref.current!.removeYoutubeIframe());
    // The pause is the sole command: the mocked web view fired no load or ready event here, so
    // neither the load message nor playVideo was sent.
    expect(commands()).toEqual([{ method: 'pauseVideo' }]);
    expect(screen.queryByTestId(YOUTUBE_IFRAME_IDS.web)).toBeNull();
  });

  it('another post in the same holder goes back to the thumbnail', () => {
    const { view, onStateChange } = mount();
    fireEvent.press(screen.getByTestId(SQUARE_CELL_YOUTUBE_IDS.holder));
    // The video is the same and just postId differs, which shows that the post's id alone resets
    // the holder.
    view.rerender(<SquareCellYoutube youtube={video} postId="p2" dispatch={jest.fn()} onStateChange={onStateChange} />);
    expect(screen.queryByTestId(YOUTUBE_IFRAME_IDS.web)).toBeNull();
  });
});
