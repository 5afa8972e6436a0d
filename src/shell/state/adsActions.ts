// The ads slice's creators and the rule that decides whether a placement may show an ad now.
import { actionCreator } from '../../core/actionType';
import { sliceField as field } from '../../core/utils/sliceField';

export const ADS_ACTION_TYPES = Object.freeze({
  SET_ADS_STATUS_INFO: 'SET_ADS_STATUS_INFO',
  UPDATE_ADS_CONFIG: 'UPDATE_ADS_CONFIG',
});

export interface AdsPlacementConfig {
  visible?: boolean;
  limit?: { vip?: number; show_type?: 'show_dur' | 'show_every' | 'show_launch' | string; show_dur?: number };
}

/** The shell's ad configuration: ad format → placement name → placement rules. */
export type AdsConfig = { [adFormat: string]: { [placement: string]: AdsPlacementConfig } };

/** What `checkAdsVisble` reads of a placement's status (an `AdsStatus` record or a plain copy). */
export interface AdsStatusLike {
  placement?: string;
  adFormat?: string;
  status?: number;
  latestLoadedTime?: number;
  get?: (key: string) => unknown;
}

export interface VipInfo {
  active?: boolean;
  lvl?: number;
}

export function setAdsStatusInfo(info: Record<string, unknown>) {
  return actionCreator({ type: ADS_ACTION_TYPES.SET_ADS_STATUS_INFO, payload: info });
}

export function updateAdsConfig(config?: AdsConfig | null) {
  return actionCreator({ type: ADS_ACTION_TYPES.UPDATE_ADS_CONFIG, payload: config as AdsConfig });
}

// Held outside the store so that a logout, which empties the slice, leaves the rule its last configuration.
let visibilityConfig: AdsConfig | null = null;

/** Replaces the configuration `checkAdsVisble` reads; only the ads reducer calls it. */
export function setAdsConfig(config: AdsConfig | null): void {
  visibilityConfig = config;
}

const isObject = (value: unknown): value is Record<string, any> => !!value && typeof value === 'object';

export function checkAdsVisble(vipInfo: VipInfo | null | undefined, adsStatus: AdsStatusLike | null | undefined, now = Date.now()): boolean {
  if (!adsStatus || !visibilityConfig) return false;
  const format = visibilityConfig[String(field(adsStatus, 'adFormat') ?? '')];
  const entry = isObject(format) ? format[String(field(adsStatus, 'placement') ?? '')] : undefined;
  if (!isObject(entry) || entry.visible !== true) return false;
  const limit = entry.limit;
  if (!isObject(limit)) return true;
  if (limit.vip !== undefined && limit.vip !== null) {
    const lvl = Number(vipInfo?.lvl);
    if (vipInfo && vipInfo.active === true && Number.isFinite(lvl) && lvl >= Number(limit.vip)) return false;
    if (limit.show_type === undefined || limit.show_type === null) return true;
  }
  const loaded = Number(field(adsStatus, 'latestLoadedTime')) || 0;
  switch (limit.show_type) {
    case 'show_dur':
      return loaded <= 0 || now - loaded > Number(limit.show_dur) * 1000;
    case 'show_launch':
      return loaded === 0;
    default:
      return true;
  }
}
