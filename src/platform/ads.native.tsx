// Device form of the advertising SDK.
import React from 'react';
import { AppLovinMAX, AdView, AdFormat, BannerAd } from 'react-native-applovin-max';
import type { AdBannerComponent, AdBannerProps, AdEventInfo, AdEventListener, AdsAdapter } from './adsTypes';
import type { AdEventName } from './adsEvents';

export type * from './adsTypes';

const listeners: { [name: string]: AdEventListener | undefined } = {};

function emit(name: AdEventName, info: AdEventInfo): void {
  listeners[name]?.(info);
}

// The SDK's programmatic banner raises its events through these methods; the banner views through their
// callbacks. A method this SDK build lacks is skipped.
const BANNER_METHODS: Partial<Record<AdEventName, [add: string, remove: string]>> = {
  OnBannerAdLoadedEvent: ['addAdLoadedEventListener', 'removeAdLoadedEventListener'],
  OnBannerAdLoadFailedEvent: ['addAdLoadFailedEventListener', 'removeAdLoadFailedEventListener'],
  OnBannerAdClickedEvent: ['addAdClickedEventListener', 'removeAdClickedEventListener'],
  OnBannerAdExpandedEvent: ['addAdExpandedEventListener', 'removeAdExpandedEventListener'],
  OnBannerAdCollapsedEvent: ['addAdCollapsedEventListener', 'removeAdCollapsedEventListener'],
  OnBannerAdRevenuePaid: ['addAdRevenuePaidListener', 'removeAdRevenuePaidListener'],
};

function callBanner(method: string | undefined, ...args: unknown[]): void {
  const fn = method ? (BannerAd as unknown as Record<string, unknown>)[method] : undefined;
  if (typeof fn === 'function') fn.apply(BannerAd, args);
}

export const ads = {
  async isInitialized() {
    return !!(await AppLovinMAX.isInitialized());
  },
  async initialize(sdkKey) {
    await AppLovinMAX.initialize(sdkKey);
  },
  addEventListener(name, listener) {
    const first = !listeners[name];
    listeners[name] = listener;
    if (first) callBanner(BANNER_METHODS[name]?.[0], (info: AdEventInfo) => emit(name, info));
  },
  removeEventListener(name) {
    if (!listeners[name]) return;
    delete listeners[name];
    callBanner(BANNER_METHODS[name]?.[1]);
  },
  async getAdaptiveBannerHeight(width) {
    const query = (BannerAd as { getAdaptiveHeightForWidth?: (w: number) => Promise<number> }).getAdaptiveHeightForWidth;
    const height = typeof query === 'function' ? await query.call(BannerAd, width) : 0;
    return typeof height === 'number' && Number.isFinite(height) ? height : 0;
  },
} satisfies AdsAdapter;

function BannerView({ adUnitId, placement, style, testID }: AdBannerProps) {
  const withPlacement = (info: AdEventInfo): AdEventInfo => ({ ...info, placement: info?.placement || placement });
  return (
    <AdView
      adUnitId={adUnitId}
      adFormat={(AdFormat as { BANNER?: AdFormat } | undefined)?.BANNER ?? ("BANNER" as AdFormat)}
      placement={placement}
      style={style as never}
      testID={testID}
      onAdLoaded={(info) => emit('OnBannerAdLoadedEvent', withPlacement(info as never))}
      onAdLoadFailed={(info) => emit('OnBannerAdLoadFailedEvent', withPlacement(info as never))}
      onAdClicked={(info) => emit('OnBannerAdClickedEvent', withPlacement(info as never))}
      onAdExpanded={(info) => emit('OnBannerAdExpandedEvent', withPlacement(info as never))}
      onAdCollapsed={(info) => emit('OnBannerAdCollapsedEvent', withPlacement(info as never))}
      onAdRevenuePaid={(info) => emit('OnBannerAdRevenuePaid', withPlacement(info as never))}
    />
  );
}

export const AdBanner = BannerView satisfies AdBannerComponent;
