// The stand-in's store serves its pictures as paths on itself; the service answers with whole addresses, and so
// do the galleries that draw its fixtures without asking it.
export const previewOrigin = (): string => (typeof location !== 'undefined' ? location.origin : '');

export const wholeAddress = (path: unknown): unknown =>
  typeof path === 'string' && path.startsWith('/') ? `${previewOrigin()}${path}` : path;

/** A person object with a whole picture address. */
export function personWithAddress<T>(person: T): T {
  if (!person || typeof person !== 'object') return person;
  const p = person as Record<string, unknown>;
  return { ...p, image: wholeAddress(p.image) } as T;
}
