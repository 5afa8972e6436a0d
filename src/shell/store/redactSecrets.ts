// What the debug logs print (the state logger here, the preview's shell log): plain data, with every token,
// password, secret and key blanked wherever it sits, so a log shared from a test device never carries a
// working credential. The words are the ones the lint rule keeps out of console calls.
import { setOwn } from '../../core/utils/ownMembers';
import secretWords from '../../core/secretWords.json';

export const REDACTED = '[redacted]';

const SECRET_NAME = new RegExp(secretWords.join('|'), 'i');

/** Whether a field or method name names a secret ("access_token", "x-access-token", "sdkKey", "roomPassword"). */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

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
      const secret = isSecretName(key) && field !== undefined && field !== null && field !== '';
      setOwn(copy, key, secret ? REDACTED : redactSecrets(field, seen));
    }
    out = copy;
  }
  seen.delete(plain as object);
  return out;
}
