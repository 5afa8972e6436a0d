// The one key-value wrapper of the layer, over the platform's asynchronous store (localStorage in
// the browser). Objects go in as JSON text, texts as they are; reads parse JSON and fall back to the
// raw text, so a value that was never JSON (a member id, a word) comes back unchanged.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text handed to the store for a value. */
export function encodeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  // The store takes texts only; "null" reads back as no value, like a key never written.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  // Numbers and booleans: their text reads back as the same value.
  return String(value);
}

/** A stored text as a value: parsed JSON, or the text itself when it is not JSON. */
export function decodeValue(text: string | null | undefined, raw: boolean = false): any {
  if (text === undefined || text === null) return null;
  if (raw) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Writes of one key run one after another, so a read-change-write through `update` never loses an
// update made in between by another caller.
const tails = new Map<string, Promise<unknown>>();

function serialise<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(op, op);
  const tail = next.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return next;
}

function put(key: string, value: unknown): Promise<void> {
  return serialise(key, async () => {
    await AsyncStorage.setItem(key, encodeValue(value));
  });
}

/**
 * The value under `key`: null when missing. With `raw` the stored text itself, which is how an id
 * is read: an all-digit id would lose digits as a number.
 */
async function get(key: string, raw: boolean = false): Promise<any> {
  const text = await AsyncStorage.getItem(key);
  return decodeValue(text, raw);
}

function multiSet(pairs: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
  const encoded = pairs.map(([key, value]) => [key, encodeValue(value)] as [string, string]);
  if (encoded.length === 0) return Promise.resolve();
  return AsyncStorage.multiSet(encoded).then(() => undefined);
}

async function multiGet(keys: readonly string[]): Promise<Record<string, any>> {
  const result: Record<string, any> = {};
  if (keys.length === 0) return result;
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [key, text] of pairs) result[key] = decodeValue(text);
  return result;
}

function remove(key: string): Promise<void> {
  return serialise(key, async () => {
    await AsyncStorage.removeItem(key);
  });
}

/**
 * Reads the value under `key`, hands it to `change` and writes back what it returns, with no other
 * write of that key in between. For the stored maps that several callers change entry by entry.
 */
function update<T = any>(key: string, change: (current: any) => T): Promise<T> {
  return serialise(key, async () => {
    const current = decodeValue(await AsyncStorage.getItem(key));
    const next = change(current);
    await AsyncStorage.setItem(key, encodeValue(next));
    return next;
  });
}

export const storage = { put, get, multiSet, multiGet, remove, update };

export type Storage = typeof storage;

export default storage;
