// The reads the layer sends by itself for whoever is signed in: start-up loads, focus refreshes, lists and
// counters. A guest has no friends, conversations, requests or family of their own, so the service answers a
// guest's read with the empty answer, in the shape a member's has; refusing it (1004) would end the guest's
// visit through the token-invalid dialog. What a guest must not do, and a token the service does not know,
// are still refused.
import { ok, type Envelope, type Route, type ServiceRequest } from '../types';

/**
 * Whether the request comes from a guest: the shell gives a guest no token, so the layer sends none (or an
 * empty one). A token the service does not know is not a guest's but a stale sign-in.
 */
export function isGuest(req: ServiceRequest): boolean {
  return (req.headers['x-access-token'] ?? '') === '';
}

export function guestRead(empty: Record<string, unknown>, handle: Route['handle']): Route['handle'] {
  return (req) => (isGuest(req) ? (ok(JSON.parse(JSON.stringify(empty))) as Envelope) : handle(req));
}
