/*
 * Checks the activity requests at both ends: the payload each action hands to the pipeline, and
 * what the reducer makes of the answer. No network or store is involved; `answered` turns a
 * request into its success action, which is fed to the reducer by hand. The order in which
 * requests are created matters, because a list request gets its generation then and not when its
 * answer arrives.
 */
import { actionType } from '../../core/actionType';
import { activityReducer, initialActivity } from './activityReducer';
import {
  deleteActivity,
  getActivityList,
  getModelList,
  getNotifyUserList,
  joinActivity,
  updateActivityInRoom,
} from './activityActions';

// What the request pipeline dispatches for a request action that succeeded with `data`.
const answered = (request: { payload: any }, data: unknown) => ({
  ...request,
  type: request.payload.success,
  response: { code: 1000, message: 'success', data, others: request.payload.others },
});

/**
 * Ten items make one full page, and the prefix shows which answer an item came from.
 */
const items = (prefix: string) => Array.from({ length: 10 }, (_, i) => ({ _id: `${prefix}${i}` }));

describe('activity requests', () => {
  // List requests are called without a limit to show that the page size of 10 is filled in. The
  // requests that change something, such as a join, leave the method undefined.
  it.each([
    ['the list of all activities', getActivityList({ page: 2 }), 'GET', '/notify/get_activity_list_v1', { page: 2, limit: 10 }],
    ['the own list', getNotifyUserList({ page: 1 }), 'GET', '/notify/from_user/list', { get_type: 1, page: 1, limit: 10 }],
    ['the templates', getModelList(), 'GET', '/notify/from_user/model_list', undefined],
    ['a join', joinActivity({ activity_id: 'a', type: 'apply' }), undefined, '/notify/from_user/apply_or_cancel', { activity_id: 'a', type: 'apply' }],
    ['a delete', deleteActivity({ activity_id: 'a' }), undefined, '/notify/from_user/delete', { activity_id: 'a' }],
    [
      'the in-room switch',
      updateActivityInRoom({ activity_id: 'a', room_id: '42', in_room: 1 }),
      undefined,
      '/notify/from_user/update_notify_in_room',
      { activity_id: 'a', room_id: '42', in_room: 1 },
    ],
  ])('%s goes by its method to its path', (_name, action, method, api, body) => {
    expect(action.payload.api).toBe(api);
    expect(action.payload.method).toBe(method);
    expect(action.payload.body).toEqual(body);
  });

  it('hands the callbacks of a list request to the pipeline', () => {
    const [done, success, failure] = [jest.fn(), jest.fn(), jest.fn()];
    const { payload } = getActivityList({ page: 1 }, done, success, failure);
    expect([payload.done, payload.successHandleSecond, payload.failHandleSecond]).toEqual([done, success, failure]);
    expect(payload.success).toBe(actionType.UPDATE_NOTIFY_GET_ACTIVITY_LIST);
    expect(joinActivity({ activity_id: 'a', type: 'cancel' }, done).payload.done).toBe(done);
  });

  // The two services name their rows differently, `list` and `docs`, and each list keeps its own
  // generation, so both are run through the same race.
  it.each([
    ['all activities', (p: number) => getActivityList({ page: p }), (d: unknown[]) => ({ list: d, page: 2, pages: 5 }), 'activityList'],
    ['own activities', (p: number) => getNotifyUserList({ page: p }), (d: unknown[]) => ({ docs: d, page: 2, pages: 5 }), 'myActivityList'],
  ])('drops a page-2 answer of %s that arrives after a refresh by another screen', (_name, ask, data, key) => {
    const first = ask(1);
    let state = activityReducer(initialActivity, answered(first, { ...data(items('old')), page: 1 }));
    // Must be created before the refresh: it takes over the generation of the first request, which
    // the refresh then replaces.
    const second = ask(2);
    // another screen (Home, the composer) reloads the first page meanwhile
    const refresh = ask(1);
    state = activityReducer(state, answered(refresh, { ...data(items('new')), page: 1 }));
    const late = activityReducer(state, answered(second, data(items('late'))));
    // Identity, not equality: a dropped answer returns the very same state, so nothing that
    // depends on it sees a change.
    expect(late).toBe(state);
    // a next page asked for after the refresh belongs to the new list
    const next = activityReducer(state, answered(ask(2), data(items('next'))));
    // The 10 refreshed items plus the 10 of the next page give 20, and index 10 is the first one
    // appended.
    expect(next.get(key).size).toBe(20);
    expect(next.get(key).get(10)._id).toBe('next0');
  });
});
