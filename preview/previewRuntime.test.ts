/*
 * Checks that calls made on the simulated shell reach the runtime's log with their secrets blanked
 * and their harmless arguments intact.
 */
import { PreviewRuntime } from './previewRuntime';

describe('the shell log', () => {
  const logged = (runtime: PreviewRuntime) => runtime.entries.map((e) => e.text).join('\n');

  it.each([
    ['a method that names a key', 'setHeaderPrivacyKey', ['tmp-secret-9'], 'setHeaderPrivacyKey("[redacted]")'],
    [
      'a JSON argument with a token',
      'syncLoginInfo',
      [JSON.stringify({ id: 'u1', access_token: 'tok-secret-1', token: { access_token: 'tok-secret-1' } })],
      'syncLoginInfo({"id":"u1","access_token":"[redacted]","token":"[redacted]"})',
    ],
    ['an object argument with a password', 'enterRoom', [{ roomId: 'r1', password: 'secret-8888' }], 'enterRoom({"roomId":"r1","password":"[redacted]"})'],
    ['plain arguments', 'showToast', ['hello'], 'showToast("hello")'],
  ])('blanks %s', (_name, method, args, shown) => {
    // A fresh runtime per row keeps the log to this call. Each secret in the rows contains
    // "secret-", so the last check catches one leaking anywhere in the log.
    const runtime = new PreviewRuntime('android');
    runtime.shell.invoke(method, args);
    expect(logged(runtime)).toContain(shown);
    expect(logged(runtime)).not.toMatch(/secret-/);
  });
});
