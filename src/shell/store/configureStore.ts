import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { rootReducer, type RootState } from '../rootReducer';
import { needLoginMiddleware } from './needLoginMiddleware';
import { shellEffectsMiddleware } from './shellEffectsMiddleware';
import { stateLogger } from './stateLogger';

// Order matters: requests are taken off the chain before the guest guard and the logger ever see them, and
// the shell hears of an action only once the guest guard has let it through.
export const middlewareChain = [thunk, callApiMiddleware, needLoginMiddleware, shellEffectsMiddleware, stateLogger];

export function configureStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState as any, applyMiddleware(...(middlewareChain as any[])));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];

export default configureStore;
