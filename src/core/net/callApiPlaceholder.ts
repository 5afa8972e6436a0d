// Stands in the request slot of the middleware chain until the request pipeline is wired: it takes every
// request action off the chain (so none reaches the later middleware or a reducer) and passes the rest on.
import { actionType } from '../actionType';

type Next = (action: unknown) => unknown;

export const callApiMiddleware = () => (next: Next) => (action: unknown) => {
  if (action && typeof action === 'object' && (action as { type?: unknown }).type === actionType.CALL_API) {
    return undefined;
  }
  return next(action);
};

export default callApiMiddleware;
