// What the debug logger prints: plain data, with every access token and password blanked wherever it sits, so a log
// shared from a test device never carries a working credential.
import { setOwn } from '../../core/utils/ownMembers';

const SECRET_FIELDS = new Set(['token', 'access_token', 'x-access-token', 'password']);
const REDACTED = '[redacted]';

type Plain = unknown;

function toPlain(value: unknown): unknown {
  const v = value as { toJS?: () => unknown } | null;
  return v && typeof v === 'object' && typeof v.toJS === 'function' ? v.toJS() : value;
}

export function redactSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): Plain {
  const plain = toPlain(value);
  if (!plain || typeof plain !== 'object') return plain;
  if (plain instanceof Date || plain instanceof Error) return plain;
  // `seen` holds only the objects on the current path, so a shared (non-circular) value is printed each time
  if (seen.has(plain as object)) return '[circular]';
  seen.add(plain as object);
  let out: unknown;
  if (Array.isArray(plain)) {
    out = plain.map((item) => redactSecrets(item, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(plain as Record<string, unknown>)) {
      const secret = SECRET_FIELDS.has(key) && field !== undefined && field !== null && field !== '';
      setOwn(copy, key, secret ? REDACTED : redactSecrets(field, seen));
    }
    out = copy;
  }
  seen.delete(plain as object);
  return out;
}
