/*
 * Drives the shell seam through testShell, the simulated shell: a test sets a platform, an answer
 * or a removed method on it, calls through getShellModule or addShellListener, then checks what
 * testShell recorded or what the callbacks received.
 */
import { addShellListener, getShellModule, shellPlatform } from './nativeShell';
import { testShell } from '../../preview/shell/testShell';

describe('the shell seam', () => {
  it.each(['android', 'ios'] as const)('finds the %s module and records its calls', (platform) => {
    testShell.setPlatform(platform);
    expect(shellPlatform()).toBe(platform);
    const send = getShellModule()?.sendMessageToNative as (json: string) => void;
    send(JSON.stringify({ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: { message: 'hi', time: 1000 } }));
    // Exactly one call is expected on both platforms, so the record has to start empty for each
    // run.
    expect(testShell.calls).toHaveLength(1);
    expect(testShell.messages()[0]).toEqual({
      action: 'ACTION_SHOW_NATIVE_TOAST',
      type: 'RN_Native',
      params: { message: 'hi', time: 1000 },
    });
    expect(testShell.toasts).toEqual(['hi']);
  });

  it('offers no method that was removed', () => {
    // The dialog test below calls onOpenDialog again, so the removal must not outlast this test.
    testShell.removeMethod('onOpenDialog');
    expect(getShellModule()?.onOpenDialog).toBeUndefined();
    expect(typeof getShellModule()?.sendMessageToNative).toBe('function');
  });

  it.each(['android', 'ios'] as const)('delivers shell events on %s until the listener is removed', (platform) => {
    testShell.setPlatform(platform);
    const got: unknown[] = [];
    const sub = addShellListener('ReactNativeBridge', (p) => got.push(p));
    testShell.emitBridge('ACTION_APP_FOREGROUND', {});
    // Removed between the two events, so only the foreground one may arrive.
    sub.remove();
    testShell.emitBridge('ACTION_APP_BACKGROUND', {});
    expect(got).toEqual([{ Data: JSON.stringify({ action: 'ACTION_APP_FOREGROUND', params: {} }) }]);
  });

  it('answers a dialog through its responder', () => {
    const answers: unknown[] = [];
    (getShellModule()?.onOpenDialog as (json: string, cb: (e: unknown, a: string) => void) => void)(
      JSON.stringify({ type: 'x' }),
      (e, a) => answers.push([e, a]),
    );
    // Changed between the two calls: the first is answered with confirm, the second with cancel.
    // Nothing is awaited, so the responder has to call back before onOpenDialog returns.
    testShell.dialogAnswer = 'cancel';
    (getShellModule()?.onOpenDialog as (json: string, cb: (e: unknown, a: string) => void) => void)('{}', (e, a) =>
      answers.push([e, a]),
    );
    expect(answers).toEqual([
      [null, '{"type":"confirm"}'],
      [null, '{"type":"cancel"}'],
    ]);
  });
});
