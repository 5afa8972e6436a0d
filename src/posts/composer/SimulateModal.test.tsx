// The audio-post edit form on a real store and request pipeline: what is typed, what is sent and when the post
// in the lists changes.
import React from 'react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { legacyActionType } from '../../core/actionType';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { initHeaders, initToken } from '../../core/net/httpClient';
import { navigationService } from '../../shell/navigation/navigationService';
import { configureStore } from '../../shell/store/configureStore';
import { Moment } from '../../square/records/Moment';
import { updateEditMomentData } from '../state/momentCommonActions';
import { updateMomentRemindedList } from '../state/squareRemindActions';
import { CONFIRM_DIALOG_IDS, ConfirmDialogContent } from './ConfirmDialogContent';
import { ConfirmModal } from './ConfirmModal';
import { HashtagModal } from './HashtagModal';
import { SIMULATE_MODAL_IDS, SimulateModal } from './SimulateModal';

// A case draws the form on a real store and lets the pipeline answer; give a busy machine room for that.
jest.setTimeout(20_000);

const HOST = 'https://api.quillmoor.example';
const requests: { path: string; body: any }[] = [];
/**
 * Read when the response text is taken, so a case can set it at any time before it confirms.
 */
let answer: { code: number; message?: string; data?: unknown } = { code: 1000, data: {} };

const fetchMock = jest.fn((url: string, init: { body?: string }) => {
  let body: unknown = init?.body;
  try {
    body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
  } catch {
    // a form body stays text
  }
  requests.push({ path: new URL(url).pathname, body });
  return Promise.resolve({ status: 200, text: async () => JSON.stringify(answer) });
});

/**
 * Gives the request pipeline six turns of the event loop inside act, then runs the work put off
 * until after interactions, which the idle scheduler set in beforeAll leaves undone. Without the
 * flush, checks on what follows a request could look too early.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
  act(() => flushAfterInteractions());
}

/**
 * The #Music# and #Covers# tags in the text match the two subjects by name, and song_id 31207 is
 * in the default configuration of `setup`. `fields` comes last, so a case can replace any of
 * these.
 */
const songPost = (fields: Record<string, unknown> = {}) =>
  Moment({
    _id: 'song-1',
    feed_type: 2,
    text: 'Old song #Music# sung again #Covers#',
    audios: [{ song_id: '31207', song_name: 'Old song', hash: 'h-31207' }],
    subjects: [
      { _id: 't1', name: 'Music' },
      { _id: 't2', name: 'Covers' },
    ],
    at_users: [],
    location: { l: 'Kuala Lumpur' },
    poster: { user_id: 'me', name: 'Mira' },
    ...fields,
  });

/**
 * Puts the post in the store before the form is first drawn, so the fields start from it.
 * `configured` is the comma-separated list of song ids that get a name input; the default contains
 * the post's 31207.
 */
function setup(post = songPost(), configured: unknown = '31207,40115') {
  const store = configureStore({ props: ImmutableMap({ host: HOST, lg: 'en' }) } as never);
  store.dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER, data: { five_minutes_sing_music_ids: configured } } as never);
  store.dispatch(updateEditMomentData(post));
  const onClose = jest.fn();
  const view = render(
    <Provider store={store}>
      <SimulateModal visible onClose={onClose} />
    </Provider>,
  );
  return { store, onClose, view };
}

/**
 * changeText hands over the whole new text, not the keys added, so a deletion is simulated by a
 * shorter text.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const confirm = () => fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.right));
const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => (m.params as { message: string }).message);
const updates = () => requests.filter((r) => r.path === '/feed/post/update');

beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(() => {
  requests.length = 0;
  answer = { code: 1000, data: {} };
  (globalThis as any).fetch = fetchMock;
  initHeaders({}, HOST);
  initToken('tok');
});
// Puts back Date.now and navigationService.navigate after the cases that spy on them; a frozen
// clock would otherwise carry over to the throttles of later cases.
afterEach(() => jest.restoreAllMocks());

describe('the edit form', () => {
  it('starts with the description without its topic tags, the song name and both topics', () => {
    setup();
    // The tags go, but not the blanks around them: "Old song #Music# sung again #Covers#" leaves
    // two blanks in the middle and one at the end.
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.content).props.value).toBe('Old song  sung again ');
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.name).props.value).toBe('Old song');
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Music'))).toBeTruthy();
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Covers'))).toBeTruthy();
    expect(screen.getByText('编辑歌曲说明')).toBeTruthy();
    expect(screen.getByText('Kuala Lumpur')).toBeTruthy();
  });

  it('has no song name input for a song that is not configured, nor without any configuration', () => {
    // "40115" is a configuration without this song's 31207, and null is no configuration at all.
    // Both hide the input.
    setup(songPost(), '40115');
    expect(screen.queryByTestId(CONFIRM_DIALOG_IDS.name)).toBeNull();
    screen.unmount();
    setup(songPost(), null);
    expect(screen.queryByTestId(CONFIRM_DIALOG_IDS.name)).toBeNull();
  });

  it('keeps a blank typed at the end, and sends the description trimmed, with the renamed song and no topics left', async () => {
    const { onClose, store } = setup();
    const typed = 'Old song remastered ';
    // Each prefix is typed in turn, so one that ends in a blank, such as "Old song ", passes
    // through the form midway; trimming while typing would make a user's words run together.
    for (let i = 1; i <= typed.length; i += 1) type(CONFIRM_DIALOG_IDS.content, typed.slice(0, i));
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.content).props.value).toBe('Old song remastered ');
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Music')));
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Covers')));
    expect(screen.queryByTestId(CONFIRM_DIALOG_IDS.chip('Music'))).toBeNull();
    type(CONFIRM_DIALOG_IDS.name, 'Old song (live)');
    answer = { code: 1000, data: { new_post: { _id: 'song-1', text: 'Old song remastered', subjects: [] }, now: 5 } };
    confirm();
    // Closing comes with the press itself, before `settle` lets the answer arrive.
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle();
    // The trailing blank is trimmed here and not in the input. `subjects` is sent as [] because
    // the post had topics and all were taken off, and `newSongName` and `hash` are present because
    // the name changed; a later case with an unchanged name and no topics sends none of the three.
    expect(updates().map((r) => r.body)).toEqual([
      { post_id: 'song-1', apiver: 1, text: 'Old song remastered', newSongName: 'Old song (live)', hash: 'h-31207', subjects: [] },
    ]);
    const loading = testShell.messagesOf('ACTION_SHOW_NATIVE_LOADING').map((m) => (m.params as { status: string }).status);
    expect(loading[0]).toBe('show');
    // the held post keeps the form's edits; the lists change through the one-post update only
    expect(store.getState().pushMoment.get('updateMoment').subjects).toEqual([]);
  });

  // The length is measured after trimming: "  four  " has 8 characters but counts as 4, under the
  // minimum of 5. The form stays open.
  it.each([
    ['4 characters', 'four', '编辑歌曲说明至少5个字'],
    ['blanks around 4 characters', '  four  ', '编辑歌曲说明至少5个字'],
  ])('refuses %s and sends nothing', async (_label, text, toast) => {
    const { onClose } = setup();
    type(CONFIRM_DIALOG_IDS.content, text);
    confirm();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(updates()).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('refuses a five-minute song without a name', async () => {
    setup();
    type(CONFIRM_DIALOG_IDS.name, '');
    confirm();
    await settle();
    expect(toasts()).toEqual(['请编辑歌曲名称']);
    expect(updates()).toHaveLength(0);
  });

  it('opens the topic picker for a "#" typed at the end, not for deleting back to one', () => {
    const updateHashtagModal = jest.fn();
    render(<ConfirmDialogContent type={3} updateHashtagModal={updateHashtagModal} />);
    type(CONFIRM_DIALOG_IDS.content, 'a#');
    type(CONFIRM_DIALOG_IDS.content, 'a#b');
    type(CONFIRM_DIALOG_IDS.content, 'a#');
    type(CONFIRM_DIALOG_IDS.content, '');
    // The first "a#" opens the picker; the second is shorter than the "a#b" before it, so it
    // counts as a deletion. Four changes therefore make one call.
    expect(updateHashtagModal.mock.calls).toEqual([[true]]);
  });

  it('puts a picked topic first in the held post, without a second one of the same name, and closes the picker', () => {
    const { store } = setup();
    // A function, because each pick redraws the tree: the props have to be read anew, or an
    // outdated handler or visible flag would be used.
    const picker = () => screen.UNSAFE_getByType(HashtagModal);
    expect(picker().props.visible).toBe(false);
    type(CONFIRM_DIALOG_IDS.content, 'Old song  sung again #');
    expect(picker().props.visible).toBe(true);
    act(() => picker().props.onPressHashtag({ name: 'Karaoke' }));
    // Sameness goes by name: this Music has another _id and yet adds nothing, and the one already
    // held keeps its place behind Karaoke.
    act(() => picker().props.onPressHashtag({ _id: 'other', name: 'Music' }));
    const held = () => (store.getState().pushMoment.get('updateMoment').subjects as { name: string }[]).map((t) => t.name);
    expect(held()).toEqual(['Karaoke', 'Music', 'Covers']);
    expect(picker().props.visible).toBe(false);
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Karaoke'))).toBeTruthy();
  });

  it('sends the topics kept after a pick and a removal', async () => {
    setup();
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.topic));
    act(() => screen.UNSAFE_getByType(HashtagModal).props.onPressHashtag({ name: 'Karaoke' }));
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Covers')));
    confirm();
    await settle();
    // The order is that of the held post, with the pick in front. Karaoke goes out with its name
    // alone, since the pick carried no _id.
    expect(updates().map((r) => r.body.subjects)).toEqual([[{ name: 'Karaoke' }, { _id: 't1', name: 'Music' }]]);
  });

  it('refuses a description longer than post_max, keeping the last one that fit', () => {
    render(<ConfirmDialogContent type={3} feedLimit={{ post_max: 6 }} />);
    type(CONFIRM_DIALOG_IDS.content, 'sixsix');
    // `post_max` is inclusive: 6 characters pass, a 7th does not.
    type(CONFIRM_DIALOG_IDS.content, 'sixsixs');
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.content).props.value).toBe('sixsix');
  });

  it('sends what was typed before a cancel when the same post is opened again', async () => {
    const { store, onClose } = setup();
    type(CONFIRM_DIALOG_IDS.content, 'Typed before the cancel');
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.left));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Opening again is a dispatch of a newly built record with the same _id, while the form stays
    // mounted because `onClose` is a mock. The new record must not reset the text.
    act(() => {
      store.dispatch(updateEditMomentData(songPost()));
    });
    expect(screen.getByTestId(CONFIRM_DIALOG_IDS.content).props.value).toBe('Typed before the cancel');
  });

  it('leaves the lists untouched after a cancel that added a topic', () => {
    const { store } = setup();
    const before = store.getState().momentDetail;
    const square = store.getState().square;
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.chip('Music')));
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.left));
    // toBe compares references, so even an equal copy made by a reducer would fail: taking off a
    // topic may change the held post, but not these two states.
    expect(store.getState().momentDetail).toBe(before);
    expect(store.getState().square).toBe(square);
  });

  it('sends no topics for a post that never had any, and an emptied mention list as ""', async () => {
    setup(songPost({ text: 'Just a cover', subjects: [], at_users: [{ id: 'u9', name: 'Sari' }] }));
    confirm();
    await settle();
    // `subjects` is left out because the post had none before and has none now. `at_user_ids` is
    // sent empty because the post mentioned u9 while the current selection holds nobody; a post
    // without mentions sends no such field.
    expect(updates().map((r) => r.body)).toEqual([{ post_id: 'song-1', apiver: 1, text: 'Just a cover', at_user_ids: '' }]);
  });

  it('a failed update shows the service message; the form is already closed', async () => {
    const { onClose } = setup();
    answer = { code: 1002, message: 'the post is locked' };
    confirm();
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle();
    expect(toasts()).toEqual(['the post is locked']);
  });
});

describe('the layer', () => {
  it('closes on a mask tap at most once per second while no post is held', () => {
    let clock = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const store = configureStore({ props: ImmutableMap({ host: HOST, lg: 'en' }) } as never);
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <SimulateModal visible onClose={onClose} />
      </Provider>,
    );
    const mask = screen.getByTestId(SIMULATE_MODAL_IDS.mask);
    fireEvent.press(mask);
    // This tap comes 999 ms after the first and is ignored; the next comes exactly 1000 ms after
    // the first and closes again. An ignored tap does not restart the second, or the third tap
    // would be refused too.
    clock += 999;
    fireEvent.press(mask);
    clock += 1;
    fireEvent.press(mask);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores a mask tap while a post is held', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId(SIMULATE_MODAL_IDS.mask));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('pushes the position and mention routes at most once per second', () => {
    let clock = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    setup();
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.position));
    // Both buttons share one throttle: the mention tap in the same instant as the position tap is
    // dropped, and goes through 1000 ms later.
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.mention));
    clock += 1000;
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.mention));
    expect(navigate.mock.calls).toEqual([['SearchLocation', { from: 'pushMoment' }], ['Remind', undefined]]);
  });

  it('shows the selection size on the mention button and clears a selection when it goes', () => {
    const { store, view } = setup();
    act(() => {
      store.dispatch(updateMomentRemindedList([{ id: 'u1', name: 'A' }, { id: 'u2', name: 'B' }]));
    });
    expect(screen.getByText('2人')).toBeTruthy();
    // The selection lives in the store and would outlast the form, so unmounting has to clear it,
    // or the next reader would find the old people still selected.
    view.unmount();
    expect(store.getState().squareRemind.get('selectedRemindUserList').size).toBe(0);
  });
});

describe('the confirmation', () => {
  it.each([
    [0, ['确定']],
    [1, ['取消', '确定']],
    [7, ['取消', '确定']],
  ])('type %i shows the buttons %j, the left one closing like the mask', (kind, labels) => {
    const onClose = jest.fn();
    const rightButtonOnpress = jest.fn();
    render(<ConfirmModal visible type={kind} remindText="Are you sure you want to publish ？" onClose={onClose} rightButtonOnpress={rightButtonOnpress} />);
    expect(screen.getByText('Are you sure you want to publish ？')).toBeTruthy();
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    if (labels.length === 2) {
      fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.left));
      expect(onClose).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId(CONFIRM_DIALOG_IDS.left)).toBeNull();
    }
    // `onClose` is a mock and `visible` stays true, so the right button can still be pressed after
    // the left one.
    fireEvent.press(screen.getByTestId(CONFIRM_DIALOG_IDS.right));
    expect(rightButtonOnpress).toHaveBeenCalledTimes(1);
  });
});
