/*
 * Drives PostListCells with plain mock objects in place of drawn feed items, so ref registration,
 * video tracking and the viewability callback run without rendering anything. Each test plays
 * React's part by calling the ref functions by hand, then reads the outcome from how often each
 * mock was called.
 */
import { PostListCells } from './postListCells';

type Row = { post: { _id: string; outsideInfo?: unknown } };

const host = () => ({ removeYoutubeIframe: jest.fn(), checkoutReload: jest.fn() });
const row = (id: string, outsideInfo?: unknown): Row => ({ post: { _id: id, outsideInfo } });

describe("a post list's drawn feed items", () => {
  it('keeps one ref per key, and a cleared ref forgets the item', () => {
    const cells = new PostListCells<Row>((r) => r.post);
    const ref = cells.refOf('a');
    expect(cells.refOf('a')).toBe(ref);
    expect(cells.refOf('b')).not.toBe(ref);
    const a = host();
    ref(a);
    cells.videoStarted('a');
    ref(null);
    // The first start left the mock remembered as playing. Its key now holds null, so this start
    // replaces the remembered cell with null and stopVideo has nothing to call.
    cells.videoStarted('a');
    cells.stopVideo();
    expect(a.removeYoutubeIframe).not.toHaveBeenCalled();
  });

  it('stops the video that started last when the screen goes, and nothing when none started', () => {
    const cells = new PostListCells<Row>((r) => r.post);
    cells.stopVideo();
    const [a, b] = [host(), host()];
    cells.refOf('a')(a);
    cells.refOf('b')(b);
    cells.videoStarted('a');
    cells.videoStarted('b');
    cells.stopVideo();
    expect(b.removeYoutubeIframe).toHaveBeenCalledTimes(1);
    expect(a.removeYoutubeIframe).not.toHaveBeenCalled();
  });

  it.each([
    ['an outside video out of sight stops', false, { kind: 'youtube' }, 1, 0],
    ['a post without one out of sight is left alone', false, undefined, 0, 0],
    ['an item in sight reloads', true, { kind: 'youtube' }, 0, 1],
  ])('%s', (_name, isViewable, outsideInfo, removed, reloaded) => {
    const cells = new PostListCells<Row>((r) => r.post);
    const a = host();
    cells.refOf('a')(a);
    // Both tokens go through one callback: the second key was never given a cell, so its lookup
    // yields undefined and must be passed over without throwing.
    cells.onViewableItemsChanged({
      changed: [
        { isViewable, key: 'a', item: row('p1', outsideInfo) },
        { isViewable, key: 'never-drawn', item: row('p2', outsideInfo) },
      ],
    });
    expect(a.removeYoutubeIframe).toHaveBeenCalledTimes(removed);
    expect(a.checkoutReload).toHaveBeenCalledTimes(reloaded);
  });
});
