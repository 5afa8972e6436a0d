/*
 * Runs the page's pure rules on plain data, with no store, screen or network. Raw route parameters
 * are read first, and the list bodies are built from that reader's output, so those cases cover
 * both steps together. The paging gate and the post menu are then checked with tables of inputs.
 * Menu results are compared as ordered lists of channels, so a changed order fails as well as a
 * missing entry.
 */
import { Map } from 'immutable';
import { ShareChannelKeys } from '../../square/menu/shareChannels';
import { listBody, mayLoadNextPage, personalMenuOperations, readMomentPageParams } from './momentPageParts';

describe('the route parameters', () => {
  it.each([
    [{ identity: 1 }, { identity: 1, isAudio: false, formNative: false }],
    [{ identity: '1', user_id: 'u9' }, { identity: 1, user_id: 'u9' }],
    [{ identity: '3', user_id: 'u9' }, { identity: 3, user_id: 'u9' }],
    [{ identity: '2', user_id: 7 }, { identity: 2, user_id: '7' }],
    [{ identity: 'x' }, { identity: undefined }],
    [{ identity: '' }, { identity: undefined }],
    [{ identity: 4 }, { identity: undefined }],
    [{ isAudio: 'true', formNative: 'true' }, { isAudio: true, formNative: true }],
    [{ isAudio: 'false', formNative: 'false' }, { isAudio: false, formNative: false }],
    [{ isAudio: 1, formNative: 'yes' }, { isAudio: false, formNative: false }],
    [null, { identity: undefined, user_id: undefined, isAudio: false }],
  ])('%j reads as %j', (raw, expected) => {
    // Only the keys named in a row are compared. "x" becomes NaN and 4 is no known identity, so
    // both end as undefined, while the number 7 becomes the text "7".
    expect(readMomentPageParams(raw)).toMatchObject(expected);
  });
});

describe('the list bodies', () => {
  it('the own page ignores user_id and asks the own list in order', () => {
    const body = listBody(readMomentPageParams({ identity: 1, user_id: 'u9' }), null);
    // Entries are compared as an array because an object comparison would ignore the key order.
    expect(Object.entries(body)).toEqual([
      ['from', null],
      ['limit', 10],
      ['comment_limit', 3],
      ['comment_sort_type', 1],
      ['feed_type', null],
    ]);
  });

  it('another user\'s audio page sends user_id first and feed_type 2', () => {
    const body = listBody(readMomentPageParams({ identity: '3', user_id: 'u9', isAudio: 'true' }), '10');
    expect(Object.keys(body)).toEqual(['user_id', 'from', 'limit', 'comment_limit', 'comment_sort_type', 'feed_type']);
    expect(body).toMatchObject({ user_id: 'u9', from: '10', feed_type: 2 });
  });
});

describe('the next page', () => {
  // An undefined page fails the Map check, so nothing is asked for before a first page is stored.
  it.each([
    [undefined, false, false],
    [Map({ noMoreData: false }), false, true],
    [Map({ noMoreData: false }), true, false],
    [Map({ noMoreData: true }), false, false],
  ])('page %j, loading %s: %s', (page, loading, expected) => {
    expect(mayLoadNextPage(page, loading)).toBe(expected);
  });
});

describe('the post menu', () => {
  // The extras are spread last and shallowly, so a given poster replaces the default one whole.
  const own = (extra: object = {}) => ({ _id: 'p1', poster: { user_id: 'me' }, feed_type: 1, ...extra });
  const viewer = (extra: object = {}) => ({ userId: 'me', administrator: false, adminLabel: (t: string) => `<${t}>`, self: true, ...extra });
  const channels = (post: object, v: object) => personalMenuOperations(post, viewer(v)).map((i) => i.share_channel);

  // "edit" is taken out of the common operations and added back after the pin on the own page
  // only, which is why the same editable post offers just "delete" elsewhere.
  it.each([
    ['own editable post on the own page', own({ permission: { edit: true } }), {}, ['delete', 'setUpSelf', 'edit']],
    ['own pinned post', own({ self_top: 1 }), {}, ['delete', 'cancelSetUpSelf']],
    ['own audio post, published', own({ feed_type: 2, showed: { showed_to: 2 }, permission: { edit: true } }), {}, ['cancelPublish', 'setUpSelf']],
    ['someone else\'s post on another page', own({ poster: { user_id: 'u9' } }), { self: false }, ['report']],
    ['own editable post seen on another page', own({ permission: { edit: true } }), { self: false }, ['delete']],
    ['administrator on another page', own({ poster: { user_id: 'u9' } }), { administrator: true, self: false }, ['masterDelete', 'masterPostTop', 'masterPostCancelTop']],
    ['administrator on the own page', own({ permission: { edit: true } }), { administrator: true }, ['masterDelete', 'masterPostTop', 'masterPostCancelTop', 'setUpSelf', 'edit']],
  ])('%s', (_name, post, v, expected) => {
    expect(channels(post, v)).toEqual(expected);
  });

  it('passes the administrator labels through the converter', () => {
    const items = personalMenuOperations(own(), viewer({ administrator: true }));
    expect(items[0]).toMatchObject({ share_channel: ShareChannelKeys.masterDelete, message: '<(管)删除>' });
  });
});
