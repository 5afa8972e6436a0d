// The advertising SDK's start and the banner events it raises.
import { nativeFunAction } from '../../core/bridge/nativeFun';
import { NATIVE_ACTIONS, SHUSHU_EVENTS } from '../../core/bridge/nativeNames';
import type { AdEventInfo } from '../../platform/ads';
import { setAdsStatusInfo } from '../state/adsActions';
import { AdsConstants, LISTENED_BANNER_EVENTS } from '../state/AdsConstants';
import { defaultStartupDeps, type AnyDispatch, type StartupDeps } from './startupDeps';

function reportAdEvent(properties: Record<string, unknown>): void {
  nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, { event: SHUSHU_EVENTS.SHUSHU_EVENT_ADS, properties });
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function statusInfo(info: AdEventInfo, status: number, extra: Record<string, unknown> = {}) {
  return setAdsStatusInfo({
    adUnitId: text(info?.adUnitId),
    networkName: text(info?.networkName),
    placement: text(info?.placement),
    status,
    adFormat: 'banner',
    ...extra,
  });
}

export function removeAdListeners(deps: StartupDeps = defaultStartupDeps): void {
  for (const name of LISTENED_BANNER_EVENTS) deps.ads.removeEventListener(name);
}

/** One listener per banner event; earlier ones are removed first, so events are never heard twice. */
export function attachAdListeners(dispatch: AnyDispatch, deps: StartupDeps = defaultStartupDeps): void {
  removeAdListeners(deps);
  const { ads } = deps;
  ads.addEventListener(AdsConstants.OnBannerAdLoadedEvent, (info) => {
    dispatch(statusInfo(info, 0, { latestLoadedTime: Date.now() }));
    reportAdEvent({
      placement: text(info?.placement),
      adFormat: 'banner',
      onEvent: 'displayed',
      networkName: text(info?.networkName),
      code: 0,
    });
  });
  ads.addEventListener(AdsConstants.OnBannerAdLoadFailedEvent, (info) => {
    reportAdEvent({
      placement: text(info?.placement),
      adFormat: 'banner',
      onEvent: 'loadFailed',
      networkName: text(info?.networkName),
      code: info?.code,
    });
  });
  ads.addEventListener(AdsConstants.OnBannerAdClickedEvent, (info) => {
    reportAdEvent({
      placement: text(info?.placement),
      adFormat: 'banner',
      onEvent: 'clicked',
      networkName: text(info?.networkName),
      code: 0,
    });
  });
  ads.addEventListener(AdsConstants.OnBannerAdExpandedEvent, (info) => dispatch(statusInfo(info, 2)));
  ads.addEventListener(AdsConstants.OnBannerAdCollapsedEvent, (info) => dispatch(statusInfo(info, 3)));
  ads.addEventListener(AdsConstants.OnBannerAdRevenuePaid, () => {});
}

/**
 * Starts the SDK unless it already runs. Either way the banner listeners are attached once for this run: an SDK
 * started before a reload of the layer keeps raising events, and they must reach this run's store.
 */
export async function initAppLovinMax(dispatch: AnyDispatch, deps: StartupDeps = defaultStartupDeps): Promise<void> {
  try {
    if (!(await deps.ads.isInitialized())) await deps.ads.initialize(AdsConstants.AD_SDK_KEY);
    attachAdListeners(dispatch, deps);
  } catch {
    // without the SDK no banner shows; nothing to tell the user
  }
}
