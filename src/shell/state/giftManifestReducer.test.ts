/*
 * Checks how lists of supported gifts are merged into the stored gift table on both platforms.
 * Most tests build an action through the real creator and pass it to a reducer wrapper bound to
 * Android or iOS. The platform travels inside the action, so it must be set on the test shell
 * before the action is built. The cases cover picture addresses, "local" entries, merging of
 * successive lists and gift types that clash with object members.
 */
import { testShell } from '../../../preview/shell/testShell';
import { giftManifestReducer, initialGiftManifest, type GiftManifestState, type SupportedGift } from './giftManifestReducer';
import { updateGiftManifest } from './giftManifestActions';

// The reducer as it sees the creator's actions on each platform.
const on = (platform: 'android' | 'ios') => (state: GiftManifestState, action: any) => {
  testShell.setPlatform(platform);
  // The action is built again from its list now that the platform is set, and the new fields win
  // over the passed ones. A caller may therefore build its action under whichever platform was set
  // last.
  return giftManifestReducer(state, { ...action, ...dispatched(action.data) });
};
const android = on('android');
const ios = on('ios');

/**
 * Takes unknown so that tests can hand the creator null entries, undefined or a string; the cast
 * only quiets the type checker.
 */
function dispatched(list: unknown) {
  const actions: any[] = [];
  updateGiftManifest(list as SupportedGift[])((a) => actions.push(a));
  return actions[0];
}

/**
 * The name follows from the type unless `extra` gives another, since `extra` is spread last.
 */
const gift = (type: string, gift_image: string, extra: Partial<SupportedGift> = {}): SupportedGift => ({
  type,
  gift_image,
  gift_name: `${type} name`,
  ...extra,
});

describe('gift manifest', () => {
  it.each(['android', 'ios'] as const)('carries the list in the top-level data of "update_local_gifts", with the %s platform', (platform) => {
    const list = [gift('rose', '/a.png')];
    testShell.setPlatform(platform);
    expect(dispatched(list)).toEqual({ type: 'update_local_gifts', data: list, platform });
  });

  // Calls the reducer without the wrapper, which would add a platform. The bare path still gets
  // the file scheme, and that shows the Android rule was used.
  it('reads an action without a platform as Android, as the device does', () => {
    const state = giftManifestReducer(initialGiftManifest, { type: 'update_local_gifts', data: [gift('rose', '/r.png')] });
    expect(state.giftSources.rose.gift_image).toBe('file:///r.png');
  });

  it.each([
    ['a bare path gets the file scheme', '/data/gifts/rose.png', 'file:///data/gifts/rose.png'],
    ['an https address stays', 'https://cdn.example/rose.png', 'https://cdn.example/rose.png'],
    ['an http address stays', 'http://cdn.example/rose.png', 'http://cdn.example/rose.png'],
    ['a file address stays', 'file:///data/rose.png', 'file:///data/rose.png'],
    ['an empty picture stays empty', '', ''],
  ])('on Android %s', (_label, image, stored) => {
    const state = android(initialGiftManifest, dispatched([gift('rose', image)]));
    // Apart from the picture, the entry is stored as given, with load_type 'cache' added.
    expect(state.giftSources.rose).toEqual({ ...gift('rose', stored), load_type: 'cache' });
  });

  it('on iOS takes the remote picture when one is given', () => {
    const state = ios(initialGiftManifest, dispatched([
      gift('rose', '/local/rose.png', { remote_image: 'https://cdn.example/rose.png' }),
      gift('lily', '/local/lily.png'),
    ]));
    expect(state.giftSources.rose.gift_image).toBe('https://cdn.example/rose.png');
    // Without a remote picture the local path is kept as it is; iOS does not get the file scheme
    // that Android adds.
    expect(state.giftSources.lily.gift_image).toBe('/local/lily.png');
  });

  it('lets a "local" entry only change a gift already stored', () => {
    const local = gift('rose', 'local', { gift_name: 'Red rose' });
    const untouched = android(initialGiftManifest, dispatched([local]));
    expect(untouched.giftSources).toEqual({});
    const state = android(initialGiftManifest, dispatched([gift('rose', '/r.png'), local]));
    expect(state.giftSources.rose).toEqual({ type: 'rose', gift_image: 'file:///r.png', gift_name: 'Red rose', load_type: 'local' });
  });

  // Lists are merged, not swapped in. The second one replaces lily, leaves rose as the very same
  // entry and passes over null and undefined.
  it('keeps gifts a later list does not mention, skips empty entries and ignores empty lists', () => {
    const first = android(initialGiftManifest, dispatched([gift('rose', '/r.png'), gift('lily', '/l.png')]));
    const second = android(first, dispatched([null, gift('lily', 'https://x.example/l2.png'), undefined]));
    expect(second.giftSources.rose).toBe(first.giftSources.rose);
    expect(second.giftSources.lily.gift_image).toBe('https://x.example/l2.png');
    expect(second).not.toBe(first);
    // An empty list, a missing one and a value that is not a list all return the same state
    // object, so none of them can clear the table.
    expect(android(second, dispatched([]))).toBe(second);
    expect(android(second, dispatched(undefined))).toBe(second);
    expect(android(second, dispatched('not a list'))).toBe(second);
  });

  it('stores gift types named like object members as gifts, and a "local" entry finds no inherited gift', () => {
    // Every plain object inherits `constructor`, so a simple lookup would find something and treat
    // the gift as stored. Only own keys may count.
    const local = android(initialGiftManifest, dispatched([gift('constructor', 'local')]));
    expect(local.giftSources).toEqual({});
    // Assigning an object to '__proto__' in the usual way would replace the table's prototype and
    // leave no own key. The checks below look for the key, for an unchanged prototype, and for no
    // gift field showing through on the table itself.
    const state = android(initialGiftManifest, dispatched([gift('__proto__', '/p.png'), gift('rose', '/r.png')]));
    expect(Object.keys(state.giftSources)).toEqual(['__proto__', 'rose']);
    expect(Object.getPrototypeOf(state.giftSources)).toBe(Object.prototype);
    expect((state.giftSources as any).gift_image).toBeUndefined();
    const next = android(state, dispatched([gift('__proto__', 'local', { gift_name: 'Renamed' })]));
    // Reading the descriptor looks at own properties only, so the inherited accessor of that name
    // cannot stand in for the gift.
    expect(Object.getOwnPropertyDescriptor(next.giftSources, '__proto__')?.value).toMatchObject({ gift_name: 'Renamed', load_type: 'local' });
  });

  it('survives logout', () => {
    const state = android(initialGiftManifest, dispatched([gift('rose', '/r.png')]));
    expect(android(state, { type: 'USER_LOGOUT' })).toBe(state);
  });
});
