import * as device from './releaseMode';
import * as web from './releaseMode.web';

const methods = ['info', 'log', 'warn', 'debug', 'error'] as const;

describe.each([
  ['device', device],
  ['web', web],
])('release mode (%s)', (_form, mode) => {
  let saved: Record<string, unknown>;
  let handler: ((e: unknown) => void) | undefined;
  beforeEach(() => {
    saved = Object.fromEntries(methods.map((m) => [m, console[m]]));
    handler = undefined;
    (globalThis as any).ErrorUtils = { setGlobalHandler: (h: (e: unknown) => void) => (handler = h) };
  });
  afterEach(() => {
    Object.assign(console, saved);
    delete (globalThis as any).__QM_PREVIEW__;
  });

  it('silences the console and installs a handler that swallows errors when not debugging', () => {
    const spy = jest.fn();
    for (const m of methods) (console as any)[m] = spy;
    mode.applyReleaseMode(false);
    for (const m of methods) console[m]('a secret-free line');
    expect(spy).not.toHaveBeenCalled();
    expect(handler).toBeDefined();
    expect(() => handler!(new Error('boom'))).not.toThrow();
  });

  it('leaves the console and the error handler alone in debug builds', () => {
    const spy = jest.fn();
    console.log = spy;
    mode.applyReleaseMode(true);
    console.log('visible');
    expect(spy).toHaveBeenCalledWith('visible');
    expect(handler).toBeUndefined();
  });
});

describe('web release mode', () => {
  it('still reports each swallowed error to the preview log', () => {
    const reportError = jest.fn();
    (globalThis as any).__QM_PREVIEW__ = { reportError };
    const error = new Error('event handler failed');
    web.swallowError(error);
    expect(reportError).toHaveBeenCalledWith(error);
    delete (globalThis as any).__QM_PREVIEW__;
    expect(() => web.swallowError(error)).not.toThrow();
  });

  it('keeps the device form from reporting anywhere', () => {
    const reportError = jest.fn();
    (globalThis as any).__QM_PREVIEW__ = { reportError };
    device.swallowError(new Error('x'));
    expect(reportError).not.toHaveBeenCalled();
    delete (globalThis as any).__QM_PREVIEW__;
  });
});
