// The answer cache of the request pipeline: the modes a caller picks, the maximum ages of
// `ONLY_CACHE` and the shape of what is kept in storage under each request's key.
import { Map as ImmutableMap } from 'immutable';
import type { ApiResponse } from './callApi';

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
  return JSON.stringify({ api: url, body });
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
