/*
 * Runs PostScreenKit against a hand-made screen and follows a feed item's key presses through the
 * menu, the comment bar and the lookups to what comes out: a state change, a navigation or a
 * dispatched action. The harness keeps no store; it records the dispatched actions that matter and
 * merges screen state into a plain object. Props and the signed-in user are changed after the kit
 * is built, which shows that the kit reads them when needed and does not keep the values it
 * started with.
 */
import { Map } from 'immutable';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import type { CallApiOptions } from '../../core/net/callApi';
import { i18n } from '../../core/i18n/i18n';
import { Moment } from '../records/Moment';
import { topicListPinTexts } from '../menu/PostMenuController';
import { PostScreenKit, type PostScreenHost } from './postScreenKit';

const ME = 'u-me';
/**
 * Its poster has the id ME, so whether this counts as the user's own post depends on the signed-in
 * id, which tests switch halfway. The edit permission goes with the edit entry expected in the
 * author's menu.
 */
const own = Moment({ _id: 'p-own', feed_type: 1, poster: { user_id: ME, name: 'Me' }, permission: { edit: true } });
const other = Moment({ _id: 'p-other', feed_type: 1, poster: { user_id: 'u-2', name: 'Arif' } });

/**
 * Builds a fresh kit with its own recorders per call, so no requests or state leak between tests.
 * The page key is optional because it is fixed when the kit is constructed.
 */
function screen(pageKey?: string) {
  const requests: CallApiOptions[] = [];
  const played: unknown[] = [];
  // Sorts actions by type into the two recorders and returns the action unchanged. No reducer or
  // middleware sits behind it, so a request is recorded but never sent.
  const dispatch = (action: any) => {
    if (action?.type === actionType.CALL_API) requests.push(action.payload);
    if (action?.type === actionType.UPDATE_PLAY_MUSIC_MOMENT_INFO) played.push(action.payload);
    return action;
  };
  const host: PostScreenHost & {
    props: { dispatch: typeof dispatch; isAdministrator: boolean; remarks: unknown; enterRoomStatus: unknown };
  } = {
    props: { dispatch, isAdministrator: false, remarks: Map({ 'u-2': 'Brother' }), enterRoomStatus: false },
    goPage: jest.fn(),
  };
  // An object and not a bare string, so that a test can change the id later and the userId closure
  // below sees the new value on its next call.
  const signedIn = { id: 'u-nobody' as unknown };
  const state: Record<string, unknown> = {};
  const kit = new PostScreenKit(host, {
    userId: () => signedIn.id,
    // Merges fields the way a component's setState does: a later commentPlaceholder leaves an
    // earlier typesArray in place.
    setScreenState: (fields) => Object.assign(state, fields),
    pageKey,
    menu: () => ({ pinTexts: topicListPinTexts }),
  });
  const focus = jest.fn();
  // No reply input is mounted, so the ref would stay null and the optional focus call would do
  // nothing. The cast gets round the read-only current of a created ref.
  (kit.replyInput as { current: unknown }).current = { focus };
  const channels = () => (state.typesArray as { share_channel: string }[]).map((item) => item.share_channel);
  return { kit, host, signedIn, state, requests, played, focus, channels };
}

describe('the wiring every post screen shares', () => {
  it('builds each menu for the user and administrator mode of that moment, and draws it through the screen', () => {
    const s = screen();
    s.kit.cellActions.onPressMore({ item: own, index: 0 }, null);
    expect(s.state.shareModalVisible).toBe(true);
    expect(s.channels()).toEqual(['report']);
    // The same kit is used for all three presses; only the id and then the administrator flag
    // change. The lists go from report, to delete and edit, to the three administrator entries,
    // which take the place of the author's own.
    s.signedIn.id = ME;
    s.kit.cellActions.onPressMore({ item: own, index: 0 }, null);
    expect(s.channels()).toEqual(['delete', 'edit']);
    s.host.props.isAdministrator = true;
    s.kit.cellActions.onPressMore({ item: own, index: 0 }, null);
    expect(s.channels()).toEqual(['masterDelete', 'masterPostTop', 'masterPostCancelTop']);
  });

  it("opens the composer from the edit item through the screen's navigation", () => {
    const s = screen();
    s.signedIn.id = ME;
    s.kit.cellActions.onPressMore({ item: own, index: 2 }, null);
    // The press and the end of the share animation are both played, in that order, before the
    // navigation is expected.
    s.kit.menu.onPressShareButton('edit');
    s.kit.menu.shareAnimationEnd('edit');
    expect(s.host.goPage).toHaveBeenCalledWith('PushMoment', { moment: own });
  });

  it.each([
    ['with its page key on a page-keyed list', 'MomentCommonList-7', { pageKey: 'MomentCommonList-7' }],
    ['without a page key on the Square', undefined, {}],
  ])("a post's comment key opens the bar for its poster; the comment goes out %s", (_name, pageKey, extra) => {
    const s = screen(pageKey);
    s.kit.cellActions.onPressMessage({ item: other, index: 4 } as never);
    expect(s.state.commentPlaceholder).toBe(`${i18n.t('comment')}Arif`);
    expect(s.focus).toHaveBeenCalledTimes(1);
    // The spaces around the text are there on purpose: the request below must carry "hello"
    // without them.
    s.kit.actions.onChangeCommentText(' hello ');
    s.kit.actions.submitComment();
    expect(s.requests.map((r) => [r.api, r.body, r.others])).toEqual([
      ['/feed/comment/add', { post_id: 'p-other', text: 'hello' }, { item: other, index: 4, ...extra }],
    ]);
  });

  it('looks remark names up in the newest props and sends the room details request', () => {
    const s = screen();
    // Taking the lookups off their object works because they are arrow functions that close over
    // the host and use no this.
    const { getRemakeName, getRoomInfoDetails } = s.kit.cellLookups;
    expect(getRemakeName('u-2')).toBe('Brother');
    expect(getRemakeName('u-3')).toBeNull();
    // Swaps the Immutable Map for a plain object, so both shapes are covered. u-2 is no longer in
    // it and gives null, and u-4 gives null because 7 is not a string.
    s.host.props.remarks = { 'u-3': 'Neighbour', 'u-4': 7 };
    expect([getRemakeName('u-3'), getRemakeName('u-2'), getRemakeName('u-4')]).toEqual(['Neighbour', null, null]);
    const ids = { roomId: 'r1', posterId: 'u-2', postId: 'p-other' };
    getRoomInfoDetails({ room_id: 'r1', code: 'c' }, ids);
    expect(s.requests.map((r) => [r.api, r.others])).toEqual([['/room/info', ids]]);
  });

  it('plays a post only while no native room is entered', () => {
    const s = screen();
    s.host.props.enterRoomStatus = true;
    s.kit.playMusic(other);
    expect(s.played).toEqual([]);
    expect(JSON.stringify(testShell.messages())).toContain('房间内无法播放音乐');
    // Zero counts as not being in a room: the check is for truthiness, so the post goes through
    // this time.
    s.host.props.enterRoomStatus = 0;
    s.kit.playMusic(other);
    expect(s.played).toEqual([other]);
  });
});
