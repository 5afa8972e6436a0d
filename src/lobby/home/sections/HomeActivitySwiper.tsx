// The activity card under Home's "Hot News": up to six activities as autoplaying slides with a "See More" button,
// or, with no activity, an invitation to create one. It hands its keys to Home's entry dispatcher and does
// nothing else itself.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel } from '../../../components/common/Carousel';
import { Text } from '../../../components/common/Text';
import { Icon } from '../../../components/common/icon';
import { TcImage } from '../../../components/common/images';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { homePictures } from './homePictures';
import { entriesOf, field, firstText, isEntry, text } from './sectionFields';
import { sectionStyles } from './sectionStyles';

export interface HomeActivitySwiperProps {
  /** Activities in the order of the `activity` slice (`Activity` records). */
  activityList?: readonly unknown[] | unknown;
  /**
   * Receives 'enter_the_activity' or 'push_activity'. openHomeEntry has a case for both, and
   * neither is in HOME_GUEST_TYPES, so a guest who taps gets the login dialog there. Without a
   * handler the buttons still show but do nothing.
   */
  onPress?: (key: string) => void;
  autoplay?: boolean;
  /** Seconds per slide. */
  showTime?: number;
}

export const HOME_ACTIVITY_SWIPER_TEST_ID = 'home_activity_swiper';
/**
 * Counts places in the list, not finished slides: see `activitySlides`, which cuts before it
 * filters.
 */
export const MAX_ACTIVITY_SLIDES = 6;

/**
 * These four are code points from Unicode's private use area, so they show a picture only through
 * the font behind Icon; in a plain Text they would have no agreed shape.
 */
const GLYPH_ARROW = '\ue64a';
const GLYPH_PERSON = '\ue64b';
const GLYPH_CLOCK = '\ue74b';
const GLYPH_PEOPLE = '\ue6d6';

/** The title of an activity: its theme, else its kind, else its name. */
export const activityTitle = (activity: unknown) => firstText(activity, ['theme', 'activity_type', 'name']);
/** The poster of an activity: its own picture, else its background, else the original. */
export const activityPoster = (activity: unknown) => firstText(activity, ['customize_url', 'background', 'origin_url']);

/** The entries that become slides: those of the first six places that are present. */
export function activitySlides(list: unknown): unknown[] {
  // The cut comes before the filter, so a gap is not filled from further down. Of eight entries
  // with the second one absent, places one to six are taken and five slides remain; the seventh
  // entry isn't moved up.
  return entriesOf(list).slice(0, MAX_ACTIVITY_SLIDES).filter(isEntry);
}

/**
 * Gives the first start time, or an empty text when the list is empty or its first member isn't a
 * string. Later times are not tried, and a numeric time counts as none, because the slide prints
 * the value without formatting it.
 */
function firstStartTime(activity: unknown): string {
  // This `entriesOf` comes from sectionFields and its result is used as a plain list of values.
  // The function of the same name in homeValues returns key and entry pairs, so importing that one
  // instead would make the string check below fail for every activity.
  const times = entriesOf(field(activity, 'beginTimeDisplay'));
  return typeof times[0] === 'string' ? times[0] : '';
}

/**
 * One icon with one line of text, cut off when too long. `children` is a single string, and
 * callers start it with two spaces, since `lineGlyph` has no margin to part it from the text.
 */
function Line({ glyph, children, testID }: { glyph: string; children: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Icon glyph={glyph} style={styles.lineGlyph} />
      <Text style={styles.lineText} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Lays out one activity with a fallback for each missing part. With no host, a start of '20:00'
 * and no `join_total`, the slide shows a blank host line, then '  20:00', then a count of 0
 * people. The host and people lines keep their place; the clock line is left out when there is no
 * time, and the people line moves up.
 */
function ActivitySlide({ activity, index }: { activity: unknown; index: number }) {
  // An empty address becomes a null source below, so TcImage isn't handed a `uri` of ''.
  const poster = activityPoster(activity);
  const host = text(field(activity, 'from_user_info'), 'name');
  const start = firstStartTime(activity);
  return (
    <View style={styles.slide} testID={`${HOME_ACTIVITY_SWIPER_TEST_ID}_activity_${index}`}>
      <TcImage source={poster ? { uri: poster } : null} style={styles.poster} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {activityTitle(activity)}
        </Text>
        <Line glyph={GLYPH_PERSON}>{`  ${host || ' '}`}</Line>
        {start ? (
          <Line glyph={GLYPH_CLOCK} testID={`${HOME_ACTIVITY_SWIPER_TEST_ID}_time_${index}`}>
            {`  ${start}`}
          </Line>
        ) : null}
        <Line glyph={GLYPH_PEOPLE}>{`  ${text(activity, 'join_total') || '0'} ${i18n.t('people')}`}</Line>
      </View>
    </View>
  );
}

/**
 * Used for the Carousel's page and for the slide's own style. The two must stay equal, or slides
 * would be cut off or show part of their neighbour.
 */
const SLIDE_WIDTH = scaleSizeW(700);
/**
 * Also the height of the card, in both its slide and its invitation form, so Home's layout doesn't
 * shift when activities arrive.
 */
const SLIDE_HEIGHT = scaleSizeW(275);

/**
 * Works out the slides on each render and picks one of two layouts from their number; it keeps no
 * state itself. Autoplay is on and a slide stays five seconds unless the caller says otherwise.
 */
export function HomeActivitySwiper({ activityList, onPress, autoplay = true, showTime = 5 }: HomeActivitySwiperProps) {
  const slides = activitySlides(activityList);
  // Also true when the first six places are all absent, even if later ones hold activities,
  // because `activitySlides` has already dropped those.
  if (slides.length === 0) {
    // The invitation has two separate buttons: the upper one leads to the activity list with the
    // same key as "See More", the lower one starts a new activity.
    return (
      <View style={[sectionStyles.card, styles.card, styles.empty]} testID={HOME_ACTIVITY_SWIPER_TEST_ID}>
        <Image source={homePictures.left_posts} style={styles.poster} />
        <View style={styles.invite}>
          <TouchableOpacity
            style={styles.detailsButton}
            onPress={() => onPress?.('enter_the_activity')}
            testID={`${HOME_ACTIVITY_SWIPER_TEST_ID}_details`}
          >
            <Text style={styles.detailsText}>{i18n.t('enter_the_activity')}</Text>
            <Icon glyph={GLYPH_ARROW} style={styles.detailsGlyph} />
          </TouchableOpacity>
          <Text style={styles.emptyText}>{i18n.t('empty_activity')}</Text>
          <TouchableOpacity onPress={() => onPress?.('push_activity')} testID={`${HOME_ACTIVITY_SWIPER_TEST_ID}_create`}>
            <Text style={styles.createText}>{i18n.t('push_activity')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // A slide's key joins the id and the index, so repeated or missing ids stay distinct: 'a1#0',
  // 'a1#1', '#2'. An activity that changes place therefore gets a new key and is mounted afresh.
  // The "See More" button is a sibling after the Carousel, so it stays still above the moving
  // slides.
  return (
    <View style={[sectionStyles.card, styles.card]} testID={HOME_ACTIVITY_SWIPER_TEST_ID}>
      <Carousel
        width={SLIDE_WIDTH}
        height={SLIDE_HEIGHT}
        autoplay={autoplay}
        autoplayTimeout={showTime}
        showsPagination={false}
        testID={`${HOME_ACTIVITY_SWIPER_TEST_ID}_carousel`}
      >
        {slides.map((activity, index) => (
          <ActivitySlide key={`${text(activity, '_id')}#${index}`} activity={activity} index={index} />
        ))}
      </Carousel>
      <TouchableOpacity
        style={styles.more}
        onPress={() => onPress?.('enter_the_activity')}
        testID={`${HOME_ACTIVITY_SWIPER_TEST_ID}_more`}
      >
        <Text style={styles.moreText}>{`${i18n.t('see_more')} `}</Text>
        <Icon glyph={GLYPH_ARROW} style={styles.moreGlyph} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `more` is placed absolutely against the card, which keeps it out of the slide's flow. `poster`
 * serves both the slide's picture and the invitation's, so a change of its size moves both
 * layouts.
 */
const styles = StyleSheet.create({
  card: { height: SLIDE_HEIGHT, overflow: 'hidden' },
  empty: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(20) },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(20) },
  poster: { width: scaleSizeW(169), height: scaleSizeW(235), borderRadius: scaleSizeW(14), overflow: 'hidden' },
  lines: { flex: 1, marginLeft: scaleSizeW(24), paddingTop: scaleSizeW(40), alignSelf: 'stretch' },
  title: { fontSize: setSpText(30), color: '#1A1A1A', fontWeight: '600', marginBottom: scaleSizeW(18) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(14) },
  lineGlyph: { fontSize: setSpText(24), color: '#8C8C99' },
  lineText: { flexShrink: 1, fontSize: setSpText(22), color: '#666666' },
  more: { position: 'absolute', top: scaleSizeW(18), right: scaleSizeW(20), flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(22), color: '#9A9AA6' },
  // the font's arrow points back; these buttons lead on
  moreGlyph: { fontSize: setSpText(20), color: '#9A9AA6' },
  invite: { flex: 1, marginLeft: scaleSizeW(24), alignItems: 'flex-start' },
  detailsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(18),
    height: scaleSizeW(48),
    borderRadius: scaleSizeW(24),
    backgroundColor: '#F2F2F5',
  },
  detailsText: { fontSize: setSpText(22), color: '#666666' },
  detailsGlyph: { fontSize: setSpText(20), color: '#666666', marginLeft: scaleSizeW(6) },
  emptyText: { marginVertical: scaleSizeW(24), fontSize: setSpText(22), color: '#999999' },
  createText: { fontSize: setSpText(26), color: '#FFD840', textDecorationLine: 'underline', fontWeight: '600' },
});

export default HomeActivitySwiper;
