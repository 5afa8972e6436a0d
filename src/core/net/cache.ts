// The answer cache of the request pipeline: the modes a caller picks, the maximum ages of
// `ONLY_CACHE` and the shape of what is kept in storage under each request's key.
import { Map as ImmutableMap } from 'immutable';
import type { ApiResponse } from './apiResponse';

/** Cache modes; each value is the text of its own name. */
export const cache = Object.freeze({
  /** No stored answer is delivered and nothing is stored. */
  NO_CACHE: 'NO_CACHE',
  /** The stored answer first; the fresh one is stored and delivered only when nothing was stored. */
  USE_LATEST: 'USE_LATEST',
  /** The stored answer first, then the fresh one again when it arrives. */
  DOUBLE_CB: 'DOUBLE_CB',
  /** As `USE_LATEST`, but nothing is sent while the stored answer is younger than its `cacheMap` age. */
  ONLY_CACHE: 'ONLY_CACHE',
} as const);

export type CacheMode = (typeof cache)[keyof typeof cache];

const modes = new Set<string>(Object.values(cache));

export function isCacheMode(value: unknown): value is CacheMode {
  return typeof value === 'string' && modes.has(value);
}

/** Maximum age in milliseconds of a stored answer, by request. No request has one yet. */
export const cacheMap: ImmutableMap<string, number> = ImmutableMap<string, number>();

/**
 * The JSON text of {api, body}, members in that order: the storage key of a request's stored answer
 * and the request's identity for the repeat guard. `api` is the complete URL, query included.
 */
export type ApiCacheKey = string;

export function apiCacheKey(url: string, body: unknown): ApiCacheKey {
  // Every request builds its key, and nearly every body is a flat object of texts and numbers:
  // those are written here, character for character as the serializer would write them.
  const flat = flatObjectJson(body);
  if (flat === undefined) return JSON.stringify({ api: url, body });
  return '{"api":' + stringJson(url) + ',"body":' + flat + '}';
}

/** A text as JSON; the serializer only where a character needs an escape. */
function stringJson(value: string): string {
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) {
      return JSON.stringify(value);
    }
  }
  return '"' + value + '"';
}

/** A plain object whose members are all texts, numbers, booleans or null, as JSON; otherwise undefined. */
function flatObjectJson(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return undefined;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return undefined;
  let out = '';
  for (const name of Object.keys(value)) {
    const member: unknown = (value as Record<string, unknown>)[name];
    let text: string;
    if (typeof member === 'string') text = stringJson(member);
    else if (typeof member === 'number') text = Number.isFinite(member) ? String(member) : 'null';
    else if (typeof member === 'boolean') text = member ? 'true' : 'false';
    else if (member === null) text = 'null';
    else return undefined;
    out += (out === '' ? '' : ',') + stringJson(name) + ':' + text;
  }
  return '{' + out + '}';
}

/** What storage keeps under an `ApiCacheKey`. */
export interface ApiCacheEntry {
  /** The envelope exactly as received, without `others`. */
  response: ApiResponse;
  /** When it was stored, in milliseconds since the epoch. */
  updateAt: number;
}

/**
 * The stored value as an entry, or null. Storage is outside input: anything that is not an object
 * holding an envelope object counts as nothing stored, so a damaged value never reaches a reducer.
 */
export function readCacheEntry(value: unknown): ApiCacheEntry | null {
  if (value === null || typeof value !== 'object') return null;
  const response = (value as { response?: unknown }).response;
  if (response === null || typeof response !== 'object' || Array.isArray(response)) return null;
  const updateAt = Number((value as { updateAt?: unknown }).updateAt);
  return { response: response as ApiResponse, updateAt: Number.isFinite(updateAt) ? updateAt : 0 };
}

/** Whether a stored entry is still young enough for `ONLY_CACHE` to skip the request. */
export function isCacheEntryFresh(entry: ApiCacheEntry, url: string, now: number): boolean {
  const maxAge = cacheMap.get(url);
  if (typeof maxAge !== 'number') return false;
  return now - entry.updateAt < maxAge;
}
