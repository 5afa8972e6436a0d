// Readers of the loosely shaped values Home gets from its slices (plain objects, arrays or Immutable lists and maps).
import type { HomeEntry } from './state/homeUIReducer';

export const record = (value: unknown): Record<string, any> | null => (value && typeof value === 'object' ? (value as Record<string, any>) : null);
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
export const iterate = <T,>(value: unknown): T[] =>
  value && typeof (value as Iterable<T>)[Symbol.iterator] === 'function' ? Array.from(value as Iterable<T>) : [];
export const entriesOf = (value: unknown): [string, HomeEntry][] => {
  if (value && typeof (value as { entrySeq?: unknown }).entrySeq === 'function') return (value as any).entrySeq().toArray();
  const plain = record(value);
  return plain ? (Object.entries(plain) as [string, HomeEntry][]) : [];
};
export const sizeOf = (value: unknown): number => iterate(value).length;
