// Maps keyed by what comes from outside (user ids, gift types, tab and room names, query keys) are
// plain objects, because they travel as JSON and through the slices. A key like "__proto__" must
// still be a member of its own there: plain assignment would set the object's prototype instead and
// the entry would be lost from the map and from its JSON.

/** Sets `key` as an own, enumerable member of `target`, whatever the key. */
export function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** Whether `key` is an own member of `source`; inherited names ("constructor", "toString") are not. */
export function hasOwn(source: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(source, key);
}
