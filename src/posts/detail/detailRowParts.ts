// What the detail's rows share: reading a person out of a record, a count as the rows show it, and the shell's
// profile page.
import { nativeFunAction, NATIVE_ACTIONS, NATIVE_PAGES } from '../../core/bridge/nativeFun';
import { formatSuqareCount } from '../../core/utils/formatUtils';
import { isPlainObject } from '../../square/records/Moment';

export interface Person {
  user_id?: unknown;
  name?: unknown;
  image?: unknown;
}

/** A person object of a record, or an empty one when the record has none. */
export function personOf(value: unknown): Person {
  return isPlainObject(value) ? value : {};
}

/** A count beside a label: nothing for 0 or none, else the compact form. */
export function shownCount(count: unknown): string {
  if (typeof count !== 'number' && typeof count !== 'string') return '';
  const value = Number(count);
  if (count === '' || !Number.isFinite(value) || value === 0) return '';
  return String(formatSuqareCount(value));
}

/** `count` of a counter object, when it has one. */
export function countOf(counter: unknown): unknown {
  return isPlainObject(counter) ? counter.count : undefined;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function openProfile(id: unknown, remark: string): void {
  nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_PROFILE, id, remark, inTop: 0 });
}
