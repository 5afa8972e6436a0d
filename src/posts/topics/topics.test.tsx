/*
 * Runs the topic screens and their helpers against a test service that answers from a table of
 * paths. The screen tests set the answers, mount a connected screen on a fresh store, wait with
 * settle for the answers to arrive, and then read the result from the requests sent, the store or
 * the drawn text. The service, the storage and the clock outlive a single test, so the first is
 * reset and the last moved on before each one, while stored keys are removed by the tests that
 * need them absent. Pure helpers are checked through tables of inputs and results.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { serverTopic } from '../../../preview/service/fixtures/posts';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { answeringService, ok } from '../../core/net/testing/answeringService';
import { storage } from '../../core/storage/storage';
import { mountInStore, settle, testStore } from '../../shell/testing/storeScreen';
import { subjectFrom } from '../../square/records/Subject';
import { centredOffset } from './SubjectTabBar';
import { OLD_MARK, YOUNG_MARK, topicMark } from './RecommendSubjectCell';
import { ConnectedSearchSubject, SEARCH_SUBJECT_IDS, SearchSubject } from './SearchSubject';
import { SearchRule } from './searchRule';
import { ConnectedSubjectList, SUBJECT_LIST_IDS, SubjectList, nextTabSkip } from './SubjectList';
import { ConnectedSubjectSubscribeList, SubjectSubscribeList, subscribeFooter } from './SubjectSubscribeList';
import { SUBJECT_CELL_GUARD_MS, SubjectCell, subjectPicture } from './SubjectCell';
import { onPressSubject, pickerMode } from './subjectPicker';

const service = answeringService();
const { sentTo } = service;
/**
 * Topics numbered from `from` upwards: topics(100, 4) gives 100 to 103, so separate ranges tell
 * the pages and tabs apart.
 */
const topics = (from: number, n: number) => Array.from({ length: n }, (_, i) => serverTopic(from + i));
const makeStore = () => testStore();

/**
 * Date.now stands still within a test unless the test moves this clock. It gains 1,000,000 ms
 * before each test, far more than the 2 s row guard, so a press in one test cannot block a press
 * in the next.
 */
let clock = 100_000_000;
// This scheduler ignores what it is handed, so work put off until after interactions does not run
// in these tests.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(() => {
  service.reset();
  clock += 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('the mode of a topic tap', () => {
  const topic = subjectFrom(serverTopic(3));
  // Text counts as a mode only if it is a single digit from 0 to 2 after trimming: " 2 " becomes 2
  // and picks, while "01" stays text, matches neither mode and goes back.
  it.each([
    [0, 'pick'],
    [2, 'pick'],
    ['0', 'pick'],
    [' 2 ', 'pick'],
    [1, 'browse'],
    ['1', 'browse'],
    [undefined, 'back'],
    [3, 'back'],
    ['01', 'back'],
    ['x', 'back'],
  ])('onPressFuncType %p → %s', async (value, road) => {
    // Storage is shared by the rows, so a topic picked by an earlier row would break the null
    // check of the "back" rows.
    await storage.remove('selectedSubject');
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    // The value must pass through pickerMode first, because onPressSubject compares numbers only
    // and would send a raw "0" or "1" back.
    await onPressSubject(pickerMode({ onPressFuncType: value }), topic, navigation);
    if (road === 'pick') {
      expect(await storage.get('selectedSubject')).toMatchObject({ _id: 'topic-3', name: 'Topic 3' });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else if (road === 'browse') {
      // No subjectOf is passed, so the default hands the topic record on as it came.
      expect(navigation.push.mock.calls).toEqual([['MomentCommonList', { title: 'Topic 3', type: 'subject', subject: topic }]]);
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(await storage.get('selectedSubject')).toBeNull();
    }
  });
});

describe('the featured topics', () => {
  beforeEach(async () => {
    // The query values arrive as text, hence the comparison with "20" and the Number calls. "0000"
    // gives ten topics a page and three at skip 20, "music" has four, and other tabs are empty.
    // The tab titles come only with the "0000" answers.
    service.answers = {
      '/feed/subject/top/subject/list': ({ query: q }) =>
        q.subject_id === '0000'
          ? ok({ datas: topics(Number(q.skip || 0) + 1, q.skip === '20' ? 3 : 10), skip: Number(q.skip || 0), limit: 10, topSubjects: [{ _id: '0000', name: 'All', is_all: true }, { _id: 'music', name: 'Music' }, { _id: 'empty', name: 'Empty' }] })
          : q.subject_id === 'music'
            ? ok({ datas: topics(100, 4), skip: 0, limit: 10 })
            : ok({ datas: [], skip: 0, limit: 10 }),
    };
    // A flag left raised by another test would add a reload and upset the request counts.
    await storage.remove('refreshSubjectList');
  });

  async function mount(params: Record<string, unknown> = { onPressFuncType: 1 }) {
    const store = makeStore();
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    const { instanceOf, refocus } = await mountInStore(store, (isFocused) =>
      React.createElement(ConnectedSubjectList as any, { navigation, route: { params }, isFocused }),
    );
    const instance = instanceOf(SubjectList);
    return { store, navigation, instance, refocus };
  }
  const tab = (store: any, i: number) => store.getState().subjcet.get('subjectTabs').get(i);
  // The skips asked for one tab, in order. A missing or empty skip is shown as null, which stands
  // for a first page or a refresh.
  const pages = (id: string) => sentTo('/feed/subject/top/subject/list').filter((s) => s.query.subject_id === id).map((s) => s.query.skip || null);

  it('pages only "0000", by stored skip plus limit, until a page brings nothing', async () => {
    // Pages at skip 0 and 10 are full and the one at 20 is empty, so the end is found by an empty
    // page and not by a short one.
    service.answers['/feed/subject/top/subject/list'] = ({ query: q }) =>
      ok({ datas: Number(q.skip || 0) >= 20 ? [] : topics(Number(q.skip || 0) + 1, 10), skip: Number(q.skip || 0), limit: 10, topSubjects: [{ _id: '0000', name: 'All' }, { _id: 'music', name: 'Music' }] });
    const { instance, store } = await mount();
    instance.loadNext(tab(store, 0));
    // The second call comes while the first page request is still out and must not send another;
    // "10" therefore appears once in the list below.
    instance.loadNext(tab(store, 0));
    await settle();
    instance.loadNext(tab(store, 0));
    await settle();
    // The page at 20 brought nothing, so this call sends no request. The whole run is the mount
    // (null), 0 + 10 = 10, then 10 + 10 = 20.
    instance.loadNext(tab(store, 0));
    await settle();
    expect(pages('0000')).toEqual([null, '10', '20']);
    instance.loadNext(tab(store, 1));
    await settle();
    expect(pages('music')).toEqual([]);
  });

  // A skip that is null or not a number counts as 0, and a limit of null or 0 counts as 10, so a
  // tab without a usable page still moves on to 10.
  it.each([
    [{ skip: 10, limit: 10 }, 20],
    [{ skip: null, limit: null }, 10],
    [{ skip: 'x', limit: 0 }, 10],
  ])('next skip of %p is %p', (page, skip) => {
    expect(nextTabSkip(page)).toBe(skip);
  });

  it('refreshes a tab switched to while it is empty, never one that has topics; other tabs end at the no-more footer', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByTestId('subject_tab_1'));
    await settle();
    expect(pages('music')).toEqual([null]);
    expect(screen.getByTestId(SUBJECT_LIST_IDS.page('music'))).toHaveTextContent(/No more data/);
    fireEvent.press(screen.getByTestId('subject_tab_0'));
    await settle();
    fireEvent.press(screen.getByTestId('subject_tab_1'));
    await settle();
    // Both tabs hold topics by now, so switching back and forth leaves one request for each.
    expect(pages('music')).toEqual([null]);
    expect(pages('0000')).toEqual([null]);
    // The "music" answer carries no topSubjects, yet the third tab is still there: an answer
    // without titles must not wipe the tabs.
    expect(tab(store, 2).name).toBe('Empty');
  });

  it('shows the empty text only after the tab answered', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('subject_tab_2'));
    // Nothing has been awaited since the press, so the request is still open, and an empty list
    // alone must not be reported as "no topics".
    expect(screen.queryByText('Topic will be updated immediately～')).toBeNull();
    await settle();
    expect(screen.getByText('Topic will be updated immediately～')).toBeTruthy();
  });

  it('reloads the selected tab once when the topic post list asked for it', async () => {
    const { refocus } = await mount();
    // Coming back without the flag sends nothing, which proves that the later reload is due to the
    // flag and not to the focus.
    await refocus();
    expect(pages('0000')).toEqual([null]);
    await storage.put('refreshSubjectList', 'true');
    await refocus();
    expect(pages('0000')).toEqual([null, null]);
    // The flag is lowered by the reload itself; otherwise the next return would load the tab
    // again.
    expect(await storage.get('refreshSubjectList')).toBe(false);
    await refocus();
    expect(pages('0000')).toEqual([null, null]);
  });

  it('drops a next page that comes back after a refresh', async () => {
    let release: (() => void) | null = null;
    // A request with a skip hangs until release is called, while a refresh, which has none, is
    // answered at once. This lets the older request finish last.
    service.answers['/feed/subject/top/subject/list'] = ({ query: q }) =>
      q.skip
        ? new Promise((resolve) => (release = () => resolve(ok({ datas: topics(500, 10), skip: 10, limit: 10 }))))
        : ok({ datas: topics(1, 10), skip: 0, limit: 10 });
    const { instance, store } = await mount();
    instance.loadNext(tab(store, 0));
    await settle();
    act(() => instance.refresh(tab(store, 0)));
    await settle();
    release!();
    await settle();
    // The late page holds topics 500 to 509. Its generation is older than that of the refresh, so
    // the list keeps its 10 topics instead of growing to 20.
    expect(store.getState().subjcet.get('0000subjectList').size).toBe(10);
  });

  // Only browse mode hides the button; a route without a mode shows it, just like the pick modes.
  // The route's parameters are passed on unchanged, so the next screen knows the mode too.
  it.each([
    [{ onPressFuncType: 1 }, false],
    [{ onPressFuncType: 0 }, true],
    [{ onPressFuncType: 2 }, true],
    [{}, true],
  ])('the custom-topic button with %p: %p, and it opens nothing real', async (params, shown) => {
    const { navigation } = await mount(params);
    expect(screen.queryByTestId(SUBJECT_LIST_IDS.custom) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId(SUBJECT_LIST_IDS.custom));
      expect(navigation.push).toHaveBeenCalledWith('CustomSubject', params);
    }
  });

  it('opens the search with its own parameters', async () => {
    const { navigation } = await mount({ onPressFuncType: 2 });
    fireEvent.press(screen.getByTestId('id_button_topic_search'));
    expect(navigation.push).toHaveBeenCalledWith('SearchSubject', { onPressFuncType: 2 });
  });
});

describe('the followed topics', () => {
  async function mount() {
    const store = makeStore();
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    // The element is built anew for each focus value, so a rerender with false and then true plays
    // leaving and returning on the same store. Nothing is settled here, which lets a test see the
    // loading footer before the answer.
    const element = (isFocused: boolean) => (
      <Provider store={store}>{React.createElement(ConnectedSubjectSubscribeList as any, { navigation, route: { params: { onPressFuncType: 0 } }, isFocused })}</Provider>
    );
    const view = render(element(true));
    // The connected wrapper hides the class instance, so it is looked up in the tree by its class.
    const instance = view.UNSAFE_root.findAll((n) => n.instance instanceof SubjectSubscribeList)[0].instance as SubjectSubscribeList;
    return { store, navigation, instance, view, element };
  }

  // Skip decides first: null means no answer yet, and 0 gives no footer even when there is no
  // more, so that the empty text stands alone. Only a positive skip lets the no-more flag choose.
  it.each([
    [null, false, 'loading'],
    [0, false, 'none'],
    [0, true, 'none'],
    [10, false, 'more'],
    [10, true, 'noMore'],
  ])('skip %p, no more %p: footer %p', (skip, noMore, footer) => {
    expect(subscribeFooter(skip, noMore)).toBe(footer);
  });

  it('an empty first answer shows the not-followed text and no footer; every return refreshes; a tap always browses', async () => {
    service.answers = { '/feed/subject/subscribe/list': ok({ subscribedSubjects: [], skip: 0, total: 0 }) };
    const { view, element, navigation, instance } = await mount();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settle();
    expect(screen.getByText('Topics that have not been followed yet~')).toBeTruthy();
    expect(screen.queryByText('No more data')).toBeNull();
    view.rerender(element(false));
    view.rerender(element(true));
    await settle();
    expect(sentTo('/feed/subject/subscribe/list')).toHaveLength(2);
    // The route asks for mode 0, which would pick in the other lists; here the tap opens the
    // topic's posts all the same.
    instance.onPressCell(subjectFrom(serverTopic(1)));
    expect(navigation.push.mock.calls[0][0]).toBe('MomentCommonList');
  });
});

describe('the topic row and chip', () => {
  // An empty first address counts as missing, so the second is used; with neither, the result is
  // null rather than an empty text.
  it.each([
    [{ img1_url: 'a.jpg', img_tmp_url: 'b.jpg' }, 'a.jpg'],
    [{ img1_url: '', img_tmp_url: 'b.jpg' }, 'b.jpg'],
    [{}, null],
  ])('picture of %p', (topic, url) => {
    expect(subjectPicture(topic)).toBe(url);
  });

  it('a row taken twice within 2 s acts once, and a nameless topic row draws its frame only', () => {
    const press = jest.fn();
    render(<SubjectCell data={subjectFrom(serverTopic(1))} onPressCell={press} />);
    fireEvent.press(screen.getByTestId('id_button_topic_item'));
    fireEvent.press(screen.getByTestId('id_button_topic_item'));
    // The clock stood still for the first two presses, so the second was dropped. Moving on by
    // exactly the guard time is already enough for the third, which makes two calls in all.
    clock += SUBJECT_CELL_GUARD_MS;
    fireEvent.press(screen.getByTestId('id_button_topic_item'));
    expect(press).toHaveBeenCalledTimes(2);
    expect(screen.getByText('10 posts')).toBeTruthy();
  });

  // Months count from 0 in Date.UTC, so this is the first of December. Passing the time in keeps
  // the ages below exact.
  const now = Date.UTC(2026, 11, 1);
  const day = 86_400_000;
  // The flags decide whether there is a mark at all, and the age decides which one. Exactly 30
  // days is still young and 31 days is old.
  it.each([
    ['new, 31 days old', { is_new: true }, now - 31 * day, OLD_MARK],
    ['hot, a day old', { is_hot: true }, now - day, YOUNG_MARK],
    ['hot, 30 days old', { is_hot: true }, now - 30 * day, YOUNG_MARK],
    ['neither', { is_new: false, is_hot: false }, now - 31 * day, null],
    ['no mark', null, now, null],
  ])('the mark of a topic %s', (_name, mark, created, expected) => {
    expect(topicMark({ mark, created_at: new Date(created).toISOString() }, now)).toEqual(expected);
  });

  it('no mark for a creation time that does not read', () => {
    expect(topicMark({ mark: { is_new: true }, created_at: 'yesterday-ish' }, now)).toBeNull();
    expect(topicMark({ mark: { is_new: true } }, now)).toBeNull();
  });

  // The offset is the title's centre less half the 375 wide view, kept between 0 and the limit of
  // 1000. The first gives 40 - 187.5, below 0, so 0; the middle one gives 462.5; the last gives
  // 1262.5, so 1000.
  it.each([
    ['a', { x: 0, w: 80 }, 0],
    ['the middle', { x: 600, w: 100 }, 650 - 187.5],
    ['the last', { x: 1400, w: 100 }, 1000],
  ])('centring %s title', (_name, box, offset) => {
    expect(centredOffset({ left: box.x, width: box.w }, 375, 1000)).toBeCloseTo(offset);
  });
});

describe('the search rule', () => {
  // The platform, the sender and the time are all handed in, so both platforms can be tested in
  // one run without waiting. Time starts at 0 and moves only through advance.
  function rule(os: string) {
    const sent: string[] = [];
    let now = 0;
    const r = new SearchRule(os, (k) => sent.push(k), () => now);
    return { r, sent, advance: (ms: number) => (now += ms) };
  }

  it('on Android searches every change of two or more characters, and the end of editing again', () => {
    const { r, sent } = rule('android');
    ['a', 'ab', 'abc'].forEach((t) => r.apply(t));
    // The rule has no separate call for the end of editing: the same text applied again stands for
    // it, and Android sends it once more.
    r.apply('abc');
    expect(sent).toEqual(['ab', 'abc', 'abc']);
  });

  it('on iOS sends at the end of editing once, not again within 5 s, and again after', () => {
    const { r, sent, advance } = rule('ios');
    ['a', 'ab', 'abc'].forEach((t) => r.apply(t));
    expect(sent).toEqual([]);
    // This first send happens at time 0, so "nothing sent yet" must not be mistaken for a send at
    // 0, which would hold it back for 5 s.
    r.apply('abc');
    expect(sent).toEqual(['abc']);
    advance(4000);
    r.apply('abc');
    expect(sent).toEqual(['abc']);
    // Time is now 5500, more than 5 s after the send at 0 but only 1500 after the refused try at
    // 4000. A refused try therefore must not restart the wait.
    advance(1500);
    r.apply('abc');
    expect(sent).toEqual(['abc', 'abc']);
  });
});

describe('the topic search screen', () => {
  beforeEach(() => {
    service.answers = {
      '/feed/subject/list/recommend': ok({ datas: [serverTopic(1), serverTopic(2)] }),
      '/feed/subject/search': ({ query: q }) => ok({ subjects: [serverTopic(7, { name: `${q.keyword} topic` })] }),
    };
  });

  // The platform is passed as a prop, with Android as the default, because there each change of
  // two or more characters searches without an end of editing.
  async function mount(params: Record<string, unknown>, os = 'android') {
    const store = makeStore();
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    const { view, instanceOf } = await mountInStore(store, () =>
      React.createElement(ConnectedSearchSubject as any, { navigation, route: { params }, os }),
    );
    const instance = instanceOf(SearchSubject);
    return { store, navigation, instance, view };
  }

  it('asks the recommended topics when none are stored, shows them while the field is empty, and clears results on leaving', async () => {
    const { instance, store, view } = await mount({ onPressFuncType: 1 });
    expect(sentTo('/feed/subject/list/recommend')).toHaveLength(1);
    expect(screen.getByTestId(SEARCH_SUBJECT_IDS.recommend)).toHaveTextContent(/Topic 1/);
    act(() => instance.onChangeText('ga'));
    await settle();
    expect(screen.queryByTestId(SEARCH_SUBJECT_IDS.recommend)).toBeNull();
    expect(screen.getByTestId(SEARCH_SUBJECT_IDS.results)).toHaveTextContent(/ga topic/);
    expect(screen.queryByTestId(SEARCH_SUBJECT_IDS.newTopic)).toBeNull();
    // Blanks alone count as an empty field, so the recommended topics return at once, with no
    // request to wait for.
    act(() => instance.onChangeText('   '));
    expect(screen.getByTestId(SEARCH_SUBJECT_IDS.recommend)).toBeTruthy();
    view.unmount();
    // The results live in the store, which outlasts the screen; without this clearing the next
    // visit would open with old results.
    expect(store.getState().subjcet.get('searchSubjectList').size).toBe(0);
  });

  it('one character at the end of editing asks for two and sends nothing', async () => {
    const { instance } = await mount({ onPressFuncType: 1 });
    act(() => instance.onChangeText('g'));
    act(() => instance.onEndEditing());
    await settle();
    expect(sentTo('/feed/subject/search')).toHaveLength(0);
    // The hint goes out as a message to the shell, so it is looked for in the recorded messages as
    // text, whatever their shape.
    expect(JSON.stringify(testShell.messages())).toContain('Please enter at least two keywords');
  });

  it('says nothing was found only after a search completed, a failed one too', async () => {
    // A code other than 1000 makes the search fail. It must still count as completed, or the
    // screen would never say that nothing was found.
    service.answers['/feed/subject/search'] = { code: 1001, message: 'busy' };
    const { instance } = await mount({ onPressFuncType: 1 });
    act(() => instance.onChangeText('zz'));
    expect(screen.queryByText('Did not find the content you want, try another keyword')).toBeNull();
    await settle();
    expect(screen.getByText('Did not find the content you want, try another keyword')).toBeTruthy();
  });

  it('keeps the newer answer when the older one comes late', async () => {
    const releases: Record<string, () => void> = {};
    // Each search hangs under its keyword until it is released, so the test chooses the order of
    // the answers.
    service.answers['/feed/subject/search'] = ({ query: q }) =>
      new Promise((resolve) => (releases[q.keyword] = () => resolve(ok({ subjects: [serverTopic(9, { name: `${q.keyword} result` })] }))));
    const { instance, store } = await mount({ onPressFuncType: 1 });
    act(() => instance.onChangeText('ab'));
    act(() => instance.onChangeText('abc'));
    // Both requests must have reached the service before this point, since releases is filled only
    // when a request is handled.
    await settle();
    releases.abc();
    await settle();
    releases.ab();
    await settle();
    expect(store.getState().subjcet.get('searchSubjectList').map((t: any) => t.name).toArray()).toEqual(['abc result']);
  });

  it('in a pick mode offers the typed text as a new topic, which is stored and goes back', async () => {
    // The mode is given as text, as a deep link would, so this also covers its conversion on the
    // search screen.
    const { instance, navigation } = await mount({ onPressFuncType: '0' });
    act(() => instance.onChangeText('brand new'));
    await settle();
    const row = screen.getByTestId(SEARCH_SUBJECT_IDS.newTopic);
    expect(row).toHaveTextContent(/brand new/);
    // The lookup stays inside the new-topic row, because getByTestId throws when several rows
    // carry the same id.
    fireEvent.press(within(row).getByTestId('id_button_topic_search_list_item'));
    await settle();
    // The typed topic has only a name and no _id, since plainTopic copies just what it is given.
    expect(await storage.get('selectedSubject')).toEqual({ name: 'brand new' });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
