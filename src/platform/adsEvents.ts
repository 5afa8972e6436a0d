// The advertising SDK's event names, as the SDK raises them and the adapter's listeners are keyed.

export const INTERSTITIAL_EVENTS = {
  OnInterstitialLoadedEvent: 'OnInterstitialLoadedEvent',
  OnInterstitialLoadFailedEvent: 'OnInterstitialLoadFailedEvent',
  OnInterstitialClickedEvent: 'OnInterstitialClickedEvent',
  OnInterstitialDisplayedEvent: 'OnInterstitialDisplayedEvent',
  OnInterstitialAdFailedToDisplayEvent: 'OnInterstitialAdFailedToDisplayEvent',
  OnInterstitialHiddenEvent: 'OnInterstitialHiddenEvent',
  OnInterstitialAdRevenuePaid: 'OnInterstitialAdRevenuePaid',
} as const;

/**
 * Names can't be derived from another family by swapping the prefix: the loaded event has "Ad"
 * here but not among the interstitials, and the revenue names end without "Event".
 */
export const REWARDED_EVENTS = {
  OnRewardedAdLoadedEvent: 'OnRewardedAdLoadedEvent',
  OnRewardedAdLoadFailedEvent: 'OnRewardedAdLoadFailedEvent',
  OnRewardedAdClickedEvent: 'OnRewardedAdClickedEvent',
  OnRewardedAdDisplayedEvent: 'OnRewardedAdDisplayedEvent',
  OnRewardedAdFailedToDisplayEvent: 'OnRewardedAdFailedToDisplayEvent',
  OnRewardedAdHiddenEvent: 'OnRewardedAdHiddenEvent',
  OnRewardedAdReceivedRewardEvent: 'OnRewardedAdReceivedRewardEvent',
  OnRewardedAdRevenuePaid: 'OnRewardedAdRevenuePaid',
} as const;

/**
 * Each key equals its value, and as const keeps the values as literal types. The device adapter
 * looks up its banner methods by these names; a name without an entry there has its listener
 * recorded but attaches nothing to the SDK's banner.
 */
export const BANNER_EVENTS = {
  OnBannerAdLoadedEvent: 'OnBannerAdLoadedEvent',
  OnBannerAdLoadFailedEvent: 'OnBannerAdLoadFailedEvent',
  OnBannerAdClickedEvent: 'OnBannerAdClickedEvent',
  OnBannerAdExpandedEvent: 'OnBannerAdExpandedEvent',
  OnBannerAdCollapsedEvent: 'OnBannerAdCollapsedEvent',
  OnBannerAdRevenuePaid: 'OnBannerAdRevenuePaid',
  OnBannerAdFailedToDisplayEvent: 'OnBannerAdFailedToDisplayEvent',
} as const;

/**
 * Built from the tables' keys, so an entry added to one of them becomes a valid listener name
 * without an edit here.
 */
export type AdEventName = keyof typeof INTERSTITIAL_EVENTS | keyof typeof REWARDED_EVENTS | keyof typeof BANNER_EVENTS;
