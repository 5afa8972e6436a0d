import type { Middleware } from 'redux';
import { actionType } from '../../core/actionType';
import { showRemindTourist } from '../state/appActions';

type AnyRecord = Record<string, any>;

function isMember(state: AnyRecord): boolean {
  const user = state?.userInfoReducer;
  return !!user?.data && !user.isTourist;
}

/**
 * Guards plain actions that ask for a signed-in member: a guest (or nobody) gets the tourist reminder in
 * their place, a member's flagged action passes, and a member's bare NEED_LOGIN is dropped.
 */
export const needLoginMiddleware: Middleware = (store) => (next) => (action) => {
  const a = action as AnyRecord | null;
  if (!a || typeof a !== 'object') return next(action);
  const needLogin = a.needLogin;
  if (a.type !== actionType.NEED_LOGIN && !needLogin) return next(action);
  if (isMember(store.getState() as AnyRecord)) {
    return needLogin ? next(action) : undefined;
  }
  return next(showRemindTourist(needLogin));
};

export default needLoginMiddleware;
