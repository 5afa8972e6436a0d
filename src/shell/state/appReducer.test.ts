/*
 * Feeds actions to the app and login reducers and compares the state that comes back. Most cases
 * call the reducer directly with a hand-picked starting state, so nothing but the returned value
 * is involved. The ban cases instead dispatch through a configured store, because the calls to the
 * shell are made beside the reducer, and then look at both the slice and `testShell.calls`. That
 * record is shared and read from index 0, so a case relies on it being empty when its first
 * dispatch runs.
 */
import { testShell } from '../../../preview/shell/testShell';
import { DEFAULT_ACCESS_TOKEN } from '../../core/settings';
import { appReducer, GeneralRemind, initialApp } from './appReducer';
import {
  dismissBanCancellation,
  dismissGeneralRemind,
  showBanCancellation,
  showGeneralRemind,
  showRemindTourist,
  updateAndroidRealHeight,
  updateCodePushLocal,
} from './appActions';
import { initialLogin, loginReducer } from './loginReducer';
import { configureStore } from '../store/configureStore';
import { List, Map } from 'immutable';

describe('app slice', () => {
  // Both '' and 42 fail the reducer's text check, so the message already held stays, yet the modal
  // still opens in all three rows.
  it.each([
    ['a text', 'Sign in first', 'Sign in first'],
    ['an empty text', '', 'before'],
    ['no text', 42, 'before'],
  ])('a guest reminder with %s shows the reminder with message %s', (_name, message, expected) => {
    // The seed differs from the initial null, so a kept message can be told from one that was
    // reset.
    const before = initialApp.set('remindTouristMessage', 'before');
    const s = appReducer(before, showRemindTourist(message));
    expect([s.get('remindTouristMessage'), s.get('remindTouristModalVisible')]).toEqual([expected, true]);
  });

  it('dismissing a general reminder gives back an empty one', () => {
    const shown = appReducer(undefined, showGeneralRemind({ visible: true, title: 'Hi' }));
    // The payload is held just as it was given; the dismissal below then puts a new default record
    // in its place.
    expect(shown.get('generalRemind')).toEqual({ visible: true, title: 'Hi' });
    expect(appReducer(shown, dismissGeneralRemind()).get('generalRemind')).toEqual(GeneralRemind());
    expect(GeneralRemind().leftText).toBe('取消');
  });

  it.each([[0], [undefined], [null]])('a real height of %s leaves it unchanged', (realHeight) => {
    // `toBe` compares identity: a falsy height must return the very same state object, not an
    // equal copy.
    expect(appReducer(undefined, updateAndroidRealHeight({ realHeight } as any))).toBe(initialApp);
  });

  it('takes a measured real height and builds update records from a copy of the description', () => {
    expect(appReducer(undefined, updateAndroidRealHeight({ realHeight: 720 })).get('realHeight')).toBe(720);
    const description = { label: 'v7', isMandatory: true, extra: 'dropped' };
    const update = appReducer(undefined, updateCodePushLocal(description)).get('update');
    // `appVersion` is absent from the description and reads as null, while `extra` is no field of
    // the record and is dropped.
    expect(update.toJS()).toEqual(expect.objectContaining({ label: 'v7', isMandatory: true, appVersion: null }));
    expect(update.get('extra')).toBeUndefined();
  });

  it('counts finished newcomer tasks and ends the guide when finished; logout resets both', () => {
    let s = appReducer(undefined, { type: 'UPDATE_SHOW_NEWBIE_GUIDE_LEVEL', payload: { level: 3 } });
    // The request's answer arrives under `response.data`, not in `payload`. Being finished turns
    // the level from 3 to 0, and the count becomes 5 in the same step.
    s = appReducer(s, { type: 'UPDATE_SHOW_NEWBIE_GUIDE_FINISH_COUNT', response: { data: { state: 'finished', complete_count: 5 } } });
    expect([s.get('newbieGuideShowLevel'), s.get('newbieGuideHadFinishCount')]).toEqual([0, 5]);
    // `enterRoomStatus` starts at 0, so setting it to 1 first proves that logout leaves it alone.
    // The level goes back to null, which differs from the 0 of a finished guide.
    const out = appReducer(s.set('enterRoomStatus', 1), { type: 'USER_LOGOUT' });
    expect([out.get('newbieGuideShowLevel'), out.get('newbieGuideHadFinishCount'), out.get('enterRoomStatus')]).toEqual([null, 0, 1]);
  });

  describe('ban notice', () => {
    const banned = { id: '600100200', name: 'Mira', tmp_chat_id: 'tmp-9', token: { access_token: 'member' } };
    // The shell hears of the notice from the store's shell effects, so the cases run through a real store.
    const app = (store: ReturnType<typeof configureStore>) => store.getState().app;

    it('without a message changes nothing and tells the shell nothing', () => {
      const store = configureStore();
      // A user record alone is not enough: without a message the reducer returns its state
      // untouched and no guest record is made.
      store.dispatch(showBanCancellation({ data: banned }));
      expect(app(store)).toBe(initialApp);
      expect(testShell.calls).toEqual([]);
    });

    it('without a user record shows the notice without touching the shell', () => {
      const store = configureStore();
      store.dispatch(showBanCancellation({ message: 'Banned' }));
      // The notice needs just the message; the user record decides whether there is a guest to
      // carry on as, and so whether the shell is told.
      expect([app(store).get('remindBanCancellationMessage'), app(store).get('remindBanCancellationModalVisible')]).toEqual(['Banned', true]);
      expect(testShell.calls).toEqual([]);
    });

    it('with a record carries on as a guest with the built-in guest token, and dismissing logs the shell out', () => {
      testShell.setPlatform('android');
      const store = configureStore();
      store.dispatch(showBanCancellation({ message: 'Banned', data: banned }));
      const temp = app(store).get('banUserTempData');
      // The member's own `token` object is part of `banned`, so this also checks that the built-in
      // token overwrites it instead of being overwritten.
      expect(temp).toEqual({ ...banned, isTourist: true, access_token: DEFAULT_ACCESS_TOKEN, token: DEFAULT_ACCESS_TOKEN });
      // The order is part of the check: the privacy key, taken from `tmp_chat_id`, goes out before
      // the login info.
      expect(testShell.calls.map((c: any) => c.method)).toEqual(['setHeaderPrivacyKey', 'syncLoginInfo']);
      expect(testShell.calls[0].args).toEqual(['tmp-9']);
      // The login info crosses to the shell as a JSON string, so it has to be parsed before the
      // token can be compared.
      expect(JSON.parse(String(testShell.calls[1].args[0])).access_token).toBe(DEFAULT_ACCESS_TOKEN);

      // Emptying the array in place keeps the same recorder object, so index 0 below is the first
      // call made by the dismissal.
      testShell.calls.length = 0;
      store.dispatch(dismissBanCancellation());
      expect([app(store).get('remindBanCancellationModalVisible'), app(store).get('banUserTempData')]).toEqual([false, null]);
      expect(testShell.calls[0]).toEqual(expect.objectContaining({ method: 'setHeaderPrivacyKey', args: [''] }));
      // `toContain` asks that the exit call is among the recorded ones, without fixing its
      // position or what else is called.
      expect(testShell.calls.map((c: any) => c.method)).toContain('permissionExit');
    });

    it('keeps the slice alone from telling the shell anything', () => {
      // Calling the reducer directly bypasses the store's middleware: the guest record still
      // appears in the state, but no shell call is recorded.
      const shown = appReducer(undefined, showBanCancellation({ message: 'Banned', data: banned }));
      appReducer(shown, dismissBanCancellation());
      expect(shown.get('banUserTempData')).toEqual(expect.objectContaining({ id: banned.id, isTourist: true }));
      expect(testShell.calls).toEqual([]);
    });
  });
});

describe('login slice', () => {
  // One kind is hidden and one visible, so a change to the wrong entry would show up in the
  // comparison.
  const withKinds = initialLogin.set('thirdPartyLogin', List([Map({ type: 'google', visible: false }), Map({ type: 'apple', visible: true })]));

  // The rows cover a kind that is not in the list, two actions without a payload, and a logout.
  // Each must hand back the same object, not a rebuilt equal one.
  it.each([
    [{ type: 'UPDATE_THIRDPARTY_STATUS', payload: { type: 'facebook', visible: true } }],
    [{ type: 'UPDATE_THIRDPARTY_STATUS' }],
    [{ type: 'UPDATE_LOGIN_TYPE' }],
    [{ type: 'USER_LOGOUT' }],
  ])('%j leaves the slice unchanged', (action) => {
    expect(loginReducer(withKinds, action)).toBe(withKinds);
  });

  it('switches one external login kind and records the login type and the agreement', () => {
    // Only the google entry flips from false to true; the apple entry and the order of the list
    // must survive.
    let s = loginReducer(withKinds, { type: 'UPDATE_THIRDPARTY_STATUS', payload: { type: 'google', visible: true } });
    s = loginReducer(s, { type: 'UPDATE_LOGIN_TYPE', payload: { loginType: 'google' } });
    s = loginReducer(s, { type: 'UPDATE_USER_AGGREMENT', payload: { aggrement: true } });
    expect(s.toJS()).toEqual({
      thirdPartyLogin: [{ type: 'google', visible: true }, { type: 'apple', visible: true }],
      loginType: 'google',
      userAggrement: true,
      signedId: null,
    });
  });

  it('keeps the signed-on id over logout; no id reads as ""', () => {
    const s = loginReducer(undefined, { type: 'SET_SIGNED_ON_DEVICE_ID', payload: { id: '600100200' } });
    expect(loginReducer(s, { type: 'USER_LOGOUT' }).get('signedId')).toBe('600100200');
    // An update without an id stores '', which stays distinct from the initial null of a slice
    // that was never told one.
    expect(loginReducer(s, { type: 'SET_SIGNED_ON_DEVICE_ID', payload: {} }).get('signedId')).toBe('');
  });
});
