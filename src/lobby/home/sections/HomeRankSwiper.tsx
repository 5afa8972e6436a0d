// The ranking card of Home: two autoplaying slides, popularity then Forbes, each with the day's top three
// avatars in their place's ring and crown. A slide opens the ranking web page on its own tab.
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel } from '../../../components/common/Carousel';
import { Text } from '../../../components/common/Text';
import { DEFAULT_HEAD, FastImage } from '../../../components/common/images';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../../core/bridge/nativeFun';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { homePictures } from './homePictures';
import { entriesOf, pictureSource, text } from './sectionFields';

export interface HomeRankSwiperProps {
  /** The popularity top three, first place first (`UserInfo` records or plain users). */
  popularity?: readonly unknown[] | unknown;
  /** The Forbes top three, first place first. */
  forbes?: readonly unknown[] | unknown;
  autoplay?: boolean;
  /** Seconds each slide stays. */
  showTime?: number;
}

export const HOME_RANK_SWIPER_TEST_ID = 'home_rank_swiper';
/**
 * The slide's tab number is appended, so the Forbes slide opens '/rank_wolf?tab=1'. The 'ranking'
 * entry in openHomeEntry opens the same page without a tab.
 */
export const RANK_PAGE_URL = '/rank_wolf?tab=';

/**
 * The index is the place, starting at 0 for first. The length also caps how many users a slide
 * shows, so a fourth entry here would bring in a fourth avatar.
 */
const PLACES = [
  { ring: '#FFDF7C', crown: homePictures.one1_head },
  { ring: '#8BDDFF', crown: homePictures.one2_head },
  { ring: '#FF9EF7', crown: homePictures.one3_head },
] as const;

/**
 * Given to both the Carousel and the slide style, like HEIGHT; the pairs must match for a slide to
 * fill its page.
 */
const WIDTH = scaleSizeW(340);
const HEIGHT = scaleSizeW(150);

/**
 * `tab` decides the background, the title, the test ids and the address, so a slide can't show one
 * ranking and open the other. The users are cut to the length of PLACES, which keeps
 * `PLACES[place]` defined. They aren't filtered, so a user's index stays their place; a shorter
 * list shows fewer rings and an empty one leaves just the title.
 */
function RankSlide({ tab, users }: { tab: 0 | 1; users: unknown[] }) {
  const onPress = () =>
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: `${RANK_PAGE_URL}${tab}` });
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID={`${HOME_RANK_SWIPER_TEST_ID}_rank_${tab}`}>
      <ImageBackground
        source={tab === 0 ? homePictures.popularity : homePictures.forbes}
        style={styles.slide}
        imageStyle={styles.slideImage}
      >
        <Text style={styles.title}>{i18n.t(tab === 0 ? 'popularity' : 'forbes')}</Text>
        <View style={styles.row}>
          {users.slice(0, PLACES.length).map((user, place) => (
            <View key={place} style={styles.place} testID={`${HOME_RANK_SWIPER_TEST_ID}_${tab}_place_${place}`}>
              <View style={[styles.ring, { borderColor: PLACES[place].ring }]}>
                <FastImage
                  source={pictureSource(text(user, 'image'), DEFAULT_HEAD)}
                  defaultSource={DEFAULT_HEAD}
                  style={styles.avatar}
                />
              </View>
              <Image source={PLACES[place].crown} style={styles.crown} />
            </View>
          ))}
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Both slides are passed to the Carousel even before the rankings arrive, so the number of pages
 * stays at two. `entriesOf` supplies the array that RankSlide slices.
 */
export function HomeRankSwiper({ popularity, forbes, autoplay = true, showTime = 5 }: HomeRankSwiperProps) {
  return (
    <Carousel
      width={WIDTH}
      height={HEIGHT}
      autoplay={autoplay}
      autoplayTimeout={showTime}
      showsPagination={false}
      testID={HOME_RANK_SWIPER_TEST_ID}
    >
      <RankSlide tab={0} users={entriesOf(popularity)} />
      <RankSlide tab={1} users={entriesOf(forbes)} />
    </Carousel>
  );
}

/**
 * The ring's box is RING + 4 because React Native draws the border inside the width. With RING at
 * 42 the box is 46, the two 2-point borders leave 42, and an AVATAR of 40 keeps a gap of 1 all
 * round. The 4 must remain twice `borderWidth`, and neither number is scaled with the screen.
 */
const RING = scaleSizeW(42);
const AVATAR = scaleSizeW(40);

/**
 * `crown` is placed against `place`, not against the ring, whose hidden overflow would clip it. It
 * is also rendered after the ring and so lies over its upper right edge.
 */
const styles = StyleSheet.create({
  slide: { width: WIDTH, height: HEIGHT, alignItems: 'center', overflow: 'hidden' },
  slideImage: { borderRadius: scaleSizeW(16) },
  title: { marginTop: scaleSizeW(10), fontSize: setSpText(26), color: '#FFFFFF', fontWeight: '600' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  place: { width: scaleSizeW(84), height: scaleSizeW(70), alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING + 4,
    height: RING + 4,
    borderRadius: (RING + 4) / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  crown: { position: 'absolute', top: scaleSizeW(2), right: scaleSizeW(8), width: scaleSizeW(28), height: scaleSizeW(24) },
});

export default HomeRankSwiper;
