import { actionType } from '../../../core/actionType';
import { operationalActivitiesReducer } from './operationalActivitiesReducer';
import { taskInfoReducer } from './taskInfoReducer';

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
