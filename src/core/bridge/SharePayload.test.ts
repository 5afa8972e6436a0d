/*
 * Checks the JSON that the post and topic share calls of `nativeBridge` hand to the shell's
 * `rnShareBridge`. Each test shares through the bridge, then parses the one recorded call and
 * compares title, link, message, picture and the optional rectangle. The press guard drops shares
 * that follow too closely, so its clock is replaced by a counter that the tests move by hand.
 */
import { PixelRatio, Platform } from 'react-native';
import { testShell } from '../../../preview/shell/testShell';
import { getHost } from '../net/httpClient';
import { updateImageWithLimit } from '../utils/formatUtils';
import { IMAGE_HOST } from '../settings';
import { nativeBridge } from './nativeBridge';
import { pressGuard } from './pressGuard';
import { usableShareHeight } from './SharePayload';

let now = 5_000_000;

beforeEach(() => {
  // Ten seconds pass between tests, so a share in one test does not fall inside the guard window
  // opened by the one before. The guard reads `now` through a closure, so a later change to it
  // takes effect at once.
  now += 10_000;
  pressGuard.setClock(() => now);
});

afterAll(() => pressGuard.setClock());

/**
 * Expects exactly one recorded share, so a test that shares twice must clear the calls in between.
 */
function shared(): Record<string, unknown> {
  const calls = testShell.callsOf('rnShareBridge');
  expect(calls).toHaveLength(1);
  return JSON.parse(calls[0].args[0] as string);
}

const cdnPicture = `${IMAGE_HOST}/feed/p1.jpg`;

describe('post share', () => {
  it('titles by the poster, links the post and limits the first picture', () => {
    nativeBridge.rnStartCommentShare(
      {
        item: {
          _id: 'p1',
          text: 'line one\r\nline two\nthree\u21B5four',
          pictures: [{ url: cdnPicture }, { url: 'https://elsewhere.example/2.jpg' }],
          poster: { name: 'Ann', image: 'https://elsewhere.example/ann.jpg' },
        },
      },
      'whatsapp',
    );
    expect(shared()).toEqual({
      title: 'AnnUpdated personal posts',
      url: `${getHost()}/share/feed?post_id=p1`,
      message: 'line one line two three four',
      image: updateImageWithLimit(cdnPicture, 180, 180),
      share_source: 'from_square',
      share_channel: 'whatsapp',
    });
    // Proves that the limiter really changes this address; otherwise the picture check above would
    // also pass with an unlimited picture.
    expect(updateImageWithLimit(cdnPicture, 180, 180)).not.toBe(cdnPicture);
  });

  it('shares a post without a poster with the bare title, an open link and only its own picture', () => {
    nativeBridge.rnStartCommentShare({ item: { _id: 'p2', text: '', pictures: [] } }, 'facebook');
    const payload = shared();
    expect(payload).toMatchObject({ title: 'Updated personal posts', message: '', share_channel: 'facebook' });
    // Without a poster the link ends at `post_id=`, although the post has the `_id` `p2`.
    expect(payload.url).toBe(`${getHost()}/share/feed?post_id=`);
    expect(payload).not.toHaveProperty('image');
  });

  it('falls back to the poster picture', () => {
    nativeBridge.rnStartCommentShare(
      { item: { _id: 'p3', poster: { name: 'Bo', image: 'https://elsewhere.example/bo.jpg?imageView2/0/w/10' } } },
      'line',
    );
    // With no pictures in the post, the poster's image is used, and everything from the `?` on is
    // cut off.
    expect(shared().image).toBe('https://elsewhere.example/bo.jpg');
  });

  // A post with `feed_type` 2 takes its title from the first audio's song name. The hyphen stays
  // even when the poster's name is empty.
  it.each([
    ['Cy', '《Moon River》-Cy'],
    ['', '《Moon River》-'],
  ])('titles an audio post by its song, poster "%s"', (name, title) => {
    nativeBridge.rnStartCommentShare(
      { item: { _id: 'p4', feed_type: 2, audios: [{ song_name: 'Moon River' }], poster: { name } } },
      'copy',
    );
    expect(shared().title).toBe(title);
  });

  it('survives a payload without a post or with malformed lists', () => {
    nativeBridge.rnStartCommentShare(undefined, 'copy');
    expect(shared()).toMatchObject({ title: 'Updated personal posts', message: '' });
    // Clearing the calls lets `shared` see one call again, and the five-second step takes the
    // second share past the guard window.
    testShell.clearCalls();
    now += 5000;
    // A text and a plain object stand where lists are expected; the share still goes out with the
    // default title.
    nativeBridge.rnStartCommentShare({ item: { _id: 'p5', pictures: 'nope', audios: {}, feed_type: 2 } as never }, 'copy');
    expect(shared()).toMatchObject({ title: 'Updated personal posts' });
  });
});

describe('share rectangle', () => {
  const rect = { pageX: 10, pageY: 20, width: 300, height: 100 };

  it('is sent in layout units on iOS', () => {
    testShell.setPlatform('ios');
    nativeBridge.rnStartCommentShare({ item: { _id: 'p1' } }, 'copy', rect);
    expect(shared().measure_data).toEqual(rect);
  });

  it('is sent in physical pixels on Android', () => {
    testShell.setPlatform('android');
    // A fixed factor of 3 makes the result independent of the test device's density: 10, 20, 300
    // and 100 become 30, 60, 900 and 300.
    const px = jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((size) => Math.round(size * 3));
    nativeBridge.rnSubjectShare({ id: 't1' }, 'copy', rect);
    px.mockRestore();
    expect(shared().measure_data).toEqual({ pageX: 30, pageY: 60, width: 900, height: 300 });
  });

  it('is in physical pixels for the Android shell whatever the page runs on (the browser preview)', () => {
    testShell.setPlatform('android');
    const os = Platform.OS;
    // The unit follows the platform the shell reports, not `Platform.OS`: with `web` here and an
    // Android shell, the rectangle is still sent in pixels.
    (Platform as { OS: string }).OS = 'web';
    const px = jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((size) => Math.round(size * 3));
    try {
      nativeBridge.rnStartCommentShare({ item: { _id: 'p1' } }, 'copy', rect);
    } finally {
      // Restored in `finally`, so a share that throws cannot leave later tests running with `web`
      // or the mocked factor.
      px.mockRestore();
      (Platform as { OS: string }).OS = os;
    }
    expect(shared().measure_data).toEqual({ pageX: 30, pageY: 60, width: 900, height: 300 });
  });

  it.each([
    [0, true],
    [1, false],
  ])('an item %i above the usable height is measured: %s', (extra, measured) => {
    // The limit is inclusive: an item exactly as high as the usable height keeps its rectangle,
    // and one unit more leaves `measure_data` out. The share itself is still sent.
    nativeBridge.rnStartCommentShare({ item: { _id: 'p1' } }, 'copy', { ...rect, height: usableShareHeight() + extra });
    expect('measure_data' in shared()).toBe(measured);
  });
});

describe('topic share', () => {
  // A topic uses `desc_short` for the message and `img2_url` for the picture, with the same
  // line-break and size handling as a post.
  it('titles by the topic and links it', () => {
    nativeBridge.rnSubjectShare(
      { id: 't9', name: '#music', desc_short: 'all\nthings', img2_url: cdnPicture },
      'twitter',
    );
    expect(shared()).toEqual({
      title: '#music',
      url: `${getHost()}/share/topic?topic_id=t9`,
      message: 'all things',
      image: updateImageWithLimit(cdnPicture, 180, 180),
      share_source: 'from_square',
      share_channel: 'twitter',
    });
  });

  it('keeps the default title for a topic without a name', () => {
    nativeBridge.rnSubjectShare({ id: 't1' }, 'copy');
    expect(shared()).toMatchObject({ title: 'Updated personal posts', message: '', url: `${getHost()}/share/topic?topic_id=t1` });
  });

  it('is dropped inside the press guard window', () => {
    nativeBridge.rnSubjectShare({ id: 't1' }, 'copy');
    now += 1000;
    // One second after the first share the guard is still closed, so this one is discarded and
    // never reaches the shell.
    nativeBridge.rnSubjectShare({ id: 't2' }, 'copy');
    expect(testShell.callsOf('rnShareBridge')).toHaveLength(1);
  });
});
