import { legacyActionType, type AnyAction } from '../../core/actionType';
import { hasOwn, setOwn } from '../../core/utils/ownMembers';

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

export type GiftPlatform = 'android' | 'ios';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function storedGift(entry: SupportedGift, platform: GiftPlatform): SupportedGift {
  const gift: SupportedGift = { ...entry, load_type: 'cache' };
  const image = text(gift.gift_image);
  if (platform === 'android') {
    // the shell hands Android pictures over as bare file paths
    if (image !== '' && !image.includes('http://') && !image.includes('https://') && !image.startsWith('file://')) {
      gift.gift_image = `file://${image}`;
    }
  } else if (text(gift.remote_image) !== '') {
    gift.gift_image = text(gift.remote_image);
  }
  return gift;
}

// The gifts the shell can show are a property of the device, not of the user: kept over logout.
// The shell's platform decides how a picture is addressed; the creator puts it in the action.
export function giftManifestReducer(state: GiftManifestState = initialGiftManifest, action: AnyAction): GiftManifestState {
  if (action?.type !== legacyActionType.UPDATE_LOCAL_GIFTS) return state;
  const list: unknown = action.data;
  if (!Array.isArray(list) || list.length === 0) return state;
  // as on the device, anything but iOS is read as Android
  const platform: GiftPlatform = action.platform === 'ios' ? 'ios' : 'android';
  // A gift type is the shell's text: "__proto__" or "constructor" is stored as a gift like any other.
  const giftSources = { ...state.giftSources };
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const gift = entry as SupportedGift;
    const type = text(gift.type);
    if (gift.gift_image === 'local') {
      const known = hasOwn(giftSources, type) ? giftSources[type] : undefined;
      if (known) setOwn(giftSources, type, { ...known, load_type: 'local', gift_name: gift.gift_name });
      continue;
    }
    setOwn(giftSources, type, storedGift(gift, platform));
  }
  return { ...state, giftSources };
}
