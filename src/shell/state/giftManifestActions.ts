import { legacyActionType } from '../../core/actionType';
import type { SupportedGift } from './giftManifestReducer';

type Dispatch = (action: { type: string; data: unknown }) => unknown;

/** Stores the shell's list of supported gifts; the list rides in the action's `data`. */
export function updateGiftManifest(list: SupportedGift[] | null | undefined) {
  return (dispatch: Dispatch) => dispatch({ type: legacyActionType.UPDATE_LOCAL_GIFTS, data: list });
}
