import { actionType, type AnyAction } from '../../../core/actionType';

export interface TaskInfoState {
  code: number;
  data: Record<string, any> | null;
}

// `complete` 0: no task reward waits, so no red dot between a logout and the next member's first answer.
export const initialTaskInfo: TaskInfoState = Object.freeze({ code: 0, data: { complete: 0 } });

export function taskInfoReducer(state: TaskInfoState = initialTaskInfo, action: AnyAction): TaskInfoState {
  switch (action?.type) {
    case actionType.TASK_INFO:
      return { ...state, data: action.data ?? null };
    case actionType.RESET_TASK_INFO:
      return { ...state, data: null };
    case actionType.USER_LOGOUT:
      return initialTaskInfo;
    default:
      return state;
  }
}
