import { Map, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type PropsState = Map<string, unknown>;

// The store is always preloaded with the launch properties, so this value only stands in when nothing was.
export const initialProps: PropsState = Map({ props: Map() });

export function propsReducer(state: PropsState = initialProps, action: AnyAction): PropsState {
  switch (action?.type) {
    case actionType.UPDATE_APP_PROPS:
      return state.set('props', fromJS(action.payload?.props ?? {}));
    default:
      return state;
  }
}
