// The advertising banner laid over the top of the party-room list: shown while the tab is the current page, the
// user has not closed it and the shell's configuration lets this user see ads.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { NAV_PADDING } from '../../components/common/styleConstants';
import { nativeFunAction } from '../../core/bridge/nativeFun';
import { NATIVE_ACTIONS, SHUSHU_EVENTS } from '../../core/bridge/nativeNames';
import { scaleSize } from '../../core/utils/screenScale';
import { AdBanner, ads } from '../../platform/ads';
import { shellPlatform } from '../../platform/nativeShell';
import { AdsStatus } from '../../shell/state/adsReducer';
import { checkAdsVisble } from '../../shell/state/adsActions';
import { AdsConstants, adUnitFor } from '../../shell/state/AdsConstants';
import { useAppSelector } from '../../shell/store/hooks';
import { roomPictures } from './roomPictures';

export const AUDIO_ROOM_BANNER_TEST_ID = 'audio_room_list_banner';
export const AUDIO_ROOM_BANNER_CLOSE_TEST_ID = 'audio_room_list_banner_close';

const PLACEMENT = AdsConstants.PLACEMENT_AUDIO_ROOM_LIST;
/**
 * Built once for the module so that the selector returns the same object while the store has no
 * entry. A new object on each call would look like a change and redraw the banner on every store
 * update.
 */
const fallbackStatus = AdsStatus({ status: -1, placement: PLACEMENT, adFormat: 'banner' });

/**
 * The owner keeps `closed`: a tap on the cross only calls `onClose`, and the banner goes away once
 * the owner passes `closed` as true.
 */
export function AudioRoomBanner({ currentPage, closed, onClose }: { currentPage: boolean; closed: boolean; onClose: () => void }) {
  const adsData = useAppSelector((state) => state.ads?.get?.(PLACEMENT) ?? fallbackStatus);
  const vipInfo = useAppSelector((state) => state.userInfoReducer?.data?.vipInfo ?? null);
  // re-evaluated whenever the shell's configuration changes
  useAppSelector((state) => state.ads?.get?.('adsConfig'));
  // Until the platform has answered, and also when it fails, the height stays 0 and the banner
  // takes no visible room.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The height may arrive after the banner has been unmounted; this flag makes such a late
    // answer do nothing.
    let live = true;
    ads
      .getAdaptiveBannerHeight(-1)
      .then((h) => live && setHeight(h))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!currentPage || closed || !checkAdsVisble(vipInfo, adsData)) return null;
  const status = adsData.status;
  // Both -1 and 0 keep the ad view mounted, but only 0 gives the banner its height. At -1 it is
  // there with height 0, and any other status removes it.
  if (status !== -1 && status !== 0) return null;
  // The owner is told first and the report goes out after it. A missing network name is sent as an
  // empty text, so the property is present in each report.
  const close = () => {
    onClose();
    nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, {
      event: SHUSHU_EVENTS.SHUSHU_EVENT_CLOSE_ADS,
      properties: { placement: adsData.placement, adFormat: adsData.adFormat, networkName: adsData.networkName || '' },
    });
  };
  // Read on each render and not once for the module, so a changed window width is taken up the
  // next time the banner is drawn.
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.banner, { height: status === 0 ? height : 0, width }]} testID={AUDIO_ROOM_BANNER_TEST_ID}>
      <AdBanner adUnitId={adUnitFor(AdsConstants.BANNERS_AD_UNIT_ID, shellPlatform())} placement={PLACEMENT} style={{ width, height }} />
      <Pressable style={styles.close} onPress={close} testID={AUDIO_ROOM_BANNER_CLOSE_TEST_ID} hitSlop={6}>
        <Image source={roomPictures.close} style={styles.closeGlyph} />
      </Pressable>
    </View>
  );
}

/**
 * The ad view keeps its own height inside the banner, so `overflow: 'hidden'` is what conceals it
 * while the banner is 0 high. The 30-unit cross sits centred in a 40-unit press area, which
 * `hitSlop` widens further.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, top: scaleSize(105) + (Platform.OS === 'ios' ? NAV_PADDING : 0), overflow: 'hidden', zIndex: 10 },
  close: {
    position: 'absolute',
    top: scaleSize(6),
    right: scaleSize(6),
    width: scaleSize(40),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { width: scaleSize(30), height: scaleSize(30) },
});
