// A path only members reach: a guest or an unknown token is refused, as the service does. A change that went
// through can be recorded, so that the preview's checks see what the layer asked for.
import { recordAction } from '../postStore';
import { fail, type Envelope, type Route, type ServiceRequest } from '../types';
import { caller } from './user';

export type Member = Record<string, any>;

export interface MemberRouteOptions {
  method?: Route['method'];
  /** Record the request once the answer is a success. */
  recorded?: boolean;
}

export function memberRoute(path: string, handle: (req: ServiceRequest, user: Member) => Envelope, options: MemberRouteOptions = {}): Route {
  return {
    method: options.method ?? 'POST',
    path,
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      const answer = handle(req, user);
      if (options.recorded && answer.code === 1000) recordAction({ path, by: String(user.id), body: { ...req.body } });
      return answer;
    },
  };
}
