import type { AnyAction } from '../../core/actionType';

export interface RegisterState {
  data: unknown;
}

export const initialRegister: RegisterState = Object.freeze({ data: null });

export function registerReducer(state: RegisterState = initialRegister, _action: AnyAction): RegisterState {
  return state;
}
