/*
 * Drives the composer, position and mention reducers directly with the actions their creators
 * build, without a store. Some cases thread one state through several actions, because the result
 * depends on what came before, as with the raised limits and the mention marks. Cases that must
 * change nothing compare by reference, so a reducer that returns an equal copy fails them. The
 * last table checks how a mention selection becomes the text a request carries.
 */
import { List } from 'immutable';
import { legacyActionType } from '../../core/actionType';
import { Moment } from '../../square/records/Moment';
import { updateAppConfig } from '../../square/state/squareActions';
import { atUserIds } from './atUserIds';
import { locationInformation, resetLocationRequset, updateLatLon, updateLocationRequset } from './locationActions';
import { locationsReducer } from './locationsReducer';
import { updateEditMomentData, updateEditMomentDataValue } from './momentCommonActions';
import { initialPushMoment, pushMomentReducer, type PushMomentState } from './pushMomentReducer';
import {
  clearPushMomentSubject,
  updateHasShowYoutubeRemmend,
  updatePushMomentSubject,
  updateShowYoutubeRemmend,
} from './pushMomentSubjectActions';
import {
  clearRemindSelectedUser,
  clearSearchRemindFriendList,
  initRemindSelectedList,
  removeRemindSelectedUser,
  updateMomentRemindedList,
  updateRemindFriendList,
  updateRemindSelectedStatus,
  updateRemindSelectedStatusFromSearch,
  updateSearchRemindFriendList,
} from './squareRemindActions';
import { AtUser, squareRemindReducer, type SquareRemindState } from './squareRemindReducer';

const administrator = (on: boolean) => ({ type: legacyActionType.ADMINISTRATOR, administrator: on });
const limits = (s: PushMomentState) => s.get('feedLimit').toJS();

describe('composer limits over a sequence of configurations', () => {
  // The order of the steps matters, since each starts from the state the previous one left.
  // Switching administrator mode off keeps 50000; only the configuration after it brings the
  // limits down, to 800 and 120 as sent and 100 for the absent `at_limit`. The step without
  // `text_limit` keeps 1000, so a `post_max` of 9 directly under `feed` is not taken.
  it('follow the service, stay raised in administrator mode until the next configuration', () => {
    const steps: [string, any, Record<string, number>][] = [
      ['a null configuration', updateAppConfig(null), { post_max: 500, comment_max: 300, at_limit: 100 }],
      [
        'only post_max',
        updateAppConfig({ feed: { text_limit: { post_max: 1000 } } }),
        { post_max: 1000, comment_max: 300, at_limit: 100 },
      ],
      ['no text_limit', updateAppConfig({ feed: { post_max: 9 } }), { post_max: 1000 }],
      ['administrator on', administrator(true), { post_max: 50000, comment_max: 50000, at_limit: 10000 }],
      ['a configuration while on', updateAppConfig({ feed: { text_limit: { post_max: 700 } } }), { post_max: 50000 }],
      ['administrator off', administrator(false), { post_max: 50000 }],
      [
        'the next configuration',
        updateAppConfig({ feed: { comment_max: 120, text_limit: { post_max: 800 } } }),
        { post_max: 800, comment_max: 120, at_limit: 100 },
      ],
    ];
    let s = initialPushMoment;
    for (const [name, action, expected] of steps) {
      s = pushMomentReducer(s, action);
      // The step's name is put on both sides so that a failure shows which step broke.
      expect({ name, ...limits(s) }).toMatchObject({ name, ...expected });
    }
  });
});

describe('the composer slice', () => {
  // The text holds the tag of T twice and no tag for the second topic, which covers both a
  // repeated tag and a topic without one.
  const tagged = Moment({
    _id: 'p1',
    text: 'a #T# b #T#',
    subjects: [{ _id: 't', name: 'T' }, { name: 'Missing' }],
  } as any);

  it.each([
    ['a topic picked', updatePushMomentSubject({ _id: 't' }), { selectedSubject: { _id: 't' } }],
    ['the video hint shown', updateHasShowYoutubeRemmend({ status: false }), { hasYoutubeShowRemmend: false }],
    ['the video hint asked for', updateShowYoutubeRemmend({ status: true }), { needShowYoutubeRemmend: true }],
  ])('%s', (_name, action, expected) => {
    // An undefined state makes the reducer start from its own initial state.
    expect(pushMomentReducer(undefined, action).toJS()).toMatchObject(expected);
  });

  it('clears a picked topic', () => {
    const s = pushMomentReducer(undefined, updatePushMomentSubject({ _id: 't' }));
    expect(pushMomentReducer(s, clearPushMomentSubject('x')).get('selectedSubject')).toBeNull();
  });

  // Removing the first "#T#" from "a #T# b #T#" leaves the blanks on both sides of it, hence the
  // two spaces in "a  b #T#". The post passed in keeps its text, and a later edit value must leave
  // the held post a Moment record.
  it('holds a post for editing with only the first tag of each topic taken out, blanks kept', () => {
    const s = pushMomentReducer(undefined, updateEditMomentData(tagged));
    expect(s.get('updateMoment').text).toBe('a  b #T#');
    expect(tagged.text).toBe('a #T# b #T#');
    const edited = pushMomentReducer(s, updateEditMomentDataValue({ text: 'new', song: 'x' }));
    expect(edited.get('updateMoment').text).toBe('new');
    expect(edited.get('updateMoment')).toBeInstanceOf(Moment);
  });

  it.each([
    ['an edit value with no post held', updateEditMomentDataValue({ text: 'x' })],
    ['an edit post that is no object', updateEditMomentData('x' as any)],
    ['an edit value that is no object', { type: 'UPDATE_EDIT_MOMENT_DATA_VALUE', payload: 'x' }],
    ['a configuration whose feed is not an object', updateAppConfig({ feed: 'x' })],
  ])('%s changes nothing', (_name, action) => {
    // Identity is required here, not equality: ignored input must hand back the very same state
    // object.
    expect(pushMomentReducer(initialPushMoment, action as any)).toBe(initialPushMoment);
  });
});

describe('the position slice', () => {
  it.each([
    ['a list', updateLocationRequset([{ l: 'A' }]), { locationList: [{ l: 'A' }] }],
    ['the information', locationInformation({ city: 'KL' }), { locationInformation: { city: 'KL' } }],
    ['a position', updateLatLon({ longitude: 1, latitude: 2 }), { longitude: 1, latitude: 2 }],
  ])('takes %s', (_name, action, expected) => {
    expect(locationsReducer(undefined, action).toJS()).toMatchObject(expected);
  });

  // The list must remain a collection of size 0 after a reset, as its size is read straight away.
  it('empties the list on reset', () => {
    const s = locationsReducer(undefined, updateLocationRequset([{ l: 'A' }]));
    expect(locationsReducer(s, resetLocationRequset()).get('locationList').size).toBe(0);
  });
});

describe('mentions', () => {
  // `extra` is no field of the mention record, and the ids are of mixed types, text here and a
  // number for Bob, to exercise both.
  const ann = { id: 'u1', name: 'Ann', image: 'a', extra: 1 };
  const bob = { id: 2, name: 'Bob' };
  const ids = (s: SquareRemindState, key = 'selectedRemindUserList') =>
    (s.get(key) as List<AtUser>).map((u) => u.id).toArray();

  // The full field list is compared, so `extra` must be gone, and users given at init come out
  // marked as selected.
  it('build mention records with their defaults and only their fields', () => {
    const s = squareRemindReducer(undefined, initRemindSelectedList([ann]));
    const user = s.getIn(['selectedRemindUserList', 0]) as AtUser;
    expect(user.toJS()).toEqual({
      id: 'u1',
      image: 'a',
      name: 'Ann',
      room_id: null,
      sex: 1,
      signature: '',
      status: 'null',
      uid: '',
      selected: true,
    });
  });

  // The two list actions differ on an empty array: an init keeps the selection, a remind list
  // empties it. Both keep it when no list is given.
  it.each([
    ['an empty init keeps the selection', initRemindSelectedList([]), ['u1']],
    ['an init without users keeps the selection', initRemindSelectedList(undefined as any), ['u1']],
    ['an empty remind list empties it', updateMomentRemindedList([]), []],
    ['a remind list without users keeps it', updateMomentRemindedList(undefined as any), ['u1']],
    ['a remind list replaces it', updateMomentRemindedList([bob]), [2]],
    ['clearing empties it', clearRemindSelectedUser(), []],
  ])('%s', (_name, action, expected) => {
    const s = squareRemindReducer(undefined, initRemindSelectedList([ann]));
    expect(ids(squareRemindReducer(s, action))).toEqual(expected);
  });

  // A user can appear among the candidates, in the search results and in the selection, and the
  // marks must agree after every action. Candidates are picked by index, search results by id.
  it('keep candidates and the selection in step', () => {
    let s = squareRemindReducer(undefined, updateRemindFriendList([ann, bob]));
    s = squareRemindReducer(s, updateRemindSelectedStatus(1));
    expect(ids(s)).toEqual([2]);
    expect(s.getIn(['remindUserList', 1, 'selected'])).toBe(true);
    // Bob was chosen before this search, so his result must arrive already marked.
    s = squareRemindReducer(s, updateSearchRemindFriendList([bob, { id: 'u3' }]));
    expect(s.getIn(['searchUserList', 0, 'selected'])).toBe(true);
    s = squareRemindReducer(s, updateRemindSelectedStatusFromSearch({ id: 'u3' }));
    expect(ids(s)).toEqual([2, 'u3']);
    // Removing Bob must clear his mark in both lists, not just drop him from the selection.
    s = squareRemindReducer(s, removeRemindSelectedUser({ id: 2 }));
    expect(ids(s)).toEqual(['u3']);
    expect([s.getIn(['remindUserList', 1, 'selected']), s.getIn(['searchUserList', 0, 'selected'])]).toEqual([
      false,
      false,
    ]);
    // Clearing the selection also unmarks u3, yet leaves the search results in place until they
    // are cleared themselves.
    s = squareRemindReducer(s, clearRemindSelectedUser());
    expect(ids(s)).toEqual([]);
    expect(s.getIn(['searchUserList', 1, 'selected'])).toBe(false);
    expect(squareRemindReducer(s, clearSearchRemindFriendList()).get('searchUserList').size).toBe(0);
  });

  it('a remind list marks the candidates it names', () => {
    let s = squareRemindReducer(undefined, updateRemindFriendList([ann, bob]));
    // The id is the text "2" while Bob's is the number 2, so the match must not depend on the id's
    // type.
    s = squareRemindReducer(s, updateMomentRemindedList([{ id: '2' }]));
    expect((s.get('remindUserList') as List<AtUser>).map((u) => u.selected).toArray()).toEqual([false, true]);
  });

  // The starting state has one candidate and nobody selected, so index 9 is out of range. An empty
  // candidate list must not wipe the candidates already held.
  it.each([
    ['an unknown index', updateRemindSelectedStatus(9)],
    ['an unknown search user', updateRemindSelectedStatusFromSearch({ id: 'zz' })],
    ['removing one not chosen', removeRemindSelectedUser({ id: 'zz' })],
    ['an empty candidate list', updateRemindFriendList([])],
  ])('%s changes nothing', (_name, action) => {
    const s = squareRemindReducer(undefined, updateRemindFriendList([ann]));
    expect(squareRemindReducer(s, action)).toBe(s);
  });

  it.each([
    [[ann, bob], 'u1,2'],
    [[], ''],
    [null, ''],
  ])('at_user_ids of %j is %p', (users, expected) => {
    // An empty array is truthy and so becomes an empty List, while null is passed on as it is;
    // both must give "".
    const selection = users ? List(users.map((u) => AtUser(u as any))) : null;
    expect(atUserIds(selection)).toBe(expected);
  });
});
