/*
 * Follows two small pieces of lobby state, the main page's event icon and the task info. The icon
 * and the stored task info are checked by calling the reducers directly. The `taskInfo` request is
 * run against a replaced `fetch`, its dispatched actions are collected, and the successful one is
 * passed on to the reducer, which joins request and slice.
 */
import { actionType } from '../../../core/actionType';
import { operationalActivitiesReducer } from './operationalActivitiesReducer';
import { taskInfoReducer } from './taskInfoReducer';
import { taskInfo } from './taskInfoActions';

/**
 * No reducer case matches this type, so with an undefined state it yields the initial slice.
 */
const init = { type: '@@init' };

describe('main-page icon', () => {
  it('takes the answer notify as the event icon source', () => {
    const s = operationalActivitiesReducer(undefined, {
      type: actionType.UPDATE_MAIN_PAGE_ICON,
      response: { data: { notify: 'http://icon' } },
    });
    expect(s.get('operationIcon')).toEqual({ uri: 'http://icon' });
  });

  it.each([[{}], [null], [{ other: 1 }]])('changes nothing for data %j', (data) => {
    const s = operationalActivitiesReducer(undefined, init);
    expect(operationalActivitiesReducer(s, { type: actionType.UPDATE_MAIN_PAGE_ICON, response: { data } })).toBe(s);
  });
});

describe('task info', () => {
  // After logout the data is an object with `complete` 0, not null.
  it('stores the answer data and goes back to no red dot at logout', () => {
    const s = taskInfoReducer(undefined, {
      type: actionType.TASK_INFO,
      code: 1000,
      message: 'ok',
      data: { complete: 1 },
    });
    expect(s.data).toEqual({ complete: 1 });
    expect(taskInfoReducer(s, { type: actionType.USER_LOGOUT }).data).toEqual({ complete: 0 });
  });
});

describe('taskInfo', () => {
  const realFetch = global.fetch;
  // Puts the real `fetch` back after each case, since the mock is set on the global object and
  // would outlast it.
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Must be called before `run`, which sends the request at once. The mock is returned so that a
  // case can read the requested address.
  function answering(reply: () => Promise<unknown>) {
    const fetchMock = jest.fn((_url: string) => reply());
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  // Passes a plain collector as `dispatch`, then waits 10 ms before returning what arrived. An
  // empty list therefore means that nothing was dispatched within that time.
  async function run() {
    const dispatched: any[] = [];
    taskInfo()((a: unknown) => dispatched.push(a));
    // the answer arrives over a few promise turns
    await new Promise((r) => setTimeout(r, 10));
    return dispatched;
  }

  it('asks /task/info and hands a successful answer to the slice', async () => {
    const fetchMock = answering(async () => ({
      text: async () => JSON.stringify({ code: 1000, message: 'ok', data: { complete: 1 } }),
    }));
    const dispatched = await run();
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/task\/info$/);
    expect(dispatched).toEqual([{ type: actionType.TASK_INFO, code: 1000, message: 'ok', data: { complete: 1 } }]);
    expect(taskInfoReducer(undefined, dispatched[0]).data).toEqual({ complete: 1 });
  });

  // A code other than 1000, a body that is not JSON and a rejected `fetch` all end quietly,
  // without an error action.
  it.each([
    ['another code', async () => ({ text: async () => JSON.stringify({ code: 1200, message: 'no', data: null }) })],
    ['a broken body', async () => ({ text: async () => '<html>' })],
    ['a network failure', async () => Promise.reject(new Error('offline'))],
  ])('dispatches nothing for %s', async (_case, reply) => {
    answering(reply);
    expect(await run()).toEqual([]);
  });
});
