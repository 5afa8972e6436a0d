/*
 * Pins the defaults and field sets of the record factories, then the rules that turn server data
 * into them. The conversion cases run through `momentFromServerPost`, which itself lays the result
 * of `formateAddonData` over the post, so the later block on that function checks the same rules
 * alone. Most cases are table rows of input and expected result, and they only read the few
 * constants they share.
 */
import { formateAddonData } from './addonData';
import { formateRoomInfo } from './formateRoomInfo';
import { Moment, momentFromServerPost, sameUserId } from './Moment';
import { RecommendUser, SquareRecommend } from './SquareRecommend';
import { Subject, SubjectTab, subjectFrom } from './Subject';
import { SquareTab } from './SquareTab';
import { Fans } from './Fans';

describe('records', () => {
  it('keep their fields in order with their defaults', () => {
    const moment = Moment().toJS();
    // The count and the names at both ends stand for the whole field list, so a field added to
    // `Moment` means raising this number, and one added at the end also changes the last three
    // names.
    expect(Object.keys(moment)).toHaveLength(45);
    expect(Object.keys(moment).slice(0, 3)).toEqual(['feed_type', 'audios', 'can_comment']);
    expect(Object.keys(moment).slice(-3)).toEqual(['self_top', 'permission', 'now']);
    expect(moment).toMatchObject({ poster: '', is_liked: false, recommend: true, isLocal: false });
    expect(Object.keys(RecommendUser().toJS())).toEqual([
      'avatar_box',
      'game',
      'id',
      '_id',
      'image',
      'is_friend',
      'last_time',
      'location_v2',
      'name',
      'sex',
      'signature',
      'is_followee',
      'is_followed',
      'uid',
      'concerned',
    ]);
    // The default is a text and therefore truthy, so code that tests `sex` for null or for
    // falsiness does not recognise an unset value.
    expect(RecommendUser().sex).toBe('null');
    expect(RecommendUser()).toMatchObject({ is_friend: '', location_v2: 1, name: '', signature: '' });
    expect(Object.keys(Subject().toJS())).toHaveLength(18);
    expect(Subject()).toMatchObject({ img1_url: '', img2_url: '', isSubscribe: false, subscribeCount: 0 });
    expect(SubjectTab().toJS()).toEqual({ _id: '', name: '', is_all: false });
    expect(SquareTab().toJS()).toEqual({
      title: '',
      type: 'recommend',
      api: '/feed/list/recommend_list',
      cellType: 'default',
      showToTourist: false,
      showSetTop: true,
      extraParams: {},
    });
    expect(SquareRecommend().toJS()).toEqual({
      _id: null,
      title: null,
      recommend_user_list: [],
      feed_data_type: null,
      data: null,
    });
    expect(Object.keys(Fans().toJS())).toHaveLength(16);
    // A field given any other default breaks this, which keeps null the single mark of an absent
    // value in these rows.
    expect(Object.values(Fans().toJS()).every((v) => v === null)).toBe(true);
  });

  // A record factory ignores keys outside its defaults. The conversions rely on that when they
  // spread whole server objects into a record.
  it('built from an object keep only the fields they name', () => {
    const topic = subjectFrom({ _id: 't1', name: 'Music', extra: 1 } as any);
    expect(topic.id).toBe('t1');
    expect(topic.has('extra' as any)).toBe(false);
    expect(Moment({ _id: 'p', stray: 2 } as any).toJS()).not.toHaveProperty('stray');
  });
});

describe('the post conversion', () => {
  const base = { _id: 'p1', poster: { user_id: 'u1', name: 'Ann' } };
  // `n` is the total length with the line feeds included: text(6, 5) is one letter followed by
  // five line feeds. That keeps the line feed cases far below the length limit, so only the line
  // feeds can cause the fold.
  const text = (n: number, feeds = 0) => 'a'.repeat(n - feeds) + '\n'.repeat(feeds);

  // The rows sit on both sides of each limit: 400 characters or four line feeds stay unfolded, 401
  // or five fold. A pin has expired only when its `sort` is strictly below the page's time, so 99
  // against 100 is expired and 100 against 100 is not. Without a page time no pin counts as
  // expired, however low its `sort`.
  it.each([
    ['400 characters', { text: text(400) }, 1, { needFold: false }],
    ['401 characters', { text: text(401) }, 1, { needFold: true }],
    ['five line feeds', { text: text(6, 5) }, 1, { needFold: true }],
    ['four line feeds', { text: text(5, 4) }, 1, { needFold: false }],
    ['no text', {}, 1, { needFold: false }],
    ['an expired pin', { set_top: 1, sort: 99 }, 100, { set_top_timeout: true, now: 100 }],
    ['a pin that ends now', { set_top: 1, sort: 100 }, 100, { set_top_timeout: false }],
    ['a page without a time', { set_top: 1, sort: 1 }, undefined, { set_top_timeout: false, now: null }],
    ['no addon data', {}, 1, { roomInfo: null, groupInfo: null }],
  ])('%s', (_name, fields, now, expected) => {
    // The match covers just the fields each row names, so a row can state one rule and leave the
    // rest of the post open.
    expect(momentFromServerPost({ ...base, ...fields }, now, 'u2').toJS()).toMatchObject(expected);
  });

  // The addon result is spread last, so each stale object is replaced whole, not merged. The level
  // 'audio' makes the room's `type` its child type, 'chat'. Both `addon_data` and `unknownField`
  // vanish because the record has no such fields.
  it('lays the attached room and group over same-named fields and keeps no addon data', () => {
    const post = momentFromServerPost(
      {
        ...base,
        roomInfo: { stale: true },
        groupInfo: { stale: true },
        addon_data: { room_id: 'r1', child_type: 'chat', level: 'audio', gid: 'g1', gName: 'G', image: 'i' },
        unknownField: 1,
      } as any,
      1,
      'u1',
    );
    expect(post.roomInfo).toEqual({ room_id: 'r1', child_type: 'chat', level: 'audio', type: 'chat' });
    expect(post.groupInfo).toEqual({ gid: 'g1', gName: 'G', image: 'i' });
    expect(post.toJS()).not.toHaveProperty('addon_data');
    expect(post.toJS()).not.toHaveProperty('unknownField');
  });

  // The number 7 and the text '7' both compare as '7'. Two empty ids are equal as texts too, yet
  // they must not match, or a post with no known author would be marked as the user's own when the
  // user's id is also empty.
  it.each([
    ['u1', 'u1', true],
    [7, '7', true],
    ['u1', 'u2', false],
    ['', '', false],
  ])('marks own posts comparing ids as texts (%p, %p)', (posterId, userId, isMaster) => {
    expect(momentFromServerPost({ poster: { user_id: posterId } }, 1, userId).isMaster).toBe(isMaster);
  });

  // An absent poster and a null one end alike, so readers have one empty value to test before they
  // reach for `user_id` or `name`.
  it('gives a post without a poster the empty text', () => {
    expect(momentFromServerPost({ _id: 'p' }, 1, 'u1').poster).toBe('');
    expect(momentFromServerPost({ _id: 'p', poster: null }, 1, 'u1').poster).toBe('');
  });

  it('compares user ids as texts and never matches an absent id', () => {
    expect(sameUserId(12, '12')).toBe(true);
    expect(sameUserId(undefined, undefined)).toBe(false);
    expect(sameUserId(null, '')).toBe(false);
  });
});

describe('formateAddonData', () => {
  // An 'audio' room takes its `type` from the child type, while 'ludo' keeps the level. In the
  // last row a level without a `room_id` makes no room, and the key is left out instead of set to
  // null, so spreading the result leaves the post's own `roomInfo` as it was.
  it.each([
    [undefined, {}],
    [
      { room_id: 'r', child_type: 'chat', level: 'audio' },
      { roomInfo: { room_id: 'r', child_type: 'chat', level: 'audio', type: 'chat' } },
    ],
    [
      { room_id: 'r', child_type: 'x', level: 'ludo' },
      { roomInfo: { room_id: 'r', child_type: 'x', level: 'ludo', type: 'ludo' } },
    ],
    [{ gid: 'g', gName: 'n', image: 'i', level: 'audio' }, { groupInfo: { gid: 'g', gName: 'n', image: 'i' } }],
  ])('%j gives %j', (addon, expected) => {
    expect(formateAddonData(addon as any)).toEqual(expected);
  });
});

describe('formateRoomInfo', () => {
  // A leading '0' gives null even though the text names a room. An audio room is kept with an
  // empty id, whereas another type needs both a type and an id: '1:1::audio:chat' gives a room and
  // '1:1::ludo:x' does not.
  it.each([
    ['', null],
    ['0:1:r1:ludo:x', null],
    ['1:1:r1:audio:chat', { type: 'chat', id: 'r1' }],
    ['1:1::audio:chat', { type: 'chat', id: '' }],
    ['1:1::ludo:x', null],
    ['3:1:r2:ludo:x', { type: 'ludo', id: 'r2' }],
    ['1:1:r2::x', null],
  ])('%p gives %j', (presence, expected) => {
    expect(formateRoomInfo(presence)).toEqual(expected);
  });
});
