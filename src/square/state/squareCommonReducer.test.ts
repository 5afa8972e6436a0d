import { List } from 'immutable';
import { actionCreator, actionType } from '../../core/actionType';
import { Moment } from '../records/Moment';
import { squareCommonReducer } from './squareCommonReducer';
import { updateSquareImageViewerData } from './squareActions';

const init = { type: '@@init' };
const viewer = (s: ReturnType<typeof squareCommonReducer>) => s.get('squareImageViewerData');
const follow = (followId: unknown) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS, payload: { followId } });

describe('the viewer data', () => {
  it('starts closed, with the footer on and no pictures', () => {
    expect(viewer(squareCommonReducer(undefined, init)).toJS()).toEqual({
      moment: null,
      visible: false,
      momentVisible: true,
      startIndex: 0,
      images: [],
    });
  });

  it('sets each given field and leaves the others, dropping keys the record does not have', () => {
    const images = [{ url: 'a', defaultUrl: 'a1' }];
    const open = squareCommonReducer(
      undefined,
      updateSquareImageViewerData({ visible: true, startIndex: 2, images, stray: 1 }),
    );
    expect(viewer(open).visible).toBe(true);
    expect(viewer(open).startIndex).toBe(2);
    expect(viewer(open).images).toBe(images);
    expect(viewer(open).momentVisible).toBe(true);
    const hidden = squareCommonReducer(open, updateSquareImageViewerData({ momentVisible: false }));
    expect(viewer(hidden).visible).toBe(true);
    expect(viewer(hidden).images).toBe(images);
  });

  it.each([[{}], [null], [{ stray: 1 }]])('keeps the state for %j', (payload) => {
    const s = squareCommonReducer(undefined, init);
    expect(squareCommonReducer(s, { type: actionType.UPDATE_SQUARE_IMAGEVIEWER_DATA, payload } as never)).toBe(s);
  });

  it("replaces an earlier post's moment, pictures and start together", () => {
    const first = Moment({ _id: 'p1' });
    const second = Moment({ _id: 'p2' });
    let s = squareCommonReducer(
      undefined,
      updateSquareImageViewerData({ moment: first, visible: true, startIndex: 3, images: List([{ url: 'x' }]) }),
    );
    s = squareCommonReducer(s, updateSquareImageViewerData({ visible: false, momentVisible: false, startIndex: 3 }));
    s = squareCommonReducer(
      s,
      updateSquareImageViewerData({
        moment: second,
        visible: true,
        startIndex: 0,
        momentVisible: true,
        images: [{ url: 'y' }],
      }),
    );
    expect(viewer(s).moment).toBe(second);
    expect(viewer(s).startIndex).toBe(0);
    expect(viewer(s).images).toEqual([{ url: 'y' }]);
  });
});

describe("a follow toggle for the shown post's author", () => {
  const shown = (moment: unknown) =>
    squareCommonReducer(undefined, updateSquareImageViewerData({ moment, visible: true }));

  it.each([
    ['the same id', 7, 7],
    ['the id as a text', 7, '7'],
  ])('flips concerned for %s', (_label, posterId, followId) => {
    const s = squareCommonReducer(
      shown(Moment({ _id: 'p', poster: { user_id: posterId }, concerned: false })),
      follow(followId),
    );
    expect((viewer(s).moment as Moment).concerned).toBe(true);
    const back = squareCommonReducer(s, follow(followId));
    expect((viewer(back).moment as Moment).concerned).toBe(false);
  });

  it.each([
    ['another user', Moment({ poster: { user_id: 7 }, concerned: false }), 8],
    ['a post without poster', Moment({ poster: '' }), 7],
    ['no post shown', null, 7],
    ['no followId', Moment({ poster: { user_id: 7 } }), undefined],
  ])('changes nothing for %s', (_label, moment, followId) => {
    const s = shown(moment);
    expect(squareCommonReducer(s, follow(followId))).toBe(s);
  });

  it('flips a plain post object too, without changing the one it was given', () => {
    const plain = { _id: 'p', poster: { user_id: 'u1' }, concerned: true };
    const s = squareCommonReducer(shown(plain), follow('u1'));
    expect(viewer(s).moment).toEqual({ ...plain, concerned: false });
    expect(plain.concerned).toBe(true);
  });
});
