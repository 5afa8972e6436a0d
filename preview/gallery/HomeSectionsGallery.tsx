// The Home sections with fixtures, as a member or a guest sees them: the three user strips with every kind of
// presence chip, the family strip, the couple and ranking cards, the activity and post carousels, the headings
// and the feedback tab. Taps that reach the shell show in its log; the keys handed to Home show here.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { List } from 'immutable';
import { Text } from '../../src/components/common/Text';
import { Activity } from '../../src/activities/state/activityRecords';
import { actionType } from '../../src/core/actionType';
import { i18n } from '../../src/core/i18n/i18n';
import { scaleSizeW } from '../../src/core/utils/screenScale';
import { familyGroupReducer } from '../../src/lobby/home/state/familyGroupReducer';
import { squareHomeRecommendReducer } from '../../src/lobby/home/state/squareHomeRecommendReducer';
import {
  DailyCoupleCard,
  HOME_SECTION_TITLES,
  HomeActivitySwiper,
  HomeFeedbackEntry,
  HomeRankSwiper,
  HomeSectionTitle,
  HomeUserStrip,
  RecommendFamilyStrip,
  SquareEntrance,
  homePictures,
} from '../../src/lobby/home/sections';
import { PHONE_FRAME } from '../phoneFrame';

/**
 * Six background fills for the drawn pictures. Adding or removing one shifts the colour of every
 * fixture whose number wraps round the end.
 */
const COLOURS = ['#E8467C', '#4FB3F6', '#2EC4A6', '#7B61FF', '#FF8A3D', '#F5B700'];
// The gallery has no picture host: pictures are drawn in place.
const picture = (n: number, shape: 'head' | 'family' | 'scene' = 'head') => {
  // The remainder keeps a larger number inside the palette: picture(7) takes entry 1, the same
  // blue as picture(1). A negative number would find no colour.
  const fill = COLOURS[n % COLOURS.length];
  // The white shape is drawn in the 100 by 100 coordinates of the svg below. Head is the default,
  // scene is the last branch, so a new shape needs its own test before it.
  const inner =
    shape === 'head'
      ? '<circle cx="50" cy="40" r="18" fill="white"/><ellipse cx="50" cy="92" rx="32" ry="26" fill="white"/>'
      : shape === 'family'
        ? '<path d="M20 55 L50 25 L80 55 V82 H20 Z" fill="white"/>'
        : '<circle cx="72" cy="28" r="12" fill="white"/><path d="M0 100 L35 50 L60 80 L75 62 L100 100 Z" fill="white" opacity="0.85"/>';
  // Base64 keeps the # of the fill colour from being read as the start of a fragment in the
  // address. btoa takes only characters up to code 255, which this plain ASCII markup respects.
  return `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="${fill}"/>${inner}</svg>`,
  )}`;
};

/**
 * Read once when the module loads, so the post ages below are exact at load and grow while the
 * gallery stays open.
 */
const now = Date.now();
const HOUR = 3600000;

/**
 * The rows differ on purpose in shape as well as in status: one carries _id instead of id, one has
 * an empty image, some statuses leave the fifth field empty, and the last has only two fields.
 * Keep these odd rows when editing, since each is the only example of its case or one of few.
 */
export const galleryOnlineFriends = [
  { id: 'h-club', name: 'Aisyah', image: picture(0), status: '3:0:82311:audio:chat:2' },
  { _id: 'h-noid', name: 'Bayu', image: picture(1), status: '3:0:40404:werewolf:chat:4' },
  { id: 'h-pin', name: 'Putri', image: picture(2), status: '2:0:51002:werewolf:six:3' },
  { id: 'h-fm', name: 'Fajar', image: '', status: '3:0:77120:fm::1' },
  { id: 'h-sing', name: 'Hakim', image: picture(3), status: '3:0:66001:solo_sing::1' },
  { id: 'h-ludo', name: 'Lina', image: picture(4), status: '3:0:51009:hig_ludo::2' },
  { id: 'h-spec', name: 'Wulan', image: picture(5), status: '3:0:40405:werewolf:chat:12' },
  { id: 'h-online', name: 'Intan', image: picture(6), status: '1:0' },
];
/**
 * Keyed by friend id, so the key has to match an id in galleryOnlineFriends; h-pin is the row
 * named Putri. The other rows have no remark and show the plain case beside it.
 */
const remarks = { 'h-pin': 'Sis' };
/**
 * Uses the same id as remarks, so one row carries both a remark and the inTops mark.
 */
const inTops = { 'h-pin': 1 };

/**
 * Ten rows whose gaps come from remainders: rows 3 and 7 have no image, and rows 0, 3, 6 and 9
 * have a status. Row 3 therefore shows a status with no picture. The name list must stay as long
 * as the array, or later rows get an undefined name.
 */
const recommended = Array.from({ length: 10 }, (_, i) => ({
  id: `h-rec-${i}`,
  name: ['Nadia', 'Rizal', 'Sari', 'Tomo', 'Umi', 'Vino', 'Wati', 'Yusuf', 'Zara', 'Agus'][i],
  image: i % 4 === 3 ? '' : picture(i),
  status: i % 3 === 0 ? '1:0' : '',
}));
/**
 * An Immutable List, while the other two user strips get plain arrays, so the dataList prop of
 * HomeUserStrip is tried with both kinds. The statuses cover a full one, an empty one and one that
 * starts with 0 and carries a millisecond time.
 */
const playedBefore = List([
  { id: 'h-pl-1', name: 'Dewi', image: picture(2), status: '3:0:40410:werewolf::5' },
  { id: 'h-pl-2', name: 'Eko', image: picture(3), status: '' },
  { id: 'h-pl-3', name: 'Gita', image: '', status: '0:1700000000000' },
]);

/**
 * The fixture is written as a server response and run through the real reducer. Undefined as the
 * state makes the reducer start from its initial state, so the strip receives the same form of
 * data as Home would. The null among the groups and the empty image are there to be met by that
 * path; do not tidy them away.
 */
const recommendFamilies = familyGroupReducer(undefined, {
  type: actionType.GET_GROUP_LIST_RECOMMEND,
  response: {
    code: 1000,
    data: {
      groups: [
        { _id: 'fam-1', gid: 1001, name: 'Night Owls', image: picture(1, 'family') },
        { _id: 'fam-2', gid: 1002, name: 'Sunrise Crew', image: '' },
        null,
        { _id: 'fam-3', gid: 1003, name: 'Wolf Pack', image: picture(4, 'family') },
        { _id: 'fam-4', gid: 1004, name: 'Quiet Village', image: picture(5, 'family') },
      ],
    },
  },
}).get('groupRecommends');

/**
 * mySelfId equals user_id, so the signed-in member is the user_info side of the pair and
 * target_info is the partner. The two sides carry different avatar box types, which makes a swap
 * of the sides visible.
 */
const dailyCouple = {
  _id: 'cp-day',
  user_id: 'h-me',
  target_id: 'h-arif',
  mySelfId: 'h-me',
  score: 13140,
  user_info: { name: 'Mira', image: picture(0), avatar_box: { avatar_box_type: 'rose_wreath' } },
  target_info: { name: 'Arif', image: picture(1), avatar_box: { avatar_box_type: 'gold_wings' } },
};
/**
 * Three entries against two in forbes, the last with no image, so the two lists passed to the
 * ranking card differ in length and one has a gap.
 */
const popularity = [{ image: picture(2) }, { image: picture(3) }, { image: '' }];
const forbes = [{ image: picture(4) }, { image: picture(5) }];

/**
 * Each gap sits on its own index so that its effect can be told apart. Activity 0 has no begin
 * time, 1 has an empty theme but its own activity_type, and 2 has a host with no name. Odd ones
 * have no customize_url and are left with background. The day is 28 plus the remainder by 3, so
 * activity 4 falls on 12-29, and join_total runs from 0 to 21 in steps of 3.
 */
const activities = List(
  Array.from({ length: 8 }, (_, i) =>
    Activity({
      _id: `h-act-${i}`,
      theme: i === 1 ? '' : `Werewolf night ${i + 1}`,
      activity_type: i === 1 ? 'Ludo party' : 'Werewolf',
      name: `Activity ${i + 1}`,
      customize_url: i % 2 ? '' : picture(i, 'scene'),
      background: picture(i + 1, 'scene'),
      from_user_info: { name: i === 2 ? '' : `Host ${i + 1}` } as never,
      beginTimeDisplay: i === 0 ? null : List([`12-${28 + (i % 3)} 20:00`]),
      join_total: 3 * i,
    }),
  ),
);

/**
 * Built through the reducer like the families above. The first post is audio with a song name, two
 * hours old; the second has a picture and is 26 hours old, so past a full day; the third is audio
 * whose entry has no song name, and it has no created_at either. The texts are long enough to test
 * how lines are cut.
 */
const squareList = squareHomeRecommendReducer(undefined, {
  type: actionType.SQUARE_HOME_RECOMMEND,
  response: {
    code: 1000,
    data: {
      datas: [
        {
          _id: 'h-post-1',
          feed_type: 2,
          text: 'Sang this one for the whole family tonight, thanks for listening everyone! See you at the next party.',
          audios: [{ song_name: 'Moonlight Harbour' }],
          poster: { name: 'Mira', image: picture(0) },
          created_at: new Date(now - 2 * HOUR).toISOString(),
        },
        {
          _id: 'h-post-2',
          feed_type: 1,
          text: 'Our werewolf table last night: five villagers, two wolves and one very confused seer. Who guessed right?',
          pictures: [{ url: picture(3, 'scene') }],
          poster: { name: 'Arif', image: picture(1) },
          created_at: new Date(now - 26 * HOUR).toISOString(),
        },
        {
          _id: 'h-post-3',
          feed_type: 2,
          text: 'Humming without a name, a tune from my grandmother. It has three lines of text here because there is no song name to show above it.',
          audios: [{}],
          poster: { name: 'Sari', image: picture(5) },
        },
      ],
    },
  },
}).get('squareHomeRecommends');

/**
 * Holds no state: the parent says through on which button is lit, so Member and Guest cannot both
 * look chosen. A null in a style array is skipped by React Native.
 */
function Button({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={[styles.button, on ? styles.buttonOn : null]} onPress={onPress}>
      <Text style={[styles.buttonText, on ? styles.buttonTextOn : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A single guest flag decides what every section receives. Taps do not navigate from here: the
 * handlers turn them into log lines, and the log is the place to check which key a section handed
 * out.
 */
export default function HomeSectionsGallery() {
  const [guest, setGuest] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // The newest line goes first and the list is cut to three: after a, b and c, a new d gives d, c,
  // b. The updater form reads the current log, which is what lets the callback have no
  // dependencies and keep one identity.
  const note = useCallback((line: string) => setLog((l) => [line, ...l].slice(0, 3)), []);
  // note never changes, so this object is made once. Without the memo each logged tap would
  // re-render the gallery and hand every section new callbacks.
  const handlers = useMemo(
    () => ({
      // Serves both as onPress and as fetchMore, so entry may be absent and then only the key is
      // logged. With an entry the id is read from its item; an item without _id logs the word
      // undefined instead of throwing.
      onClick: (key: string, entry?: unknown) => note(entry ? `onClick ${key} ${(entry as any).item?._id}` : `onClick ${key}`),
      onPressLogin: () => note('login prompt'),
    }),
    [note],
  );
  // One key does two jobs, as the translation key and as the index into HOME_SECTION_TITLES. The
  // keyof type makes a key that the table lacks a compile error.
  const title = (key: keyof typeof HOME_SECTION_TITLES, testID: string) => {
    // The table gives icon sizes in design units. Width and height both go through scaleSizeW, the
    // width scale, so the icon keeps its proportions on any screen width.
    const t = HOME_SECTION_TITLES[key];
    return (
      <HomeSectionTitle
        title={i18n.t(key)}
        icon={t.icon}
        iconStyle={{ width: scaleSizeW(t.width), height: scaleSizeW(t.height) }}
        container={styles.heading}
        testID={testID}
      />
    );
  };

  // Guest mode works in two ways. The cards and the played-before strip are left out altogether,
  // which is why that strip gets no isTourist or login handler. The activities and online friends
  // stay mounted with empty data, while families and new friends keep their rows and are only told
  // isTourist. The posts are the same for both. Autoplay is off so the carousels hold still while
  // being looked at.
  return (
    <View style={styles.phone} testID="home_sections_gallery">
      <View style={styles.bar}>
        <Button testID="gallery-home-member" label="Member" on={!guest} onPress={() => setGuest(false)} />
        <Button testID="gallery-home-guest" label="Guest" on={guest} onPress={() => setGuest(true)} />
      </View>
      <Text style={styles.log} numberOfLines={1} testID="gallery-home-log">
        {log.join(' · ') || ' '}
      </Text>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery-home-scroll">
        {title('game_centre', 'gallery-home-title-game')}
        {guest ? null : (
          <View style={styles.cardsRow} testID="gallery-home-cards">
            <DailyCoupleCard couple={dailyCouple} />
            <HomeRankSwiper popularity={popularity} forbes={forbes} autoplay={false} />
          </View>
        )}
        {title('community_dynamics', 'gallery-home-title-posts')}
        <HomeActivitySwiper activityList={guest ? List() : activities} onPress={handlers.onClick} autoplay={false} />
        <View style={styles.gap} />
        <SquareEntrance squareList={squareList} onPress={handlers.onClick} />
        {title('title_recommend', 'gallery-home-title-recommend')}
        <RecommendFamilyStrip
          dataList={recommendFamilies}
          title={i18n.t('join_a_family')}
          icon={homePictures.ic_home_family_recommend}
          iconColor="#5A73FF"
          isTourist={guest}
          onPressLogin={handlers.onPressLogin}
          fetchMore={handlers.onClick}
          container={styles.top}
        />
        <HomeUserStrip
          type="new_friends"
          title={i18n.t('meet_new_friends')}
          icon={homePictures.ic_home_meet_friends}
          iconColor="#FFA03F"
          dataList={recommended}
          isTourist={guest}
          onPressLogin={handlers.onPressLogin}
          fetchMore={handlers.onClick}
          container={styles.top}
          testID="gallery_strip_new_friends"
        />
        {guest ? null : (
          <HomeUserStrip
            type="played_before"
            title={i18n.t('played_before')}
            icon={homePictures.ic_home_played_recommend}
            iconColor="#BC5AFF"
            dataList={playedBefore}
            fetchMore={handlers.onClick}
            container={styles.top}
            testID="gallery_strip_played_before"
          />
        )}
        <HomeUserStrip
          type="friend_online"
          title={i18n.t('friends_online')}
          icon={homePictures.ic_home_friend_online}
          iconColor="#5AC2FF"
          dataList={guest ? [] : galleryOnlineFriends}
          remarks={guest ? {} : remarks}
          inTops={guest ? {} : inTops}
          emptyText={i18n.t('no_onLineFriends')}
          isTourist={guest}
          onPressLogin={handlers.onPressLogin}
          fetchMore={handlers.onClick}
          container={styles.top}
          testID="gallery_strip_friend_online"
        />
        <View style={styles.top} />
        <HomeFeedbackEntry />
      </ScrollView>
    </View>
  );
}

/**
 * The frame has the phone's width and clips what sticks out, so a section that is too wide shows
 * as cut, not as spread over the browser window. The scaleSizeW values are worked out once at
 * module load and do not follow a later change of window size.
 */
const styles = StyleSheet.create({
  phone: { width: PHONE_FRAME.width, flex: 1, alignSelf: 'center', backgroundColor: '#F6F6F8', overflow: 'hidden' },
  bar: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 6 },
  button: { borderRadius: 14, borderWidth: 1, borderColor: '#8460e4', paddingHorizontal: 10, paddingVertical: 5, marginRight: 6 },
  buttonOn: { backgroundColor: '#8460e4' },
  buttonText: { fontSize: 13, color: '#8460e4' },
  buttonTextOn: { color: 'white' },
  log: { fontSize: 11, color: '#666', paddingHorizontal: 8, paddingVertical: 4 },
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: { marginTop: scaleSizeW(30), marginBottom: scaleSizeW(16) },
  cardsRow: { width: scaleSizeW(700), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  gap: { height: scaleSizeW(20) },
  top: { marginTop: scaleSizeW(23) },
});
