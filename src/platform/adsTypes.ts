// What every form of the ads adapter offers; each form checks itself against it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AdEventName } from './adsEvents';

/** The fields of an SDK event the layer reads. */
export interface AdEventInfo {
  adUnitId?: string;
  placement?: string | null;
  networkName?: string;
  /** The SDK's error code, on a failed load. */
  code?: number;
  [field: string]: unknown;
}

export type AdEventListener = (info: AdEventInfo) => void;

export interface AdsAdapter {
  isInitialized(): Promise<boolean>;
  initialize(sdkKey: string): Promise<void>;
  /** One listener per event name; a second one replaces the first. */
  addEventListener(name: AdEventName, listener: AdEventListener): void;
  removeEventListener(name: AdEventName): void;
  /** Height of an adaptive banner for the width; -1 means the full screen width. */
  getAdaptiveBannerHeight(width: number): Promise<number>;
}

export interface AdBannerProps {
  adUnitId: string;
  placement: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AdBannerComponent = React.ComponentType<AdBannerProps>;
