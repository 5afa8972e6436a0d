/*
 * Keeps the latest registration data as it came; undefined becomes null, while other falsy values
 * such as 0 or '' are kept.
 */
import { actionType, type AnyAction } from '../../core/actionType';

export interface RegisterState {
  data: unknown;
}

export const initialRegister: RegisterState = Object.freeze({ data: null });

export function registerReducer(state: RegisterState = initialRegister, action: AnyAction): RegisterState {
  switch (action?.type) {
    case actionType.REGISTER_DATA:
      return { ...state, data: (action as { data?: unknown }).data ?? null };
    default:
      return state;
  }
}
