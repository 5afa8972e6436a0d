import { Map } from 'immutable';
import { actionType } from '../../core/actionType';
import { loadingReducer } from './loadingReducer';
import { netReducer } from './netReducer';
import { setNetStatus } from './netActions';
import { propsReducer } from './propsReducer';

describe('net slice', () => {
  it('records the last request started and the reachability flag', () => {
    let s = netReducer(undefined, { type: '@@init' });
    // Before any request both fields of `lastRequest` are null, and the network counts as
    // connected until told otherwise.
    expect(s.toJS()).toEqual({ lastRequest: { id: null, timestamp: null }, isNetConnected: true });
    s = netReducer(s, { type: actionType.REQUEST_BEGIN, payload: { id: 'GET /config {}', timestamp: 1700 } });
    s = netReducer(s, setNetStatus(false));
    expect(s.toJS()).toEqual({ lastRequest: { id: 'GET /config {}', timestamp: 1700 }, isNetConnected: false });
  });

  it('builds NET_CONNECTED with the flag in its payload and ignores one without a payload', () => {
    expect(setNetStatus(true)).toEqual({ type: 'NET_CONNECTED', payload: { isNetStatus: true } });
    const s = netReducer(undefined, { type: '@@init' });
    expect(netReducer(s, { type: actionType.NET_CONNECTED })).toBe(s);
  });
});

describe('loading slice', () => {
  // The rows fix these rules: touch is blocked by a truthy `disabledTouch` and reported as a
  // boolean, so 0 gives false; two shows and one hide leave a count of 1; and surplus hides stop
  // at 0 instead of going negative.
  it.each([
    [[{ type: 'SHOW_LOADING' }], { count: 1, disabledTouch: false }],
    [[{ type: 'SHOW_LOADING', disabledTouch: true }], { count: 1, disabledTouch: true }],
    [[{ type: 'SHOW_LOADING', disabledTouch: 0 }], { count: 1, disabledTouch: false }],
    [
      [{ type: 'SHOW_LOADING', disabledTouch: 1 }, { type: 'SHOW_LOADING' }, { type: 'HIDE_LOADING' }],
      { count: 1, disabledTouch: false },
    ],
    [[{ type: 'HIDE_LOADING' }, { type: 'HIDE_LOADING' }], { count: 0, disabledTouch: false }],
  ])('after %j holds %j', (actions, expected) => {
    // The whole list is folded over the initial state, so a row describes the result of a
    // sequence, not of single actions.
    expect(
      actions.reduce((s, a) => loadingReducer(s, a), loadingReducer(undefined, { type: '@@init' })).toJS(),
    ).toEqual(expected);
  });
});

describe('props slice', () => {
  it('keeps the preloaded launch properties and nests UPDATE_APP_PROPS under props', () => {
    // A preloaded map replaces the default state, so it has no `props` key until an update adds
    // one. The top-level `lg` then stays 'en' beside the nested 'ms'.
    const launched = Map({ lg: 'en', host: 'http://h' });
    expect(propsReducer(launched, { type: actionType.USER_LOGOUT })).toBe(launched);
    expect(propsReducer(undefined, { type: '@@init' }).toJS()).toEqual({ props: {} });
    const next = propsReducer(launched, { type: actionType.UPDATE_APP_PROPS, payload: { props: { lg: 'ms' } } });
    expect(next.toJS()).toEqual({ lg: 'en', host: 'http://h', props: { lg: 'ms' } });
  });
});
