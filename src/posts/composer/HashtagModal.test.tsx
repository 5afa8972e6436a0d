// The topic picker on the real store and request pipeline, against a service that answers each path as told:
// what it loads, when typing searches, what it offers, what a pick hands on and keeps, and how it closes.
import React from 'react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serverTopic } from '../../../preview/service/fixtures/posts';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { answeringService, ok } from '../../core/net/testing/answeringService';
import { storage } from '../../core/storage/storage';
import { scaleSizeW } from '../../core/utils/screenScale';
import { configureStore } from '../../shell/store/configureStore';
import { mountInStore, settle, testStore } from '../../shell/testing/storeScreen';
import {
  ConnectedHashtagModal,
  HASHTAG_MODAL_IDS,
  HISTORY_HASHTAGS_KEY,
  HashtagModal,
  PICK_GAP_MS,
  dragOutcome,
  panelTop,
  type PickedTopic,
} from './HashtagModal';

/**
 * One service for the whole file; tests replace single entries of its `answers`, and `beforeEach`
 * puts the usual ones back.
 */
const service = answeringService();
const { sentTo } = service;

/**
 * A topic with the official flag set and a name of its own, so it can be told from the plain
 * "Topic n" ones.
 */
const official = (n: number) => serverTopic(n, { name: `Official ${n}`, mark: { is_official: true } });

/**
 * The keywords of the searches sent so far, in order, blanks included.
 */
const searched = () => sentTo('/feed/subject/search').map((s) => s.query.keyword);
const chipNames = () => screen.queryAllByTestId(HASHTAG_MODAL_IDS.chip).map((chip) => textIn(chip));
/**
 * Takes the first node whose children are one plain string, and gives "" when there is none, so a
 * chip without text shows up as a failed comparison and not as a crash.
 */
const textIn = (node: any): string =>
  node.findAll((n: any) => typeof n.props?.children === 'string').map((n: any) => n.props.children)[0] ?? '';

/**
 * Mounts the connected picker open on a test store. `props` are spread last, so a test can
 * override any of the defaults. The returned instance lets tests call handlers that no element on
 * the screen would trigger.
 */
async function mount(props: Partial<React.ComponentProps<typeof ConnectedHashtagModal>> = {}) {
  const store = testStore();
  const onPressHashtag = jest.fn<void, [PickedTopic]>();
  const onClose = jest.fn();
  const { view, instanceOf } = await mountInStore(store, () => (
    <ConnectedHashtagModal visible haveMask onClose={onClose} onPressHashtag={onPressHashtag} {...props} />
  ));
  const instance = instanceOf(HashtagModal);
  return { store, view, onPressHashtag, onClose, instance };
}

/**
 * Hands over the field's whole new text, as a change event does, not a single key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(HASHTAG_MODAL_IDS.input), text);
const inputValue = () => screen.getByTestId(HASHTAG_MODAL_IDS.input).props.value;

// A scheduler that does nothing: callbacks handed to it are not run, so no deferred work reaches
// into a test.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
// History is kept in storage and tests overwrite answers, so both are reset, or one test's picks
// would show in the next. The search answers with the trimmed keyword plus " fans", which never
// equals the keyword itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  service.reset({
    '/feed/subject/list/hot': ok({ data: [serverTopic(1), serverTopic(2)] }),
    '/feed/subject/list/official': ok([official(7)]),
    '/feed/subject/search': ({ query: q }) => ok({ subjects: [serverTopic(30, { name: `${q.keyword.trim()} fans` })] }),
  });
});

describe('loading', () => {
  it('asks the hot and the official topics once per mount and shows them with the stored history', async () => {
    // Only the first of the three entries has a name; the other two must be dropped without
    // harming the list.
    await storage.put(HISTORY_HASHTAGS_KEY, [{ name: 'Earlier pick' }, { broken: true }, 'text']);
    const { view, store } = await mount();
    expect(sentTo('/feed/subject/list/hot')).toHaveLength(1);
    expect(sentTo('/feed/subject/list/official')).toHaveLength(1);
    expect(screen.getByText('Historical topics')).toBeTruthy();
    // the heading, and the mark of the one official topic
    expect(screen.getAllByText('Official')).toHaveLength(2);
    expect(screen.getByText('Hot')).toBeTruthy();
    // The order on the screen is history, official, hot.
    expect(chipNames()).toEqual(['#Earlier pick', '#Official 7', '#Topic 1', '#Topic 2']);
    // only the official topic carries the mark
    expect(screen.getAllByTestId(HASHTAG_MODAL_IDS.officialMark)).toHaveLength(1);
    // Renders again in the same store with the picker hidden; this must not start another load.
    view.rerender(
      <Provider store={store}>
        <ConnectedHashtagModal visible={false} onClose={jest.fn()} />
      </Provider>,
    );
    // Gives a wrongly repeated request the time to be sent before the count is checked.
    await settle();
    expect(sentTo('/feed/subject/list/hot')).toHaveLength(1);
  });

  it('shows no heading for an empty list and no history section without a stored history', async () => {
    // One list is empty and the other fails with an error code; both must end the same way,
    // without a heading.
    service.answers['/feed/subject/list/hot'] = ok({ data: [] });
    service.answers['/feed/subject/list/official'] = { code: 1001, message: 'nope' };
    await mount();
    expect(screen.queryByText('Historical topics')).toBeNull();
    expect(screen.queryByText('Official')).toBeNull();
    expect(screen.queryByText('Hot')).toBeNull();
    expect(chipNames()).toEqual([]);
  });
});

describe('typing', () => {
  // Each row gives the texts typed in turn and the keywords expected. "game " goes out with its
  // blank. "ab #" loses its "#" and equals the "ab " searched just before, so nothing is sent.
  // "ab#" is searched at once as "ab", although Latin text ending in a letter would wait.
  it.each([
    ['one character never searches', ['你'], []],
    ['Chinese script searches on every change', ['你好', '你好吗'], ['你好', '你好吗']],
    ['a Latin word waits for a blank or a punctuation mark', ['ga', 'gam', 'game', 'game '], ['game ']],
    ['a digit or an underscore also waits', ['ab1', 'ab_'], []],
    ['a removed "#" that leaves the same text does not search again', ['ab ', 'ab #'], ['ab ']],
    ['"#" alone searches nothing', ['#'], []],
    ['"#" inside Latin text searches the cleaned text', ['ab#'], ['ab']],
  ])('%s', async (_name, changes, expected) => {
    await mount();
    // The changes follow each other without a pause, so a row with two keywords also shows that
    // the searches are not merged into one.
    for (const text of changes) type(text);
    await settle();
    expect(searched()).toEqual(expected);
  });

  it('removes every "#", keeps the warning until the Close button, and the Cancel button clears only the text', async () => {
    const { onClose } = await mount();
    // Nothing is left of the text, yet the warning has to appear.
    type('#');
    expect(inputValue()).toBe('');
    expect(screen.getByText('"#" is not allowed in the topic')).toBeTruthy();
    type('a#b#c');
    expect(inputValue()).toBe('abc');
    fireEvent.press(screen.getByTestId(HASHTAG_MODAL_IDS.cancel));
    expect(inputValue()).toBe('');
    // Cancel emptied the field, but the warning outlives it.
    expect(screen.getByTestId(HASHTAG_MODAL_IDS.warning)).toBeTruthy();
    // Puts text back so that Close has something to clear; this time the warning goes too.
    type('ab');
    fireEvent.press(screen.getByTestId(HASHTAG_MODAL_IDS.close));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(inputValue()).toBe('');
    expect(screen.queryByTestId(HASHTAG_MODAL_IDS.warning)).toBeNull();
  });

  it('searches the held text at the end of editing, and sends a keyword with "&" and "=" as one keyword', async () => {
    await mount();
    // The text ends in a digit, so typing alone sends nothing and the search seen later comes from
    // the end of editing.
    type('ab&limit=999');
    expect(searched()).toEqual([]);
    fireEvent(screen.getByTestId(HASHTAG_MODAL_IDS.input), 'endEditing');
    await settle();
    // Compares the whole query: if "&" and "=" were not escaped, `limit` would arrive as a field
    // of its own.
    expect(sentTo('/feed/subject/search').map((s) => s.query)).toEqual([{ keyword: 'ab&limit=999' }]);
    // the end of editing with one character still does not search
    type('x');
    fireEvent(screen.getByTestId(HASHTAG_MODAL_IDS.input), 'endEditing');
    await settle();
    expect(searched()).toEqual(['ab&limit=999']);
  });
});

describe('what a search offers', () => {
  it('shows the spinner while it runs, then the create chip and the results', async () => {
    // A no-op until the request is made; the answer below then replaces it with the function that
    // lets the held request finish.
    let release: () => void = () => {};
    service.answers['/feed/subject/search'] = () =>
      new Promise((resolve) => {
        release = () => resolve(ok({ subjects: [serverTopic(31, { name: 'music club' })] }));
      });
    await mount();
    type('music ');
    // The answer is still held back here, so the picker stays in its searching state.
    await settle();
    expect(screen.getByTestId(HASHTAG_MODAL_IDS.spinner)).toBeTruthy();
    expect(chipNames()).toEqual([]);
    release();
    await settle();
    expect(screen.queryByTestId(HASHTAG_MODAL_IDS.spinner)).toBeNull();
    expect(screen.getByText('Create new topic')).toBeTruthy();
    // The create chip offers the keyword exactly as typed, with its trailing blank.
    expect(textIn(screen.getByTestId(HASHTAG_MODAL_IDS.createChip))).toBe('#music ');
    expect(screen.getByText('More topics')).toBeTruthy();
    expect(chipNames()).toEqual(['#music club']);
  });

  it('offers no create chip when a result has exactly the keyword', async () => {
    service.answers['/feed/subject/search'] = ({ query: q }) => ok({ subjects: [serverTopic(40, { name: 'other' }), serverTopic(41, { name: q.keyword })] });
    await mount();
    type('music ');
    await settle();
    expect(screen.queryByText('Create new topic')).toBeNull();
    expect(screen.queryByTestId(HASHTAG_MODAL_IDS.createChip)).toBeNull();
    // The exact match moves to the front although the service named it second. The blank counts:
    // the result is called "music " just like the keyword.
    expect(chipNames()).toEqual(['#music ', '#other']);
  });

  it('never lets a late answer replace the results of a newer search', async () => {
    // Holds the release of each search under its keyword, so the test can answer them in any
    // order.
    const pending: Record<string, () => void> = {};
    service.answers['/feed/subject/search'] = ({ query: q }) =>
      new Promise((resolve) => {
        pending[q.keyword] = () => resolve(ok({ subjects: [serverTopic(50, { name: `${q.keyword}result` })] }));
      });
    await mount();
    type('old ');
    type('new ');
    await settle();
    // The newer search is answered first and the older one after it; "old result" must not replace
    // "new result".
    pending['new ']();
    await settle();
    pending['old ']();
    await settle();
    expect(chipNames()).toEqual(['#new result']);
    expect(screen.queryByTestId(HASHTAG_MODAL_IDS.spinner)).toBeNull();
  });

  it('clears the spinner when the search fails', async () => {
    service.answers['/feed/subject/search'] = { code: 1500, message: 'broken' };
    await mount();
    type('music ');
    await settle();
    expect(screen.queryByTestId(HASHTAG_MODAL_IDS.spinner)).toBeNull();
    // A failed search has no result with the keyword's name, so creating the topic is still
    // offered.
    expect(screen.getByTestId(HASHTAG_MODAL_IDS.createChip)).toBeTruthy();
  });
});

describe('picking', () => {
  // Reads the storage and not the screen, because the screen shows only a history that was there
  // at mount.
  const storedNames = async () => ((await storage.get(HISTORY_HASHTAGS_KEY)) as PickedTopic[]).map((t) => t.name);

  it('hands on a listed topic as a plain object, a new one as {name}, clears the input, and takes one pick per 2000 ms', async () => {
    // Time is faked to control the gap between picks; the three named functions stay real so that
    // promises and `settle` can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { onPressHashtag } = await mount();
      // There is no history here, so the chips are Official 7, Topic 1 and Topic 2, and index 1 is
      // Topic 1.
      fireEvent.press(screen.getAllByTestId(HASHTAG_MODAL_IDS.chip)[1]);
      // Pressed at the same moment as the one before, so it falls within the gap and is ignored.
      fireEvent.press(screen.getAllByTestId(HASHTAG_MODAL_IDS.chip)[2]);
      expect(onPressHashtag).toHaveBeenCalledTimes(1);
      expect(onPressHashtag.mock.calls[0][0]).toEqual(expect.objectContaining({ _id: 'topic-1', name: 'Topic 1', id: 'topic-1' }));
      // The receiver gets a plain object, not an Immutable map.
      expect(Map.isMap(onPressHashtag.mock.calls[0][0])).toBe(false);
      // Moves the clock by the full gap, so the next pick counts again.
      act(() => jest.advanceTimersByTime(PICK_GAP_MS));
      type('brand new ');
      await settle();
      fireEvent.press(screen.getByTestId(HASHTAG_MODAL_IDS.createChip));
      expect(onPressHashtag).toHaveBeenLastCalledWith({ name: 'brand new ' });
      expect(inputValue()).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the six newest of seven picks, newest first, and leaves the order when a held topic is picked again', async () => {
    const now = jest.spyOn(Date, 'now');
    // A clock moved by hand: it stands still unless the test advances it, which makes the gap
    // exact.
    let clock = 1_000_000;
    now.mockImplementation(() => clock);
    try {
      const { instance } = await mount();
      for (let n = 1; n <= 7; n += 1) {
        // Exactly one gap before each pick, so none of the seven is dropped; this also shows that
        // the limit itself already counts as passed.
        clock += PICK_GAP_MS;
        act(() => instance.onPressHashtag({ name: `Pick ${n}` }));
        await settle();
      }
      // The seventh pick pushes out "Pick 1", the oldest.
      expect(await storedNames()).toEqual(['Pick 7', 'Pick 6', 'Pick 5', 'Pick 4', 'Pick 3', 'Pick 2']);
      // nothing was stored at mount, so the list shows from the next mount
      expect(screen.queryByText('Historical topics')).toBeNull();
      // A fresh mount is needed for the picker to read what was stored.
      screen.unmount();

      const next = await mount();
      expect(chipNames().slice(0, 6)).toEqual(['#Pick 7', '#Pick 6', '#Pick 5', '#Pick 4', '#Pick 3', '#Pick 2']);
      clock += PICK_GAP_MS;
      // "Pick 4" is already held, so it neither moves to the front nor appears twice.
      act(() => next.instance.onPressHashtag({ name: 'Pick 4' }));
      await settle();
      expect(await storedNames()).toEqual(['Pick 7', 'Pick 6', 'Pick 5', 'Pick 4', 'Pick 3', 'Pick 2']);
      clock += PICK_GAP_MS;
      // A new name goes to the front and pushes out "Pick 2", now the oldest.
      act(() => next.instance.onPressHashtag({ name: 'Pick 8' }));
      await settle();
      // a loaded history changes in place
      expect(chipNames().slice(0, 6)).toEqual(['#Pick 8', '#Pick 7', '#Pick 6', '#Pick 5', '#Pick 4', '#Pick 3']);
      expect(await storedNames()).toEqual(['Pick 8', 'Pick 7', 'Pick 6', 'Pick 5', 'Pick 4', 'Pick 3']);
    } finally {
      // Runs even when a check fails; otherwise the frozen clock would leak into later tests.
      now.mockRestore();
    }
  });

  it('keeps the earlier picks when a topic is picked before the stored history has been read', async () => {
    await storage.put(HISTORY_HASHTAGS_KEY, [{ name: 'Kept' }]);
    // Renders directly instead of through `mount`, which is awaited and could let the stored
    // history load before the pick.
    const store = configureStore({ props: Map({ host: 'https://api.quillmoor.example', lg: 'en' }) as never });
    const view = render(
      <Provider store={store}>
        <ConnectedHashtagModal visible onClose={jest.fn()} />
      </Provider>,
    );
    const instance = view.UNSAFE_root.findAll((node) => node.instance instanceof HashtagModal)[0].instance as HashtagModal;
    // Picked straight after the render, without waiting for the storage to answer.
    act(() => instance.onPressHashtag({ name: 'Early' }));
    await settle();
    // The early pick must be joined to the stored list, not written over it.
    expect(await storedNames()).toEqual(['Early', 'Kept']);
  });
});

// The ways out differ in what they keep: the mask keeps text and warning, a drag clears only the
// text, and the Close button clears both.
describe('closing', () => {
  it('on the mask keeps the typed text and the warning for the next opening', async () => {
    const { onClose } = await mount();
    type('ab#');
    // The mask's id is the modal's own id with "_mask" added.
    fireEvent.press(screen.getByTestId(`${HASHTAG_MODAL_IDS.modal}_mask`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(inputValue()).toBe('ab');
    expect(screen.getByTestId(HASHTAG_MODAL_IDS.warning)).toBeTruthy();
  });

  it.each([
    ['a little below the top bar springs back', scaleSizeW(200) - 1, 'back'],
    ['far down closes', scaleSizeW(200) + 1, 'close'],
    ['above the panel springs back', -40, 'back'],
  ])('a drag released %s', (_name, dy, outcome) => {
    // The arguments are the distance dragged, the finger's height at release and the panel's top.
    // The first two rows lie one step on either side of scaleSizeW(200) and so pin down the limit.
    expect(dragOutcome(dy, panelTop() + dy, panelTop())).toBe(outcome);
  });

  it('by a drag far down asks the owner to close and clears the text, keeping the warning', async () => {
    const { onClose, instance } = await mount();
    type('ab#');
    // Calls the release handler itself with the two gesture values it is given here; a distance of
    // scaleSizeW(400) is well past the limit, so it closes.
    act(() => (instance as any).onDragRelease({}, { dy: scaleSizeW(400), moveY: panelTop() + scaleSizeW(400) }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(inputValue()).toBe('');
    expect(screen.getByTestId(HASHTAG_MODAL_IDS.warning)).toBeTruthy();
    // A drag of 10 springs back, so the count of close calls stays at 1.
    act(() => (instance as any).onDragRelease({}, { dy: 10, moveY: panelTop() + 10 }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
