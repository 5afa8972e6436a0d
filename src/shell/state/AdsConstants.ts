// The advertising SDK's keys, ad units, placements and event names. Keys and ad unit ids are build
// settings, so no real value is ever written into the layer.
import {
  AD_REVIEW_KEY,
  AD_SDK_KEY,
  APPOPEN_AD_UNIT_ID,
  BANNERS_AD_UNIT_ID,
  INTER_AD_UNIT_ID,
  REWARDED_AD_UNIT_ID,
  type PlatformAdUnitIds,
} from '../../core/settings';
import { BANNER_EVENTS, INTERSTITIAL_EVENTS, REWARDED_EVENTS } from '../../platform/adsEvents';

export type { AdEventName } from '../../platform/adsEvents';

export const AdsConstants = Object.freeze({
  AD_SDK_KEY,
  Ad_Review_Key: AD_REVIEW_KEY,
  BANNERS_AD_UNIT_ID,
  REWARDED_AD_UNIT_ID,
  INTER_AD_UNIT_ID,
  APPOPEN_AD_UNIT_ID,
  PLACEMENT_AUDIO_ROOM_LIST: 'audio_room_list',
  PLACEMENT_HOME_RANK: 'home_rank',
  ...INTERSTITIAL_EVENTS,
  ...REWARDED_EVENTS,
  ...BANNER_EVENTS,
});

/** The banner events the app root listens to (the failed-to-display one is not). */
export const LISTENED_BANNER_EVENTS = [
  BANNER_EVENTS.OnBannerAdLoadedEvent,
  BANNER_EVENTS.OnBannerAdLoadFailedEvent,
  BANNER_EVENTS.OnBannerAdClickedEvent,
  BANNER_EVENTS.OnBannerAdExpandedEvent,
  BANNER_EVENTS.OnBannerAdCollapsedEvent,
  BANNER_EVENTS.OnBannerAdRevenuePaid,
] as const;

/** The ad unit id of the given platform. */
export function adUnitFor(ids: PlatformAdUnitIds, platform: 'android' | 'ios'): string {
  return platform === 'ios' ? ids.ios : ids.android;
}

export default AdsConstants;
