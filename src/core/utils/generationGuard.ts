// The one guard against stale list answers. A screen stamps each list request with a generation number in
// the request's `others`; a refresh takes a new one. A later page asked for before the last refresh belongs
// to the list that the refresh replaced, so the reducer drops it rather than appending it to the new list.

export const GENERATION_FIELD = 'generation';

let lastIssued = 0;

/** A generation newer than every one handed out before in this run. */
export function nextGeneration(): number {
  lastIssued += 1;
  return lastIssued;
}

const asGeneration = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The generation a request result carries in `others`, from the request action or its answer; undefined when none. */
export function generationOf(action: { [field: string]: any } | null | undefined): number | undefined {
  const fromRequest = action?.payload?.others?.[GENERATION_FIELD];
  if (fromRequest !== undefined) return asGeneration(fromRequest);
  return asGeneration(action?.response?.others?.[GENERATION_FIELD]);
}

/**
 * Whether an answer is older than the one it must not undo: a later page older than its list's last first
 * page, or a search answer older than the last one applied. An answer or a list without a generation is
 * never stale.
 */
export function isStale(generation: number | undefined, newestApplied: unknown): boolean {
  const applied = asGeneration(newestApplied);
  return generation !== undefined && applied !== undefined && generation < applied;
}
