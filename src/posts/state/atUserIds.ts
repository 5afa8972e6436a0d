import type { List } from 'immutable';

/** The `at_user_ids` of a publish or edit request: the chosen users' ids in order, joined by ","; "" for none. */
export function atUserIds(
  selection: List<{ id: unknown }> | ReadonlyArray<{ id: unknown }> | null | undefined,
): string {
  if (!selection) return '';
  const ids: string[] = [];
  selection.forEach((user) => {
    if (user && user.id !== undefined && user.id !== null && user.id !== '') ids.push(String(user.id));
  });
  return ids.join(',');
}
