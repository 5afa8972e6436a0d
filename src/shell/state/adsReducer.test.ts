/*
 * Exercises the ads slice together with the visibility rule it feeds. The reducer pushes its
 * configuration into a variable held by the actions module, so the tests look at both the returned
 * state and what checkAdsVisble answers afterwards. The second group skips the reducer and sets
 * that variable directly, to try the rule case by case. Since the variable outlives a test, it is
 * cleared after each one.
 */
import { actionType } from '../../core/actionType';
import { adsReducer, initialAds, AdsStatus } from './adsReducer';
import { checkAdsVisble, setAdsConfig, setAdsStatusInfo, updateAdsConfig, type AdsConfig } from './adsActions';

const PLACEMENT = 'audio_room_list';
/**
 * A banner status for the shared placement, with overrides. The type argument takes the record's
 * plain field shape from toObject, so it follows AdsStatusFields.
 */
const status = (fields: Partial<ReturnType<typeof AdsStatus>['toObject'] extends () => infer T ? T : never> = {}) =>
  AdsStatus({ placement: PLACEMENT, adFormat: 'banner', ...fields });

/**
 * Puts one set of rules at banner → audio_room_list, the same path that status() points to by
 * default. The cast lets the cases pass incomplete entries.
 */
const withConfig = (entry: object): AdsConfig => ({ banner: { [PLACEMENT]: entry as never } });

// Without this, a configuration set by one test would decide the result of the next, and the
// "before any configuration" case would depend on test order.
afterEach(() => setAdsConfig(null));

describe('ads slice', () => {
  it('builds a status from the first event and keeps its other fields on later ones', () => {
    let state = adsReducer(
      initialAds,
      setAdsStatusInfo({ placement: PLACEMENT, status: 0, adFormat: 'banner', adUnitId: 'u1', networkName: 'NetA', latestLoadedTime: 1000, extra: 'dropped' }),
    );
    // The unknown key extra is dropped because the status is built from the record's own fields.
    expect(state.get(PLACEMENT).toObject()).toEqual({
      placement: PLACEMENT, status: 0, adFormat: 'banner', adUnitId: 'u1', networkName: 'NetA', latestLoadedTime: 1000,
    });
    // an expand names another network and no load time: only the status moves
    state = adsReducer(state, setAdsStatusInfo({ placement: PLACEMENT, status: 2, networkName: 'NetB' }));
    expect(state.get(PLACEMENT).toObject()).toMatchObject({ status: 2, networkName: 'NetA', latestLoadedTime: 1000 });
    // A load time of 0 must not wipe the stored one: 1000 stays. The next event brings 5000, a
    // real time, and replaces it.
    state = adsReducer(state, setAdsStatusInfo({ placement: PLACEMENT, status: 0, latestLoadedTime: 0 }));
    expect(state.get(PLACEMENT).latestLoadedTime).toBe(1000);
    state = adsReducer(state, setAdsStatusInfo({ placement: PLACEMENT, status: 0, latestLoadedTime: 5000 }));
    expect(state.get(PLACEMENT).toObject()).toMatchObject({ status: 0, latestLoadedTime: 5000 });
  });

  // A placement is the key its status is stored under, so the name adsConfig would overwrite the
  // configuration. These cases expect the untouched initial state object.
  it.each([
    ['no placement', { status: 0 }],
    ['an empty placement', { placement: '', status: 0 }],
    ['the configuration key as placement', { placement: 'adsConfig', status: 0 }],
    ['no payload', null],
  ])('ignores a status event with %s', (_label, payload) => {
    expect(adsReducer(initialAds, setAdsStatusInfo(payload as never))).toBe(initialAds);
  });

  it('merges ad formats into the configuration and hands the result to the visibility rule', () => {
    let state = adsReducer(initialAds, updateAdsConfig({ banner: { [PLACEMENT]: { visible: true } }, native: { a: { visible: true } } }));
    // The merge goes one level deep: banner is replaced as a whole, so its audio_room_list entry
    // disappears, while native, absent from this message, stays.
    state = adsReducer(state, updateAdsConfig({ banner: { home_rank: { visible: true } } }));
    expect(state.get('adsConfig').toJS()).toEqual({ banner: { home_rank: { visible: true } }, native: { a: { visible: true } } });
    expect(checkAdsVisble(null, status())).toBe(false);
    expect(checkAdsVisble(null, status({ placement: 'home_rank' }))).toBe(true);
  });

  it('hands the current configuration over again when a message brings none', () => {
    const state = adsReducer(initialAds, updateAdsConfig(withConfig({ visible: true })));
    // Clears the rule's copy behind the reducer's back. The empty update then has to restore it
    // from the slice, without producing a new state object.
    setAdsConfig(null);
    expect(adsReducer(state, updateAdsConfig(undefined))).toBe(state);
    expect(checkAdsVisble(null, status())).toBe(true);
  });

  it('empties the slice at logout but keeps the visibility rule on the last configuration', () => {
    let state = adsReducer(initialAds, updateAdsConfig(withConfig({ visible: true })));
    state = adsReducer(state, setAdsStatusInfo({ placement: PLACEMENT, status: 0 }));
    state = adsReducer(state, { type: actionType.USER_LOGOUT });
    expect(state).toBe(initialAds);
    expect(state.get('adsConfig').size).toBe(0);
    // The slice is empty by now, yet the rule still answers true, because logout does not touch
    // the copy it reads.
    expect(checkAdsVisble(null, status())).toBe(true);
  });
});

describe('checkAdsVisble', () => {
  // A fixed clock, passed as the third argument, keeps the timed cases exact: 30 s gives 30000 >
  // 60000, false, and 61 s gives 61000 > 60000, true.
  const NOW = 1_700_000_000_000;

  it('is false for every placement before any configuration arrives', () => {
    expect(checkAdsVisble(null, status())).toBe(false);
    expect(checkAdsVisble({ active: false, lvl: 0 }, status({ latestLoadedTime: 0 }))).toBe(false);
  });

  // Columns are the entry's rules, the member's vip info, the status overrides and the expected
  // answer. Undefined overrides stand for having no status at all, which differs from {}, a status
  // with its defaults.
  it.each([
    ['no status', { visible: true }, null, undefined, false],
    ['visible, no limit, whatever the state', { visible: true }, null, { status: 3, latestLoadedTime: NOW }, true],
    ['not visible', { visible: false }, null, {}, false],
    ['visible missing', {}, null, {}, false],
    ['vip 3, active level 3', { visible: true, limit: { vip: 3 } }, { active: true, lvl: 3 }, {}, false],
    ['vip 3, active level 2', { visible: true, limit: { vip: 3 } }, { active: true, lvl: 2 }, {}, true],
    ['vip 3, inactive level 5', { visible: true, limit: { vip: 3 } }, { active: false, lvl: 5 }, {}, true],
    ['vip 3, no vip info', { visible: true, limit: { vip: 3 } }, null, {}, true],
    ['show_dur 60, loaded 30 s ago', { visible: true, limit: { show_type: 'show_dur', show_dur: 60 } }, null, { latestLoadedTime: NOW - 30_000 }, false],
    ['show_dur 60, loaded 61 s ago', { visible: true, limit: { show_type: 'show_dur', show_dur: 60 } }, null, { latestLoadedTime: NOW - 61_000 }, true],
    ['show_dur 60, never loaded', { visible: true, limit: { show_type: 'show_dur', show_dur: 60 } }, null, { latestLoadedTime: 0 }, true],
    ['show_launch, never loaded', { visible: true, limit: { show_type: 'show_launch' } }, null, { latestLoadedTime: 0 }, true],
    ['show_launch, loaded once', { visible: true, limit: { show_type: 'show_launch' } }, null, { latestLoadedTime: NOW - 1 }, false],
    ['vip rule passed, then show_launch', { visible: true, limit: { vip: 3, show_type: 'show_launch' } }, { active: true, lvl: 1 }, { latestLoadedTime: NOW - 1 }, false],
    ['show_every', { visible: true, limit: { show_type: 'show_every' } }, null, { latestLoadedTime: NOW - 1 }, true],
    ['an unknown show type', { visible: true, limit: { show_type: 'weekly' } }, null, { latestLoadedTime: NOW - 1 }, true],
  ])('%s', (_label, entry, vip, fields, expected) => {
    setAdsConfig(withConfig(entry));
    // Undefined has to become null here, because status(undefined) would fall back to its default
    // argument and build a real status.
    const s = fields === undefined ? null : status(fields as never);
    expect(checkAdsVisble(vip as never, s, NOW)).toBe(expected);
  });

  it('looks the entry up by the status format and placement', () => {
    setAdsConfig(withConfig({ visible: true }));
    // Neither lookup finds an entry: the configuration holds just banner with the shared
    // placement, and a missing entry means hidden.
    expect(checkAdsVisble(null, status({ adFormat: 'native' }))).toBe(false);
    expect(checkAdsVisble(null, status({ placement: 'home_rank' }))).toBe(false);
    // A plain object works like a record, and a status of -1 does not hide the ad, since the rule
    // never reads that field.
    expect(checkAdsVisble(null, { placement: PLACEMENT, adFormat: 'banner', status: -1, latestLoadedTime: 0 })).toBe(true);
  });
});
