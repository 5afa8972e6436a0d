// The "Couple" card of Home: the day's top couple, both partners in their avatar frames and the couple's score.
// It opens the own couple page when the signed-in user is one of the partners, else the couple's page.
// The frames are never paused: the card has no focus of its own.
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components/common/Text';
import { DEFAULT_HEAD, FastImage } from '../../../components/common/images';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../../core/bridge/nativeFun';
import { i18n } from '../../../core/i18n/i18n';
import { updateImageWithLimit } from '../../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { sameUserId } from '../../../square/records/Moment';
import { HeadDecorView, avatarBoxType } from '../../../components/common/HeadDecorView';
import { homePictures } from './homePictures';
import { field, pictureSource, text } from './sectionFields';

export interface DailyCoupleCardProps {
  /** `dailyCouple` of `operationalActivities`: a plain object, or null before the first answer. */
  couple?: unknown;
}

/**
 * Root of the card's test ids: the pressable row adds `_press`, and the partners add `_left` and
 * `_right`.
 */
export const DAILY_COUPLE_TEST_ID = 'daily_couple_card';

const AVATAR = scaleSizeW(48);
/**
 * The decoration's box is 1.4 times the avatar. For an AVATAR of 48 it is 67.2, which leaves 9.6
 * on each side of the centred picture for the frame to show.
 */
const FRAME = AVATAR * 1.4;

/** The native page a couple card press opens, or null when the couple has no id. */
export function couplePage(couple: unknown): { pageName: string; id: string } | null {
  // This is the id of the couple's record, not of a partner. An empty text means there is no page
  // to open, and the card's press handler then does nothing.
  const id = text(couple, '_id');
  if (id === '') return null;
  // The signed-in user's id is read from the couple object itself, not from the store, so whoever
  // fills `dailyCouple` must put `mySelfId` there for the own page to be chosen.
  const me = field(couple, 'mySelfId');
  // Either side may be the signed-in user. With `mySelfId` 'u2', `user_id` 'u1' and `target_id`
  // 'u2', the first comparison fails, the second matches, and the own couple page is picked.
  const mine = sameUserId(me, field(couple, 'user_id')) || sameUserId(me, field(couple, 'target_id'));
  return { pageName: mine ? NATIVE_PAGES.NATIVE_PAGE_MY_COUPLE : NATIVE_PAGES.NATIVE_PAGE_COUPLE_DETAIL, id };
}

/**
 * Draws one half of the couple. The picture address goes through `updateImageWithLimit` with 70 by
 * 70, and DEFAULT_HEAD is given both as the fallback source and as the placeholder. HeadDecorView
 * comes after the avatar and is positioned absolutely over the same box, so the frame lies on top
 * of the picture; swapping the two would hide the frame's inner edge.
 */
function Partner({ person, testID }: { person: unknown; testID: string }) {
  const image = text(person, 'image');
  return (
    <View style={styles.partner} testID={testID}>
      <View style={styles.frameBox}>
        <FastImage
          source={pictureSource(updateImageWithLimit(image, 70, 70), DEFAULT_HEAD)}
          defaultSource={DEFAULT_HEAD}
          style={styles.avatar}
        />
        <HeadDecorView setDecor={avatarBoxType(person)} style={styles.frame} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {text(person, 'name')}
      </Text>
    </View>
  );
}

/**
 * The default covers a prop left out; a null from the slice arrives unchanged. Either way the
 * whole card is laid out, so Home doesn't jump when the couple arrives.
 */
export function DailyCoupleCard({ couple = null }: DailyCoupleCardProps) {
  const onPress = () => {
    // Worked out at press time from the couple of the current render. Without an id the tap ends
    // here and no message goes to the shell.
    const page = couplePage(couple);
    if (page) nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, page);
  };
  // The touchable wraps the row alone, so a tap on the title or the background opens nothing.
  // `target_info` stands on the left and `user_info` on the right, whichever of them is the
  // signed-in user.
  return (
    <ImageBackground source={homePictures.home_pc_ranking} style={styles.card} imageStyle={styles.cardImage} testID={DAILY_COUPLE_TEST_ID}>
      <Text style={styles.title}>{i18n.t('lover')}</Text>
      <TouchableOpacity style={styles.row} activeOpacity={0.8} onPress={onPress} testID={`${DAILY_COUPLE_TEST_ID}_press`}>
        <Partner person={field(couple, 'target_info')} testID={`${DAILY_COUPLE_TEST_ID}_left`} />
        <View style={styles.middle}>
          <Image source={homePictures.home_cp_heart} style={styles.heart} />
          <Text style={styles.score} numberOfLines={1}>
            {text(couple, 'score')}
          </Text>
        </View>
        <Partner person={field(couple, 'user_info')} testID={`${DAILY_COUPLE_TEST_ID}_right`} />
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * `cardImage` rounds the background picture through `imageStyle`, separately from the card's own
 * box. `row` takes the height left under the title, and `frame` must keep the size of `frameBox`
 * or the decoration slips off centre.
 */
const styles = StyleSheet.create({
  card: { width: scaleSizeW(342), height: scaleSizeW(150), alignItems: 'center', overflow: 'hidden' },
  cardImage: { borderRadius: scaleSizeW(16) },
  title: { marginTop: scaleSizeW(10), fontSize: setSpText(26), color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  row: { flex: 1, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  partner: { width: scaleSizeW(100), alignItems: 'center' },
  frameBox: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, top: 0, width: FRAME, height: FRAME },
  name: { maxWidth: scaleSizeW(70), fontSize: setSpText(18), color: '#FFFFFF' },
  middle: { alignItems: 'center' },
  heart: { width: scaleSizeW(40), height: scaleSizeW(36) },
  score: { marginTop: scaleSizeW(4), maxWidth: scaleSizeW(90), fontSize: setSpText(18), color: '#FFFFFF' },
});

export default DailyCoupleCard;
