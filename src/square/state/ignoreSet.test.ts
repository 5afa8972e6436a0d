/*
 * Checks that the set of hidden pinned posts in the store and its two storage keys stay in step.
 * Each case builds a new store, loads the stored ids, and waits with `settle` before reading what
 * was written back. The cases cover the size limit from both sides, five ids kept and six dropped,
 * and an add that arrives while the load is still under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Set } from 'immutable';
import { configureStore } from '../../shell/store/configureStore';
import { Moment } from '../records/Moment';
import { addIgonreRecommend, clearIgonreRecommend, initIgonreRecommend } from './squareActions';

const cell = (id: string) => ({ item: Moment({ _id: id, set_top: 1 }), index: 0 });
/**
 * A key that was never written parses to null, which lets a case tell "no write" from a stored
 * empty array.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * A zero timer fires after the promise callbacks already queued, giving writes that the dispatch
 * does not wait for a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hidden pinned posts, through the store and storage', () => {
  // Storage outlives a single case, so ids left by one would be loaded by the next.
  beforeEach(() => AsyncStorage.clear());

  const ignored = (store: ReturnType<typeof configureStore>) => store.getState().square.get('ignoreRecommendList');

  it('loads five stored ids', async () => {
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
    const store = configureStore();
    await store.dispatch(initIgonreRecommend() as any);
    expect(ignored(store)).toEqual(Set(['a', 'b', 'c', 'd', 'e']));
  });

  it('drops six stored ids and rewrites both keys', async () => {
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']));
    const store = configureStore();
    // Taken before the load, and compared with "or equal" because the write can fall in the same
    // millisecond.
    const before = Date.now();
    await store.dispatch(initIgonreRecommend() as any);
    await settle();
    expect(ignored(store)).toEqual(Set());
    expect(await stored('ignoreRecommendList')).toEqual([]);
    expect(await stored('ignoreRecommendListLastTime')).toBeGreaterThanOrEqual(before);
  });

  it('keeps an id hidden before the read finished beside the stored ones, and stores the union', async () => {
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a', 'b']));
    const store = configureStore();
    // Deliberately not awaited: the add below must reach the store while the storage read is
    // pending.
    const loading = store.dispatch(initIgonreRecommend() as any);
    store.dispatch(addIgonreRecommend(cell('early')) as any);
    await loading;
    await settle();
    expect(ignored(store)).toEqual(Set(['a', 'b', 'early']));
    // Sorted because only the members matter here, not the order in which the union was stored.
    expect((await stored('ignoreRecommendList')).sort()).toEqual(['a', 'b', 'early']);
  });

  it('keeps an early id when the stored set is dropped', async () => {
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']));
    const store = configureStore();
    const loading = store.dispatch(initIgonreRecommend() as any);
    store.dispatch(addIgonreRecommend(cell('early')) as any);
    await loading;
    await settle();
    // Six stored ids are dropped and one early id stays, so the result has one member, not seven
    // and not none.
    expect(ignored(store)).toEqual(Set(['early']));
    expect(await stored('ignoreRecommendList')).toEqual(['early']);
  });

  it('dates the first add into an empty set only', async () => {
    const store = configureStore();
    await store.dispatch(initIgonreRecommend() as any);
    await settle();
    expect(await stored('ignoreRecommendList')).toBeNull(); // nothing to write back
    store.dispatch(addIgonreRecommend(cell('p1')) as any);
    await settle();
    const firstTime = await stored('ignoreRecommendListLastTime');
    expect(firstTime).toBeGreaterThan(0);
    // The inner quotes make the marker valid JSON for `stored`. Had the second add dated the set
    // again, a number would stand here instead.
    await AsyncStorage.setItem('ignoreRecommendListLastTime', '"marker"');
    store.dispatch(addIgonreRecommend(cell('p2')) as any);
    await settle();
    expect(await stored('ignoreRecommendListLastTime')).toBe('marker');
    expect(await stored('ignoreRecommendList')).toEqual(['p1', 'p2']);
  });

  it('ignores an add without a post, and clears on request', async () => {
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a']));
    const store = configureStore();
    await store.dispatch(initIgonreRecommend() as any);
    const held = store.getState().square;
    store.dispatch(addIgonreRecommend({} as any) as any);
    // `toBe` compares references: an add without a post must return the very same slice, not an
    // equal copy.
    expect(store.getState().square).toBe(held);
    store.dispatch(clearIgonreRecommend() as any);
    await settle();
    expect(ignored(store)).toEqual(Set());
    expect(await stored('ignoreRecommendList')).toEqual([]);
  });
});
