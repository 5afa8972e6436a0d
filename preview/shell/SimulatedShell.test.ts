/*
 * Exercises the simulated shell through the same calls the layer makes: JSON messages posted to
 * `sendMessageToNative` and the native upload method with its callback. Each case builds its own
 * shell and looks at what comes back, whether kept state such as the toasts, callback arguments,
 * or events caught by a transport or an `on` handler. Time is steered in two ways: toast cases
 * pass in a clock they move by hand, and the location page cases run Jest's fake timers.
 */
import { DEFAULT_TOAST_TIME, SimulatedShell } from './SimulatedShell';

/**
 * The shell asks for the time at each call and reads the object afresh, so changing `clock.now`
 * moves it.
 */
function shellAt(clock: { now: number }) {
  return new SimulatedShell({ now: () => clock.now });
}

const toast = (shell: SimulatedShell, message: string, time?: unknown) =>
  shell.invoke('sendMessageToNative', [
    JSON.stringify({ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: time === undefined ? { message } : { message, time } }),
  ]);

describe('the simulated shell\'s toasts', () => {
  it.each([
    ['its own time', 1000, 1000],
    ['2000 ms when it names none', undefined, DEFAULT_TOAST_TIME],
    ['2000 ms for a time that is no number', 'soon', DEFAULT_TOAST_TIME],
    ['2000 ms for a negative time', -5, DEFAULT_TOAST_TIME],
    ['a time given as a numeric text', '300', 300],
  ])('stays on screen for %s', (_what, time, stays) => {
    const clock = { now: 10_000 };
    const shell = shellAt(clock);
    toast(shell, 'hi', time);
    // A toast is shown from its start up to but not including its end: raised at 10000 for 300 ms,
    // it is there at 10299 and gone at 10300.
    clock.now += stays - 1;
    expect(shell.shownToasts().map((t) => t.message)).toEqual(['hi']);
    clock.now += 1;
    expect(shell.shownToasts()).toEqual([]);
    // the record of what was raised keeps it
    expect(shell.toasts).toEqual(['hi']);
  });

  it('lets each toast go at its own end and names the next end', () => {
    const clock = { now: 0 };
    const shell = shellAt(clock);
    toast(shell, 'long', 3000);
    clock.now = 500;
    toast(shell, 'short', 1000);
    // The short toast was raised later but ends first, at 500 + 1000, so the nearest end is picked
    // and not the oldest toast's.
    expect(shell.nextToastEnd()).toBe(1500);
    clock.now = 1500;
    expect(shell.shownToasts().map((t) => t.message)).toEqual(['long']);
    expect(shell.nextToastEnd()).toBe(3000);
    clock.now = 3000;
    expect(shell.nextToastEnd()).toBeUndefined();
  });
});

describe('the simulated shell\'s upload', () => {
  const upload = (shell: SimulatedShell) =>
    new Promise<unknown[]>((resolve) => shell.module().uploadImageToQiNiu('/cache/poster.jpg', 60000, (...answer: unknown[]) => resolve(answer)));

  it('answers at once with an address of its own without a store', async () => {
    const [error, text] = await upload(new SimulatedShell());
    expect(error).toBeNull();
    expect(JSON.parse(String(text))).toMatchObject({ result: true, file_url: expect.stringMatching(/poster\.jpg$/) });
  });

  it('answers the address its store gives, and a failed upload when the store cannot keep the file', async () => {
    const stored = new SimulatedShell({ storeUpload: async (path) => ({ url: `http://stand-in/__preview/uploads/1.jpg?from=${path}`, key: 'uploads/1.jpg' }) });
    expect(JSON.parse(String((await upload(stored))[1]))).toEqual({
      result: true,
      file_url: 'http://stand-in/__preview/uploads/1.jpg?from=/cache/poster.jpg',
      file_hash: 'uploads/1.jpg',
    });
    // A store that rejects must still end in the callback, or the promise here would never settle.
    const refused = new SimulatedShell({ storeUpload: async () => Promise.reject(new Error('unreadable')) });
    expect(JSON.parse(String((await upload(refused))[1]))).toEqual({ result: false });
  });
});

describe('the simulated shell\'s account flows', () => {
  const send = (shell: SimulatedShell, action: string) =>
    shell.invoke('sendMessageToNative', [JSON.stringify({ action, type: 'RN_Native', params: {} })]);
  const updates = (events: unknown[]) =>
    events.map((e) => JSON.parse((e as { Data: string }).Data)).filter((m) => m.action === 'ACTION_UPDATE_USER').map((m) => m.params);
  // `invoke` does not hand back the promise of an account flow. A zero timeout runs after the
  // promise steps already queued and those they queue in turn, so the flow is finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const user = { id: 'u1', name: 'Mira Lestari', token: { access_token: 'tok' }, instagram_info: null };

  it('links a made-up account in its own copy of the user when it reaches no service, and sends the user again', async () => {
    const events: unknown[] = [];
    const shell = new SimulatedShell({ transport: (_e, payload) => events.push(payload) });
    // Emitting the user is also what signs it in: the shell keeps a copy, and without one the link
    // does nothing.
    shell.emitBridge('ACTION_UPDATE_USER', user);
    send(shell, 'ACTION_CONNECT_INS');
    await flush();
    send(shell, 'ACTION_NEED_UPDATE_USER_INFO');
    await flush();
    // The name is lower-cased and each run of other characters becomes a dot: `Mira Lestari` gives
    // `mira.lestari`, then `.ig` is added.
    const linked = { ...user, instagram_info: { binded: true, username: 'mira.lestari.ig' } };
    // One update comes from the sign-in, one after the link and one on request; the last equals
    // the second because the link was kept in the shell's copy.
    expect(updates(events)).toEqual([user, linked, linked]);
  });

  it('asks the service to link and sends its profile with the shell\'s own token', async () => {
    const events: unknown[] = [];
    // The profile shows the link only once `connectInstagram` has run, so the expected result also
    // proves the shell links before it fetches the profile.
    let bound = false;
    const account = {
      connectInstagram: jest.fn(async () => {
        bound = true;
        return 'mira.ig';
      }),
      profile: jest.fn(async () => ({ id: 'u1', name: 'Mira Lestari', instagram_info: { binded: bound, username: bound ? 'mira.ig' : '' } })),
    };
    const shell = new SimulatedShell({ transport: (_e, payload) => events.push(payload), account });
    // No user is signed in yet, so the flow stops before it reaches the service.
    send(shell, 'ACTION_CONNECT_INS');
    await flush();
    expect(account.connectInstagram).not.toHaveBeenCalled();
    shell.emitBridge('ACTION_UPDATE_USER', user);
    send(shell, 'ACTION_CONNECT_INS');
    await flush();
    expect(account.connectInstagram).toHaveBeenCalledWith(user);
    // The first update is the sign-in itself. The fake profile has no token, so its presence here
    // shows the shell put its own back.
    expect(updates(events).slice(1)).toEqual([{ ...user, instagram_info: { binded: true, username: 'mira.ig' } }]);
  });
});

describe('the simulated shell\'s scripted uploads', () => {
  // Returns the array at once and lets the callback fill it, so a case can see whether an answer
  // has come yet.
  const upload = (shell: SimulatedShell, path: string) => {
    const answers: unknown[][] = [];
    shell.invoke('uploadImageToQiNiu', [path, 60000, (...args: unknown[]) => answers.push(args)]);
    return answers;
  };

  it('answers each call as scripted, in order, and succeeds once the script has run out', () => {
    const shell = new SimulatedShell();
    shell.scriptUploads('resultFalse', 'error', 'notJson');
    expect(upload(shell, '/a.jpg')).toEqual([[null, '{"result":false}']]);
    expect(upload(shell, '/b.jpg')).toEqual([['E_UPLOAD_FAILED']]);
    expect(upload(shell, '/c.jpg')).toEqual([[null, '<html>502 Bad Gateway</html>']]);
    const [[error, text]] = upload(shell, '/d.jpg');
    expect(error).toBeNull();
    expect(JSON.parse(String(text))).toEqual({ result: true, file_url: expect.stringMatching(/d\.jpg$/), file_hash: expect.stringMatching(/d\.jpg$/) });
  });

  it('holds an answer back until it is released', () => {
    const shell = new SimulatedShell();
    shell.scriptUploads({ outcome: 'success', held: true }, { outcome: 'resultFalse', held: true });
    const first = upload(shell, '/a.jpg');
    const second = upload(shell, '/b.jpg');
    expect([first, second]).toEqual([[], []]);
    expect(shell.heldUploads.map((u) => [u.path, u.outcome])).toEqual([['/a.jpg', 'success'], ['/b.jpg', 'resultFalse']]);
    // The argument is a position among the held uploads and the result is how many were released,
    // so this answers the second alone.
    expect(shell.releaseUploads(1)).toBe(1);
    expect(second).toEqual([[null, '{"result":false}']]);
    expect(first).toEqual([]);
    shell.releaseUploads();
    expect(first).toHaveLength(1);
    shell.reset();
    expect(shell.uploadScript).toEqual([]);
  });
});

describe('the simulated shell\'s location page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the view, hands back a place with the caller\'s from, then shows the view again', () => {
    const shell = new SimulatedShell();
    const seen: unknown[] = [];
    shell.on('ReactNativeBridge', (payload) => seen.push(JSON.parse((payload as { Data: string }).Data)));
    shell.invoke('sendMessageToNative', [
      JSON.stringify({ action: 'ACTION_START_NATIVE_PAGE', type: 'RN_Native', params: { pageName: 'location', from: 'square' } }),
    ]);
    expect(seen).toEqual([{ action: 'ACTION_RN_VIEW_DIDDISAPPEAR' }]);
    // Both remaining steps wait on timers, the second set only when the first fires;
    // `runAllTimers` runs that one too.
    jest.runAllTimers();
    expect(seen).toEqual([
      { action: 'ACTION_RN_VIEW_DIDDISAPPEAR' },
      { action: 'SEARCH_LOACTION_REQUEST', params: { from: 'square', location: expect.objectContaining({ address: expect.any(Object) }), input: expect.any(String) } },
      { action: 'ACTION_RN_VIEW_DIDAPPEAR' },
    ]);
  });

  it('opens no location page for another native page', () => {
    const shell = new SimulatedShell();
    const seen: unknown[] = [];
    shell.on('ReactNativeBridge', (payload) => seen.push(payload));
    shell.invoke('sendMessageToNative', [JSON.stringify({ action: 'ACTION_START_NATIVE_PAGE', params: { pageName: 'profile' } })]);
    jest.runAllTimers();
    expect(seen).toEqual([]);
  });
});

describe('the simulated shell\'s reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops the location page\'s steps still to come', () => {
    const shell = new SimulatedShell();
    const seen: string[] = [];
    shell.on('ReactNativeBridge', (payload) => seen.push(JSON.parse((payload as { Data: string }).Data).action));
    shell.invoke('sendMessageToNative', [JSON.stringify({ action: 'ACTION_START_NATIVE_PAGE', params: { pageName: 'location', from: 'square' } })]);
    // Reset leaves `on` handlers in place, so the missing events show that the pending timers were
    // cleared, not that nobody was listening.
    shell.reset();
    jest.runAllTimers();
    expect(seen).toEqual(['ACTION_RN_VIEW_DIDDISAPPEAR']);
  });
});
