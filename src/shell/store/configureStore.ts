import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { i18n } from '../../core/i18n/i18n';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { createInitialSubjcet } from '../../posts/state/subjcetReducer';
import { rootReducer, type RootState } from '../rootReducer';
import { needLoginMiddleware } from './needLoginMiddleware';
import { shellEffectsMiddleware } from './shellEffectsMiddleware';
import { stateLogger } from './stateLogger';

// Order matters: requests are taken off the chain before the guest guard and the logger ever see them, and
// the shell hears of an action only once the guest guard has let it through.
export const middlewareChain = [thunk, callApiMiddleware, needLoginMiddleware, shellEffectsMiddleware, stateLogger];

/**
 * The store of one view. Slices whose start holds texts in the launch language are built here, so the
 * language must be set before the store is created.
 */
export function configureStore(preloadedState?: Partial<RootState>) {
  const initial = { subjcet: createInitialSubjcet(i18n.t('all')), ...preloadedState };
  return createStore(rootReducer, initial as any, applyMiddleware(...(middlewareChain as any[])));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];

export default configureStore;
