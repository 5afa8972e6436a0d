// Query strings for both roads to the service. Keys and values are percent-encoded one by one, so a
// value can never add a pair of its own or end the query early.

function pairValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // An object without a text form (no prototype) must not break the whole query.
    return '';
  }
}

/**
 * `prefix` followed by "key=value" pairs joined by "&", in the object's member order. Members whose
 * value is the empty text are left out; an absent or null value gives "key=". Anything that is not
 * an object gives "".
 */
export function requireGetParam(params: unknown, prefix: string = ''): string {
  if (params === null || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = (params as Record<string, unknown>)[key];
    if (value === '') continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(pairValue(value))}`);
  }
  return prefix + pairs.join('&');
}

/** The query string of a GET request: "?" and the pairs. */
export function requireParam(params: unknown): string {
  return requireGetParam(params, '?');
}

export const queryParams = { requireGetParam, requireParam };

export default queryParams;
