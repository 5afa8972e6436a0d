// The post card under Home's "Hot News": recommended posts of the square as autoplaying slides with page dots,
// and a "Posts" button to the Square tab. A slide hands its whole entry to Home, which opens the post page.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel } from '../../../components/common/Carousel';
import { Text } from '../../../components/common/Text';
import { Icon } from '../../../components/common/icon';
import { DEFAULT_HEAD, FastImage } from '../../../components/common/images';
import { appConstants } from '../../../core/appConstants';
import { i18n } from '../../../core/i18n/i18n';
import { updateImageWithLimit } from '../../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { getFormattedTime } from '../../../core/utils/timeFormat';
import { homePictures } from './homePictures';
import { count, entriesOf, field, isEntry, text } from './sectionFields';
import { sectionStyles } from './sectionStyles';

/**
 * Both ways out of the card go through the one `onPress`; its key tells a tapped slide from the
 * "Posts" button.
 */
export interface SquareEntranceProps {
  /** The recommended posts: entries {item} with a `Moment` record each. */
  squareList?: readonly unknown[] | unknown;
  /**
   * Gets "MomentDetail" with the slide's whole entry, or "enter_the_square" with no entry. Without
   * a handler both taps do nothing.
   */
  onPress?: (key: string, entry?: unknown) => void;
  /**
   * On by default, so a caller has to pass false to keep the slides still.
   */
  autoplay?: boolean;
  /** Passed by Home; the card does not use them. */
  dispatch?: unknown;
  navigation?: unknown;
}

/**
 * Root of the test IDs in this card. The tests spell the resulting IDs out, as in
 * `square_entrance_post_0`, so a new value breaks them.
 */
export const SQUARE_ENTRANCE_TEST_ID = 'square_entrance';
export const SQUARE_SLIDE_SECONDS = 3;
/**
 * The `feed_type` that selects the audio look. Any other value, or none, is drawn as a picture
 * post.
 */
const AUDIO_POST = 2;
const GLYPH_ARROW = '\ue64a';
const GLYPH_PLAY = '\ue610';

/**
 * Plain values for one slide. `songName`, `age` and `posterName` are '' when there is nothing to
 * show, and `PostSlide` leaves out the matching element on that empty text.
 */
export interface PostSlideLook {
  audio: boolean;
  thumbnail: { uri: string } | typeof DEFAULT_HEAD;
  songName: string;
  textLines: number;
  age: string;
  posterName: string;
}

/** What a post's slide shows, from its `Moment`. */
export function postSlideLook(item: unknown): PostSlideLook {
  // `feed_type` 2 takes the poster's avatar and the song from here; 1 takes the post's own first
  // picture and leaves `songName` empty.
  const audio = count(item, 'feed_type') === AUDIO_POST;
  const poster = field(item, 'poster');
  let thumbnail: PostSlideLook['thumbnail'];
  let songName = '';
  if (audio) {
    const avatar = text(poster, 'image');
    // The empty check comes before the resizing, so a post whose poster has no avatar gets the
    // default album picture rather than a resized empty address.
    thumbnail = { uri: avatar ? updateImageWithLimit(avatar, 200, 200) : appConstants.CONSTANT_DEFAULT_ABLUM };
    // Only the first audio counts. With `audios` null or empty there is no first entry, and the
    // name ends up ''.
    songName = text(entriesOf(field(item, 'audios'))[0], 'song_name');
  } else {
    const url = text(entriesOf(field(item, 'pictures'))[0], 'url');
    // The fallback is `DEFAULT_HEAD` itself, not wrapped in a `uri` object; the tests compare it
    // by identity.
    thumbnail = url ? { uri: updateImageWithLimit(url, 200, 200) } : DEFAULT_HEAD;
  }
  const createdAt = field(item, 'created_at');
  // Spelled out instead of a plain truth test, so a `created_at` of 0 still counts as a time. The
  // value may also be an ISO string, as in the tests; the `as number` below only satisfies the
  // type checker.
  const hasTime = createdAt !== undefined && createdAt !== null && createdAt !== '';
  return {
    audio,
    thumbnail,
    songName,
    textLines: songName ? 2 : 3,
    age: hasTime ? getFormattedTime(createdAt as number) : '',
    posterName: text(poster, 'name'),
  };
}

/** The entries that become slides: those that hold an item, in order. */
export function postSlides(list: unknown): unknown[] {
  // The entry is checked before its `item` is read. From [null, {item: null}, post] one slide
  // remains, and it gets index 0: the indexes in keys and test IDs count slides, not places in the
  // list.
  return entriesOf(list).filter((entry) => isEntry(entry) && isEntry(field(entry, 'item')));
}

/**
 * Reads everything it draws from `entry.item`, but hands back `entry` itself, since the owner
 * expects the wrapper. `index` serves the test IDs only.
 */
function PostSlide({ entry, index, onPress }: { entry: unknown; index: number; onPress?: SquareEntranceProps['onPress'] }) {
  const item = field(entry, 'item');
  const look = postSlideLook(item);
  // Order matters inside the thumbnail box: later siblings paint over earlier ones, so the shade
  // covers the picture while the play disc and the age stay above the shade.
  return (
    <TouchableOpacity
      style={styles.slide}
      activeOpacity={0.8}
      onPress={() => onPress?.('MomentDetail', entry)}
      testID={`${SQUARE_ENTRANCE_TEST_ID}_post_${index}`}
    >
      <View style={styles.thumbBox}>
        <FastImage
          source={look.thumbnail}
          defaultSource={DEFAULT_HEAD}
          showLoading
          showErrorImage={false}
          style={styles.thumb}
        />
        <Image source={homePictures.shadow} style={styles.shade} />
        {look.audio ? (
          <View style={styles.play} testID={`${SQUARE_ENTRANCE_TEST_ID}_play_${index}`}>
            <Icon glyph={GLYPH_PLAY} style={styles.playGlyph} />
          </View>
        ) : null}
        {look.age ? <Text style={styles.age}>{look.age}</Text> : null}
      </View>
      <View style={styles.right}>
        {look.songName ? (
          <Text style={styles.song} numberOfLines={1} testID={`${SQUARE_ENTRANCE_TEST_ID}_song_${index}`}>
            {`《${look.songName}》`}
          </Text>
        ) : null}
        <Text style={styles.text} numberOfLines={look.textLines} testID={`${SQUARE_ENTRANCE_TEST_ID}_text_${index}`}>
          {text(item, 'text')}
        </Text>
        {look.posterName ? (
          <View style={styles.byline}>
            <View style={styles.hairline} />
            <Text style={styles.poster} numberOfLines={1}>
              {look.posterName}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shared by the carousel and by each slide's style, so that one page holds one slide. Changing
 * only one of them would put the slides out of step with the pages.
 */
const CAROUSEL_WIDTH = scaleSizeW(600);
const CARD_HEIGHT = scaleSizeW(275);

/**
 * Only the carousel depends on there being slides. The "Posts" button stands outside that
 * condition, so an empty or absent list still leaves a way to the square.
 */
export function SquareEntrance({ squareList, onPress, autoplay = true }: SquareEntranceProps) {
  const slides = postSlides(squareList);
  // The slide keys join the post's `_id` with its index, which keeps them unique when a post
  // appears twice or has no `_id`.
  return (
    <View style={[sectionStyles.card, styles.card]} testID={SQUARE_ENTRANCE_TEST_ID}>
      {slides.length > 0 ? (
        <Carousel
          width={CAROUSEL_WIDTH}
          height={CARD_HEIGHT}
          autoplay={autoplay}
          autoplayTimeout={SQUARE_SLIDE_SECONDS}
          showsPagination
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
          paginationStyle={styles.dots}
          style={styles.carousel}
          testID={`${SQUARE_ENTRANCE_TEST_ID}_carousel`}
        >
          {slides.map((entry, index) => (
            <PostSlide key={`${text(field(entry, 'item'), '_id')}#${index}`} entry={entry} index={index} onPress={onPress} />
          ))}
        </Carousel>
      ) : null}
      <TouchableOpacity style={styles.more} onPress={() => onPress?.('enter_the_square')} testID={`${SQUARE_ENTRANCE_TEST_ID}_more`}>
        <Text style={styles.moreText}>{`${i18n.t('tab_postsEn')} `}</Text>
        <Icon glyph={GLYPH_ARROW} style={styles.moreGlyph} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes the box, picture and shade alike, and centres the play disc. The disc is a fixed 36,
 * unscaled: with a `THUMB` of 169 its left and top are (169 - 36) / 2 = 66.5.
 */
const THUMB = scaleSizeW(169);

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, overflow: 'hidden' },
  carousel: { marginLeft: scaleSizeW(20) },
  slide: { width: CAROUSEL_WIDTH, height: CARD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  thumbBox: { width: THUMB, height: THUMB, borderRadius: scaleSizeW(14), overflow: 'hidden' },
  thumb: { width: THUMB, height: THUMB },
  shade: { position: 'absolute', left: 0, top: 0, width: THUMB, height: THUMB },
  play: {
    position: 'absolute',
    left: (THUMB - 36) / 2,
    top: (THUMB - 36) / 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { fontSize: 18, color: '#FFFFFF' },
  age: { position: 'absolute', right: scaleSizeW(10), bottom: scaleSizeW(8), fontSize: setSpText(18), color: '#FFFFFF' },
  right: { flex: 1, alignSelf: 'stretch', marginLeft: scaleSizeW(24), paddingTop: scaleSizeW(70), paddingBottom: scaleSizeW(50) },
  song: { fontSize: setSpText(26), color: '#1A1A1A', fontWeight: '600', marginBottom: scaleSizeW(8) },
  text: { fontSize: setSpText(24), color: '#444444', lineHeight: setSpText(34) },
  byline: { position: 'absolute', right: 0, bottom: scaleSizeW(50), flexDirection: 'row', alignItems: 'center' },
  hairline: { width: scaleSizeW(24), height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF', marginRight: scaleSizeW(8) },
  poster: { maxWidth: scaleSizeW(260), fontSize: setSpText(22), color: '#999999' },
  dots: { bottom: scaleSizeW(18) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#E6E6E6' },
  activeDot: { backgroundColor: '#FFD840' },
  more: { position: 'absolute', top: scaleSizeW(18), right: scaleSizeW(20), flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(22), color: '#9A9AA6' },
  // the font's arrow points back; these buttons lead on
  moreGlyph: { fontSize: setSpText(20), color: '#9A9AA6' },
});

export default SquareEntrance;
