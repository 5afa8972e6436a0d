import type { AnyAction } from '../../core/actionType';

export interface SupportedGift {
  type: string;
  gift_image: string;
  gift_name: string;
  remote_image?: string;
  load_type?: string;
}

export interface GiftManifestState {
  giftSources: { [giftType: string]: SupportedGift };
}

export const initialGiftManifest: GiftManifestState = Object.freeze({ giftSources: {} }) as GiftManifestState;

// The gifts the shell can show are a property of the device, not of the user: kept over logout.
export function giftManifestReducer(
  state: GiftManifestState = initialGiftManifest,
  _action: AnyAction,
): GiftManifestState {
  return state;
}
