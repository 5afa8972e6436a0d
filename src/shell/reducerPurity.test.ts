// The root reducer is a function of state and action only: whatever it is handed, it tells the shell
// nothing, reads no clock and asks no platform. Time and platform travel in the actions.
import { Platform } from 'react-native';
import { actionType, legacyActionType } from '../core/actionType';
import { testShell } from '../../preview/shell/testShell';
import { AudioInfo, FloatBtnStatus } from '../posts/state/squareMediaReducer';
import { rootReducer } from './rootReducer';
import { ShellActionTypes } from './state/ShellActionTypes';

const types = [
  ...new Set([...Object.values(legacyActionType), ...Object.values(actionType), ...Object.values(ShellActionTypes)]),
];

// The fields the slices read, filled so that every branch that once had an effect is taken.
const gifts = [
  { type: 'rose', gift_image: '/gifts/rose.png', gift_name: 'Rose', remote_image: 'https://cdn.test/rose.png' },
];
const shapes: [string, (type: string) => object][] = [
  ['bare', (type) => ({ type })],
  [
    'full',
    (type) => ({
      type,
      code: 1000,
      message: 'ok',
      data: gifts,
      payload: {
        message: 'Banned',
        data: { id: '600100200', tmp_chat_id: 'tmp-9' },
        loginMessage: 'Sign in',
        status: 1,
        USER_NAME: 'Support',
        USER_ICON: 'https://cdn.test/a.png',
        CHAT_MESSAGE: 'hello',
        id: '600100200',
        page: 1,
        list: [],
      },
      response: {
        code: 1000,
        data: { type: 'toast', text: 'Server busy', state: 'finished', complete_count: 2, list: [] },
      },
    }),
  ],
  [
    'friend page',
    (type) => ({ type, code: 1000, message: 'ok', data: { list: [{ id: '1' }], page: 1, total_page: 2 } }),
  ],
];

function busyState() {
  const state = rootReducer(undefined, { type: '@@init' });
  return {
    ...state,
    squareMedia: state.squareMedia.merge({
      audioInfo: AudioInfo({ id: 'p1', status: 1 }),
      floatBtnStatus: FloatBtnStatus({ isShow: 1, openStatus: true }),
    }),
    app: state.app.set('banUserTempData', { id: '600100200', tmp_chat_id: 'tmp-9' }),
  };
}

describe('the root reducer', () => {
  const RealDate = Date;
  const realPerformanceNow = performance.now;
  const realOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  let reads: string[];

  beforeEach(() => {
    reads = [];
    const record = (what: string) => {
      reads.push(what);
      throw new Error(`a reducer read ${what}`);
    };
    class StoppedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) record('the clock');
        super(...(args as [number]));
      }
      static now(): number {
        return record('the clock');
      }
    }
    global.Date = StoppedDate as DateConstructor;
    performance.now = () => record('the clock');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => record('the platform') });
    testShell.calls.length = 0;
  });

  afterEach(() => {
    global.Date = RealDate;
    performance.now = realPerformanceNow;
    Object.defineProperty(Platform, 'OS', realOS);
  });

  it.each(shapes)(
    'over every action type, %s, neither calls the shell nor reads the clock or the platform',
    (_shape, make) => {
      const initial = rootReducer(undefined, { type: '@@init' });
      const busy = busyState();
      const faults: string[] = [];
      for (const type of types) {
        for (const state of [initial, busy]) {
          try {
            rootReducer(state as never, make(type) as never);
          } catch (error) {
            faults.push(`${type}: ${(error as Error).message}`);
          }
        }
      }
      expect(faults).toEqual([]);
      expect(reads).toEqual([]);
      expect(testShell.calls).toEqual([]);
      expect(testShell.toasts).toEqual([]);
    },
  );

  it('is caught by this walk when a slice reads the clock', () => {
    // the stopped clock itself: a reducer that read it would be reported above
    expect(() => Date.now()).toThrow('a reducer read the clock');
    expect(() => new Date()).toThrow('a reducer read the clock');
    expect(new Date(5).getTime()).toBe(5);
    expect(() => Platform.OS).toThrow('a reducer read the platform');
  });
});
