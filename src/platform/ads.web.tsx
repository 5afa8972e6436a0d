// Browser form of the advertising SDK: a stand-in whose state lives on `globalThis.__QM_ADS__`, so that it
// outlives a restart of the layer the way the device SDK outlives a reload of the bundle. The preview's
// panel raises its events; a banner view fills itself shortly after it mounts unless the panel says not to.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/common/Text';
import type { AdBannerComponent, AdBannerProps, AdEventInfo, AdEventListener, AdsAdapter } from './adsTypes';
import type { AdEventName } from './adsEvents';

export type * from './adsTypes';

export interface PreviewAdsHub {
  initialized: boolean;
  initialisations: number;
  /** Whether a banner view that mounts gets an ad. */
  fill: boolean;
  networkName: string;
  listeners: { [name: string]: AdEventListener | undefined };
  /** The banner views mounted now, by placement. */
  banners: { [placement: string]: string };
  emit(name: AdEventName, info: AdEventInfo): void;
  onChange?: () => void;
}

function hub(): PreviewAdsHub {
  const g = globalThis as { __QM_ADS__?: PreviewAdsHub };
  if (!g.__QM_ADS__) {
    const created: PreviewAdsHub = {
      initialized: false,
      initialisations: 0,
      fill: true,
      networkName: 'PreviewNetwork',
      listeners: {},
      banners: {},
      emit(name, info) {
        created.listeners[name]?.(info);
      },
    };
    g.__QM_ADS__ = created;
  }
  return g.__QM_ADS__;
}

export const ads = {
  async isInitialized() {
    return hub().initialized;
  },
  async initialize(_sdkKey) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const h = hub();
    h.initialized = true;
    h.initialisations += 1;
    h.onChange?.();
  },
  addEventListener(name, listener) {
    hub().listeners[name] = listener;
  },
  removeEventListener(name) {
    delete hub().listeners[name];
  },
  async getAdaptiveBannerHeight(_width) {
    return 50;
  },
} satisfies AdsAdapter;

function BannerView({ adUnitId, placement, style, testID }: AdBannerProps) {
  useEffect(() => {
    const h = hub();
    h.banners[placement] = adUnitId;
    h.onChange?.();
    const timer = setTimeout(() => {
      if (h.fill) h.emit('OnBannerAdLoadedEvent', { adUnitId, placement, networkName: h.networkName });
    }, 300);
    return () => {
      clearTimeout(timer);
      delete h.banners[placement];
      h.onChange?.();
    };
  }, [adUnitId, placement]);
  return (
    <View style={[styles.banner, style]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        Ad · {placement}
      </Text>
    </View>
  );
}

export const AdBanner = BannerView satisfies AdBannerComponent;

const styles = StyleSheet.create({
  banner: { backgroundColor: '#fde68a', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: 12, color: '#6b4f00' },
});
