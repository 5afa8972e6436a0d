// What the two bulk-delete screens share: the selection kept in tick order, and the path from the Delete
// button through the shell's dialog to the request.
import type { ApiResponse } from '../core/net/callApi';
import { confirmShellDialog, showShortToast } from './shellDialog';
import { countOf } from './state/counts';

const EMPTY_SELECTION: ReadonlySet<string> = new Set();
export const emptySelection = (): ReadonlySet<string> => EMPTY_SELECTION;

/**
 * The selection after a check box changed: a tick adds the id once, at the end; an untick removes it. An id
 * ticked again after an untick goes last. The set is new whenever it changes, so the list draws its ticks.
 */
export function withTick(selection: ReadonlySet<string>, checked: boolean, id: string): ReadonlySet<string> {
  if (!id || checked === selection.has(id)) return selection;
  const next = new Set(selection);
  if (checked) next.add(id);
  else next.delete(id);
  return next;
}

export interface BulkDeleteSteps {
  /** The ids ticked at the moment of reading, in tick order. */
  selected: () => string[];
  /** The toast of an empty selection. */
  emptyText: string;
  /** The shell's dialog that asks for the confirmation. */
  dialog: string;
  /** Sends the deletion of the confirmed ids. */
  send: (ids: string[]) => void;
}

/** Delete pressed: an empty selection is told; otherwise the shell's dialog, and on its confirmation the request. */
export function startBulkDelete(steps: BulkDeleteSteps): void {
  if (steps.selected().length === 0) {
    showShortToast(steps.emptyText);
    return;
  }
  confirmShellDialog(steps.dialog, () => {
    // the ticks can have changed while the dialog was open
    const ids = steps.selected();
    if (ids.length === 0) {
      showShortToast(steps.emptyText);
      return;
    }
    steps.send(ids);
  });
}

/** The answer's own message as a short toast, when it has one. */
export function toastAnswerMessage(response: ApiResponse | null | undefined): void {
  const message = response && typeof response === 'object' ? (response as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') showShortToast(message);
}

/** The page a list shows, 1 when it cannot be read. */
export function shownPage(data: unknown): number {
  const page = data && typeof data === 'object' ? Number((data as { page?: unknown }).page) : NaN;
  return Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
}

/**
 * The page to load when the list reaches its end: none without a page or when the slice has no more; the next
 * page while `page` < `total_page`, else the same page again.
 */
export function nextPageOf(data: unknown, isNoMore: boolean): number | null {
  if (!data || isNoMore) return null;
  const page = countOf((data as { page?: unknown }).page);
  return page < countOf((data as { total_page?: unknown }).total_page) ? page + 1 : page;
}
