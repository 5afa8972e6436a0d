import { legacyActionType } from '../../core/actionType';
import { shellPlatform } from '../../platform/nativeShell';
import type { GiftPlatform, SupportedGift } from './giftManifestReducer';

type Dispatch = (action: { type: string; data: unknown; platform: GiftPlatform }) => unknown;

/** Stores the shell's list of supported gifts; the list rides in the action's `data`, with the shell's platform. */
export function updateGiftManifest(list: SupportedGift[] | null | undefined) {
  return (dispatch: Dispatch) => dispatch({ type: legacyActionType.UPDATE_LOCAL_GIFTS, data: list, platform: shellPlatform() });
}
