import { actionType } from '../../../core/actionType';
import { get } from '../../../core/net/httpClient';

type Dispatch = (action: unknown) => unknown;

// Only a successful answer changes the red dot; failures and time-outs leave the last known state.
export function taskInfo() {
  return (dispatch: Dispatch) => {
    get('/task/info', (code: number, message: string, data?: unknown) => {
      if (code === 1000) dispatch({ type: actionType.TASK_INFO, code, message, data });
    });
  };
}

export const resetTaskInfo = () => (dispatch: Dispatch) => {
  dispatch({ type: actionType.RESET_TASK_INFO });
};
