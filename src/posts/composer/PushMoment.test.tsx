// The composer on the real store and request pipeline, against a service that answers each path as told and the
// simulated shell: the send guards, what a sent post leaves behind, an edit, topics, the position, the pictures
// with a send that waits for them, the back key and the end of the screen.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { serverPost, serverTopic } from '../../../preview/service/fixtures/posts';
import { TestIds } from '../../components/common/base/TestIds';
import { PROGRESS_DIALOG_TEST_ID } from '../../components/common/ProgressDialog';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { answeringService, ok, type Envelope } from '../../core/net/testing/answeringService';
import { storage } from '../../core/storage/storage';
import { changeRNViewAppearStatus } from '../../shell/state/appActions';
import { mountInStore, settle, testStore } from '../../shell/testing/storeScreen';
import { momentFromServerPost } from '../../square/records/Moment';
import { actionType } from '../../core/actionType';
import { HashtagModal } from './HashtagModal';
import { PUSH_MOMENT_IDS, PushMoment, PushMomentScreen, REFRESH_MOMENT_KEY, REFRESH_SUBJECT_MOMENT_KEY } from './PushMoment';
import { PICTURE_GRID_IDS } from './PushMomentPictureGrid';

/**
 * Answers are looked up by path and can be replaced during a test through service.answers, either
 * by a fixed envelope or by a function that returns a promise to be resolved later.
 */
const service = answeringService();
const { sentTo } = service;
let dispatched: any[] = [];

/**
 * A function, so each check reads the toasts as they are at that moment.
 */
const toasts = () => testShell.toasts;

/**
 * Replaces dispatch on the store itself, so what the screen sends is recorded before it goes on to
 * the real store.
 */
function makeStore() {
  const store = testStore();
  const dispatch = store.dispatch;
  (store as any).dispatch = (action: any) => {
    dispatched.push(action);
    return dispatch(action);
  };
  return store;
}

function fakeNavigation() {
  // The last route has the same key that mount gives the screen, which makes the composer the top
  // screen; one test below swaps the routes to put another on top.
  return {
    pop: jest.fn(),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ key: 'Square-1' }, { key: 'PushMoment-1' }] })),
  };
}

/**
 * The handlers registered at the moment; the spy in beforeEach adds to it and remove takes them
 * out, so tests can press "back" by calling an entry.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

async function mount(params: Record<string, unknown> = {}) {
  const store = makeStore();
  const navigation = fakeNavigation();
  const { view, instanceOf, refocus } = await mountInStore(store, (isFocused) => (
    <PushMomentScreen navigation={navigation} route={{ key: 'PushMoment-1', params }} isFocused={isFocused} />
  ));
  // The class instance gives access to the picture part, which withPictures feeds directly.
  const instance = instanceOf(PushMoment);
  return { store, navigation, view, instance, refocus };
}

// the header takes one right press per second
const nextPress = () =>
  act(async () => {
    // Real time passes here, just over the one second limit; without the wait a second press would
    // be swallowed by the header and never reach the guard being checked.
    await new Promise((r) => setTimeout(r, 1001));
  });
/**
 * Sets the whole text of the input; it does not append to what is there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(PUSH_MOMENT_IDS.input), text);
const send = () => fireEvent.press(screen.getByTestId(TestIds.ID_BUTTON_PAGEHEADER_RIGHT));
const content = () => screen.getByTestId(PUSH_MOMENT_IDS.input).props.value;
/**
 * The pattern wants a space after "#", so it finds topic chips and not a topic written as
 * "#Stored#".
 */
const chipTexts = () => screen.queryAllByText(/^# /).map((node) => node.props.children);
/**
 * Found by class, because the screen mounts the connected wrapper and the tests need the props and
 * methods of the component inside it.
 */
const hashtagModal = () => screen.UNSAFE_root.findAll((node) => node.instance instanceof HashtagModal)[0].instance as HashtagModal;

// This scheduler ignores the work it is handed, so what afterInteractions puts off, such as
// writing a pick to the history, does not run in between the checks.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(async () => {
  // Several tests leave keys in storage that a newly mounted composer would act on, so it is
  // emptied first.
  await AsyncStorage.clear();
  // Default answers for sending and for the topic lists; a test that needs another answer
  // overrides the one path.
  service.reset({
    '/feed/post/add': ok({ post_id: 'new-1' }),
    '/feed/subject/list/hot': ok({ data: [serverTopic(1)] }),
    '/feed/subject/list/official': ok([]),
  });
  dispatched = [];
  backHandlers = [];
  // Keeps the handlers in reach instead of registering them with the platform. Removal takes out
  // the very handler that was added.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler: any) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) } as never;
  });
});
afterEach(() => {
  // Also puts Date.now back when the test that mocks it fails before its own restore.
  jest.restoreAllMocks();
  // the simulated location page's steps still to come would land after this file's environment is gone
  testShell.reset();
});

describe('the send button', () => {
  it('reads "Send"; an empty post is refused; a text alone goes at once without the progress dialog and the screen leaves', async () => {
    const { navigation } = await mount();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    // Nothing has been typed, so this press must end in the toast without a request.
    send();
    await settle();
    expect(toasts()).toEqual(['Send content cannot be empty']);
    expect(sentTo('/feed/post/add')).toEqual([]);
    type('Hello square');
    await nextPress();
    send();
    // Checked before settle, while the send is still under way; afterwards a dialog could have
    // come and gone unnoticed.
    expect(screen.queryByTestId(PROGRESS_DIALOG_TEST_ID)).toBeNull();
    await settle();
    // The exact body of a plain post: visibility 2, empty lists and an empty mention string, with
    // no position or outsideInfo key.
    expect(sentTo('/feed/post/add').map((s) => s.body)).toEqual([
      { text: 'Hello square', apiver: 1, pictures: [], subjects: [], showed_to: 2, at_user_ids: '' },
    ]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('answers a second press during a send with "Sending..." and sends nothing more', async () => {
    // A placeholder until the request arrives, when the answer function replaces it with the real
    // resolver. The settle after the press gives the request time to get there.
    let release: () => void = () => {};
    service.answers['/feed/post/add'] = () => new Promise((resolve) => (release = () => resolve(ok({})))) as Promise<Envelope>;
    await mount();
    type('Once');
    send();
    await settle();
    // Gets past the header's limit, so it is the running send that stops the second press.
    await nextPress();
    send();
    expect(toasts()).toEqual(['Sending...']);
    release();
    await settle();
    expect(sentTo('/feed/post/add')).toHaveLength(1);
  });

  it.each([
    ['public', {}],
    ['personal', { [REFRESH_MOMENT_KEY]: true }],
    ['subject', { [REFRESH_SUBJECT_MOMENT_KEY]: true }],
  ])('after a new post begun from the %s opener leaves the flags %p', async (opener, flags) => {
    // Stored before mounting, so the opener is already known when the composer starts.
    await storage.put('updateMomentType', opener);
    const { navigation } = await mount();
    type('A post');
    send();
    await settle();
    const stored = await storage.multiGet([REFRESH_MOMENT_KEY, REFRESH_SUBJECT_MOMENT_KEY]);
    // Keys that were not written come back as null and are dropped, so "public" compares with an
    // empty object and the other two with exactly one flag.
    expect(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== null))).toEqual(flags);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('on a failure toasts the service\'s message, keeps the draft and lets a new send go out', async () => {
    service.answers['/feed/post/add'] = { code: 1001, message: 'text too long for the service' };
    const { navigation } = await mount();
    type('Keep me');
    send();
    await settle();
    expect(toasts()).toEqual(['text too long for the service']);
    expect(content()).toBe('Keep me');
    expect(navigation.pop).not.toHaveBeenCalled();
    // From here the same path succeeds. The count of 2 below includes the refused request, so it
    // proves that the kept draft was sent again.
    service.answers['/feed/post/add'] = ok({});
    await nextPress();
    send();
    await settle();
    expect(sentTo('/feed/post/add')).toHaveLength(2);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('after an invalid token (code 1004) takes the next Send instead of answering "Sending..." for ever', async () => {
    service.answers['/feed/post/add'] = { code: 1004, message: 'token invalid' };
    await mount();
    type('After the dialog');
    send();
    await settle();
    // Code 1004 reaches the shell as a dialog; the later checks show that the send state was
    // released all the same.
    expect(testShell.callsOf('onOpenDialog').length).toBeGreaterThan(0);
    service.answers['/feed/post/add'] = ok({});
    await nextPress();
    send();
    await settle();
    expect(toasts()).not.toContain('Sending...');
    expect(sentTo('/feed/post/add')).toHaveLength(2);
  });

  it('consumes the back key while the request runs, and only then', async () => {
    let release: () => void = () => {};
    // The held answer is a failure on purpose: the screen stays, so its handler can be asked once
    // more after the request has ended.
    service.answers['/feed/post/add'] = () => new Promise((resolve) => (release = () => resolve({ code: 1001, message: 'no' }))) as Promise<Envelope>;
    await mount();
    expect(backHandlers).toHaveLength(1);
    // False lets the platform handle the key, true consumes it. The three calls cover before,
    // during and after the request.
    expect(backHandlers[0]()).toBe(false);
    type('Back?');
    send();
    await settle();
    expect(backHandlers[0]()).toBe(true);
    release();
    await settle();
    expect(backHandlers[0]()).toBe(false);
  });
});

describe('an edit', () => {
  // Builds a new post for each test, so nothing one test does to the object can reach the next.
  const own = () =>
    momentFromServerPost(
      serverPost(5, {
        text: 'Old text',
        showed: { showed_to: 5 },
        location: { l: 'Kuta, Bali' },
        subjects: [{ _id: 'topic-1', name: 'Topic 1' }],
        at_users: [{ id: 'u1', name: 'Uma' }, { id: 'u2', name: 'Ulf' }],
        pictures: [{ image_id: 'img-a', url: 'https://cdn.example/a.jpg' }],
        outsideInfo: { key: 'dQw4w9WgXcQ', title: 'Song' },
      }) as never,
      0,
      'me',
    );

  it('opens with the post, resends its mentions, video and pictures, and ends with updateMomentDetails without now', async () => {
    const moment = own();
    const newPost = serverPost(5, { text: 'New text' });
    service.answers['/feed/post/update'] = ok({ new_post: newPost, now: 123 });
    const { navigation, store } = await mount({ moment });
    expect(content()).toBe('Old text');
    // The label for the post's visibility 5, the same number that has to come back in the body
    // below.
    expect(screen.getByText('Own')).toBeTruthy();
    expect(screen.getByText('Kuta, Bali')).toBeTruthy();
    expect(chipTexts()).toEqual(['# Topic 1']);
    // Mentions are held in the store and not in the screen; their ids are joined to "u1,u2" for
    // the request.
    expect(store.getState().squareRemind.get('selectedRemindUserList').size).toBe(2);
    type('New text');
    send();
    await settle();
    // Only the text was edited. Topic, visibility, mentions, picture and video must return
    // unchanged, together with the post's id.
    expect(sentTo('/feed/post/update').map((s) => s.body)).toEqual([
      {
        text: 'New text',
        apiver: 1,
        pictures: [{ url: 'https://cdn.example/a.jpg', image_id: 'img-a' }],
        subjects: [{ _id: 'topic-1', name: 'Topic 1' }],
        showed_to: 5,
        at_user_ids: 'u1,u2',
        outsideInfo: { key: 'dQw4w9WgXcQ', title: 'Song' },
        post_id: moment._id,
      },
    ]);
    const update = dispatched.find((a) => a.type === actionType.UPDATE_ONE_MOMENT_DETAILS);
    expect(update.payload).toEqual({ item: moment, newPost });
    // Needed beside toEqual, which treats a key holding undefined as missing; the key itself must
    // not be there.
    expect('now' in update.payload).toBe(false);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // the post held by the feeds keeps its topics
    expect(moment.subjects).toEqual([{ _id: 'topic-1', name: 'Topic 1' }]);
  });

  it('leaves the lists as they were when the answer has no new_post, and still leaves', async () => {
    // The answer is a success with a time but no new_post, so there is nothing to put into the
    // lists, and the screen must still leave.
    service.answers['/feed/post/update'] = ok({ now: 123 });
    const { navigation } = await mount({ moment: own() });
    send();
    await settle();
    expect(dispatched.filter((a) => a.type === actionType.UPDATE_ONE_MOMENT_DETAILS)).toEqual([]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('clears the mention selection when the screen closes', async () => {
    const { view, store } = await mount({ moment: own() });
    view.unmount();
    // The store outlives the screen, so a selection left in it would show up in the next post.
    expect(store.getState().squareRemind.get('selectedRemindUserList').size).toBe(0);
  });
});

describe('topics', () => {
  it('opens the picker on a typed "#", takes a pick without the "#", keeps one chip per name and refuses a fourth', async () => {
    const now = jest.spyOn(Date, 'now');
    let clock = 5_000_000;
    // The picker drops a pick that comes less than 2000 ms after the last one. A clock moved by
    // hand gets past that without waiting.
    now.mockImplementation(() => clock);
    await mount({ selectedSubject: { name: 'Opening topic' } });
    expect(chipTexts()).toEqual(['# Opening topic']);
    type('Look #');
    expect(hashtagModal().props.visible).toBe(true);
    const pick = (name: string) => {
      // Exactly the gap, which the picker already accepts because it refuses smaller differences
      // only.
      clock += 2000;
      act(() => hashtagModal().onPressHashtag({ name }));
    };
    pick('Music');
    expect(content()).toBe('Look ');
    expect(hashtagModal().props.visible).toBe(false);
    expect(dispatched.filter((a) => a.type === actionType.CLEAR_SEARCH_SUBJECT_LIST)).toHaveLength(1);
    // The same name again: it must neither add a chip nor use up one of the three places, as Food
    // still fits afterwards.
    pick('Music');
    pick('Food');
    expect(chipTexts()).toEqual(['# Opening topic', '# Music', '# Food']);
    type('Look #');
    // Three chips are present, so this pick is refused with a toast, yet the typed "#" is removed
    // as for an accepted one.
    pick('Fourth');
    expect(toasts()).toEqual(['Add up to 3 topics']);
    expect(content()).toBe('Look ');
    expect(chipTexts()).toEqual(['# Opening topic', '# Music', '# Food']);
    // Four picks have been made by now, and the search list has been cleared three times in all.
    expect(dispatched.filter((a) => a.type === actionType.CLEAR_SEARCH_SUBJECT_LIST)).toHaveLength(3);
    // Index 1 is Music; pressing a chip removes that topic and leaves the order of the others.
    fireEvent.press(screen.getAllByTestId(PUSH_MOMENT_IDS.topicChip)[1]);
    expect(chipTexts()).toEqual(['# Opening topic', '# Food']);
    now.mockRestore();
  });

  it('appends a topic stored as "selectedSubject" when the screen comes back, and clears the key', async () => {
    const { refocus } = await mount();
    type('Hi ');
    await storage.put('selectedSubject', { name: 'Stored' });
    await refocus();
    expect(content()).toBe('Hi #Stored#');
    // The key is cleared after use, otherwise every later return to the screen would append the
    // topic again.
    expect(await storage.get('selectedSubject')).toBeNull();
  });

  it('refuses a stored topic that would pass post_max with the limit toast', async () => {
    const { store, refocus } = await mount();
    // The limit comes from the app's configuration. "123456" has 6 characters and "#Long#" another
    // 6, and 12 is more than 10.
    act(() => {
      store.dispatch({ type: actionType.UPDATE_APP_CONFIG, payload: { feed: { text_limit: { post_max: 10 } } } } as never);
    });
    type('123456');
    await storage.put('selectedSubject', { name: 'Long' });
    await refocus();
    expect(content()).toBe('123456');
    expect(toasts().at(-1)).toMatch(/^Enter at most \d+ characters$/);
    // A refused topic is cleared as well, so the toast does not return at every focus.
    expect(await storage.get('selectedSubject')).toBeNull();
  });
});

describe('the position', () => {
  const place = {
    from: 'square',
    location: { address: { country: 'Indonesia', state: 'Jakarta', city: 'Central Jakarta' } },
    input: 'Near the fountain',
  };

  it('opens the shell\'s location page once per 2000 ms and shows the place when the view comes back on top', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByText('Current position'));
    // The second press follows at once, well inside the 2000 ms, so one message to the shell is
    // expected.
    fireEvent.press(screen.getByText('Current position'));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([{ pageName: 'location', from: 'square' }]);
    // The view has to go away and come back, because the place is read on the return; it is stored
    // in between, as the location page would do.
    act(() => {
      store.dispatch(changeRNViewAppearStatus(false));
    });
    await storage.put('LOCATION_DATA', JSON.stringify(place));
    act(() => {
      store.dispatch(changeRNViewAppearStatus(true));
    });
    await settle();
    // Country, state, city and the typed addition, joined in this order by a middle dot.
    expect(screen.getByText('Indonesia·Jakarta·Central Jakarta·Near the fountain')).toBeTruthy();
    expect(await storage.get('LOCATION_DATA')).toBeNull();
    type('Here');
    send();
    await settle();
    // The whole stored place is sent, with is_open added.
    expect(sentTo('/feed/post/add')[0].body.lc_data).toEqual({ ...place, is_open: true });
  });

  it.each([
    ['an unreadable value', 'not json {'],
    ['a value that is not a place', '[1,2]'],
  ])('clears and ignores %s', async (_name, stored) => {
    const { store } = await mount();
    act(() => {
      store.dispatch(changeRNViewAppearStatus(false));
    });
    // Written past the storage wrapper so that the raw text is exactly the one given. The first is
    // no JSON, the second parses but is an array.
    await AsyncStorage.setItem('LOCATION_DATA', stored);
    act(() => {
      store.dispatch(changeRNViewAppearStatus(true));
    });
    await settle();
    // Cleared means the key holds the text "null" and not that it is gone; read through the
    // wrapper it gives null.
    expect(await AsyncStorage.getItem('LOCATION_DATA')).toBe('null');
    type('Here');
    send();
    await settle();
    expect('lc_data' in sentTo('/feed/post/add')[0].body).toBe(false);
  });

  it('does not read the place when the view comes back while another screen is on top', async () => {
    const { store, navigation } = await mount();
    // The last route is now another screen, so the composer lies beneath it when the view returns.
    navigation.getState.mockReturnValue({ routes: [{ key: 'PushMoment-1' }, { key: 'Other' }] });
    act(() => {
      store.dispatch(changeRNViewAppearStatus(false));
    });
    await storage.put('LOCATION_DATA', JSON.stringify(place));
    act(() => {
      store.dispatch(changeRNViewAppearStatus(true));
    });
    await settle();
    // The place must still be there, untouched by a composer that was not on top.
    expect(await storage.get('LOCATION_DATA')).toEqual(place);
  });
});

describe('pictures and the send that waits for them', () => {
  async function withPictures(outcomes: Parameters<typeof testShell.scriptUploads>) {
    // The outcomes must be scripted before the pictures are handed over. An entry marked held
    // gives its answer only after releaseUploads.
    testShell.scriptUploads(...outcomes);
    const mounted = await mount();
    act(() => {
      // Puts two pictures straight into the grid's logic, without going through a system picker.
      mounted.instance.pictures.operationSelectPhoto([
        { path: 'file:///dcim/1.jpg', width: 100, height: 100 },
        { path: 'file:///dcim/2.jpg', width: 100, height: 100 },
      ]);
    });
    await settle();
    return mounted;
  }

  it('shows the progress dialog, then sends with the picture that uploaded when the other fails', async () => {
    const { navigation } = await withPictures([{ outcome: 'success', held: true }, { outcome: 'resultFalse', held: true }]);
    expect(screen.getAllByTestId(PICTURE_GRID_IDS.picture)).toHaveLength(2);
    send();
    await settle();
    expect(screen.getByTestId(PROGRESS_DIALOG_TEST_ID)).toBeTruthy();
    // The send has been pressed but the uploads are still held, so no post may have gone out yet.
    expect(sentTo('/feed/post/add')).toEqual([]);
    act(() => {
      testShell.releaseUploads();
    });
    await settle();
    // A second round with a settle before it also lets through an upload that came to be held only
    // after the first release.
    act(() => {
      testShell.releaseUploads();
    });
    await settle();
    expect(toasts()).toEqual(['One picture failed to upload, please select again']);
    const [post] = sentTo('/feed/post/add');
    // The text is empty and the post still goes out, so one uploaded picture is enough content.
    expect(post.body.text).toBe('');
    expect(post.body.pictures).toEqual([{ url: expect.stringMatching(/1\.jpg$/), image_id: expect.stringMatching(/1\.jpg$/) }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('gives up when every picture fails while Send waits: the toast twice, no request, then a Send is taken', async () => {
    await withPictures([{ outcome: 'error', held: true }, { outcome: 'notJson', held: true }]);
    send();
    await settle();
    act(() => {
      testShell.releaseUploads();
    });
    await settle();
    act(() => {
      testShell.releaseUploads();
    });
    await settle();
    expect(toasts()).toEqual(Array(3).fill('One picture failed to upload, please select again'));
    expect(sentTo('/feed/post/add')).toEqual([]);
    expect(screen.queryByTestId(PROGRESS_DIALOG_TEST_ID)).toBeNull();
    // Failed pictures leave the grid, so the next send has none to wait for and goes out with the
    // text alone.
    expect(screen.queryAllByTestId(PICTURE_GRID_IDS.picture)).toEqual([]);
    type('Text instead');
    await nextPress();
    send();
    await settle();
    expect(toasts()).not.toContain('Sending...');
    expect(sentTo('/feed/post/add').map((s) => s.body.text)).toEqual(['Text instead']);
  });

  it('deletes a picture while it uploads; its late answer changes nothing and shows no toast', async () => {
    // The first upload is held and the second succeeds at once, so the picture deleted below is
    // the one still uploading.
    await withPictures([{ outcome: 'success', held: true }, 'success']);
    fireEvent.press(screen.getAllByTestId(PICTURE_GRID_IDS.delete)[0]);
    await settle();
    act(() => {
      testShell.releaseUploads();
    });
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getAllByTestId(PICTURE_GRID_IDS.picture)).toHaveLength(1);
    send();
    await settle();
    // Only the second file is sent; the late success of the deleted one must not bring it back.
    expect(sentTo('/feed/post/add')[0].body.pictures).toEqual([{ url: expect.stringMatching(/2\.jpg$/), image_id: expect.stringMatching(/2\.jpg$/) }]);
  });

  it('ignores upload answers that arrive after the screen has gone', async () => {
    const { view } = await withPictures([{ outcome: 'success', held: true }]);
    send();
    await settle();
    // The screen goes while its send still waits for a picture. The answer released afterwards
    // must not start the request.
    view.unmount();
    act(() => {
      testShell.releaseUploads();
    });
    await settle();
    expect(sentTo('/feed/post/add')).toEqual([]);
  });
});
