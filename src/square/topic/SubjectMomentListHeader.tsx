// The card at the head of a topic's post list: picture, name, counts, description and the follow button.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { CacheDefaultImage } from '../../components/common/images/CacheDefaultImage';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { formatSuqareCount, updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { LinearGradient } from '../../platform/linearGradient';
import { ConcernButton } from '../cell/ConcernButton';
import { squarePictures } from '../cell/squarePictures';
import type { Subject } from '../records/Subject';

/**
 * Subject data may also be a plain record or null, so render reads its fields through sliceField
 * and checks their types before showing them.
 */
export interface SubjectMomentListHeaderProps {
  data?: Subject | Record<string, unknown> | null;
  onPressConcern?: (subject: SubjectMomentListHeaderProps['data']) => void;
  /**
   * Receives the card's outer View, or null when that View is not mounted.
   */
  onPressShare?: (headerView: View | null) => void;
}

/**
 * The picture and the default picture have separate ids because both are mounted at once when a
 * topic has its own image.
 */
export const SUBJECT_HEADER_IDS = Object.freeze({
  card: 'subject_header',
  picture: 'subject_header_picture',
  defaultPicture: 'subject_header_default_picture',
  name: 'subject_header_name',
  posts: 'subject_header_posts',
  followers: 'subject_header_followers',
  desc: 'subject_header_desc',
  follow: 'subject_header_follow',
});

/**
 * Measured from the last accepted share press, not from the last attempt.
 */
export const SUBJECT_HEADER_SHARE_GUARD_MS = 2000;
const THEME_GREY = '#3D3E66';

/** A count shown only when above 0. */
const positive = (value: unknown): number | null => {
  // Number() accepts numeric strings, so '12' gives 12. null becomes 0, 'many' becomes NaN, and -2
  // fails the comparison, so all three give null and their line is left out. The finite check also
  // drops Infinity.
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
};

export class SubjectMomentListHeader extends BaseComponent<SubjectMomentListHeaderProps> {
  /**
   * Filled by the ref callback in render. React calls that callback with null on unmount, and
   * because the function is new on each render, also briefly between updates.
   */
  private card: View | null = null;
  /**
   * Starting at 0 lets the first press through, since Date.now() is far above the 2000 ms window.
   * The stamp belongs to this instance, unlike the shared pressGuard used for following.
   */
  private lastSharePress = 0;

  constructor(props: SubjectMomentListHeaderProps) {
    super(props);
    this.displayName = 'SubjectMomentListHeader';
  }

  private onPressConcern = () => {
    // The props are read inside the guarded callback, so the handler and the subject come from the
    // same moment. A parent that passes no handler still has the press go through the guard.
    pressGuard.onPress(() => this.props.onPressConcern?.(this.props.data));
  };

  /** The share handler; no control of the card calls it. */
  onPressShare = () => {
    const now = Date.now();
    // The comparison is strict: after a press at 1,000,000, one at 1,001,999 is dropped and one at
    // 1,002,000 passes. A dropped press returns before the stamp moves, so repeated tapping can't
    // extend the wait.
    if (now - this.lastSharePress < SUBJECT_HEADER_SHARE_GUARD_MS) return;
    this.lastSharePress = now;
    this.props.onPressShare?.(this.card);
  };

  render() {
    const { data } = this.props;
    const picture = sliceField(data, 'img1_url');
    const name = sliceField(data, 'name');
    const desc = sliceField(data, 'desc');
    // null here means that no line is rendered at all. A count of 0 therefore leaves no empty text
    // behind, and a posts value that is not an object hides just the posts line while the
    // followers line is decided separately.
    const posts = positive(sliceField(data, 'posts', 'count'));
    const followers = positive(sliceField(data, 'subscribeCount'));
    return (
      <View
        ref={(ref) => {
          this.card = ref;
        }}
        collapsable={false}
        testID={SUBJECT_HEADER_IDS.card}
      >
        <LinearGradient colors={[THEME_GREY, '#7D7EB2']} style={styles.card}>
          <View style={styles.top}>
            <View style={styles.picture}>
              <Image source={squarePictures.topicDefault} style={[styles.picture, styles.under]} testID={SUBJECT_HEADER_IDS.defaultPicture} />
              {typeof picture === 'string' && picture !== '' ? (
                <CacheDefaultImage source={{ uri: updateImageWithLimit(picture, 200, 200) }} style={styles.picture} testID={SUBJECT_HEADER_IDS.picture} />
              ) : null}
            </View>
            <View style={styles.middle}>
              <Text style={styles.name} numberOfLines={1} testID={SUBJECT_HEADER_IDS.name}>
                {typeof name === 'string' ? name : ''}
              </Text>
              {posts !== null ? (
                <Text style={styles.count} numberOfLines={1} testID={SUBJECT_HEADER_IDS.posts}>
                  {i18n.t('posts_count', { count: formatSuqareCount(posts) })}
                </Text>
              ) : null}
              {followers !== null ? (
                <Text style={styles.count} numberOfLines={1} testID={SUBJECT_HEADER_IDS.followers}>
                  {i18n.t('subscribe_Count', { count: formatSuqareCount(followers) })}
                </Text>
              ) : null}
            </View>
            <ConcernButton
              concerned={!!sliceField(data, 'isSubscribe')}
              backgroundColor="transparent"
              concernedColor="#fff"
              normalColor="#F7B500"
              onPress={this.onPressConcern}
              testID={SUBJECT_HEADER_IDS.follow}
            />
          </View>
          <View style={styles.descBox}>
            <Text style={styles.desc} numberOfLines={3} testID={SUBJECT_HEADER_IDS.desc}>
              {typeof desc === 'string' ? desc : ''}
            </Text>
          </View>
        </LinearGradient>
      </View>
    );
  }
}

/**
 * The card's height is fixed, so its parts have to fit: 310 less 20 of padding at top and bottom
 * leaves 270, and the picture's 120 with the description's minimum of 136 takes 256 of that. The
 * under style is absolute so that the default picture takes no room and the topic's own image,
 * rendered after it, covers it in the same box.
 */
const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH,
    height: scaleSize(310),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(14), overflow: 'hidden' },
  under: { position: 'absolute', left: 0, top: 0 },
  middle: { flex: 1, marginHorizontal: scaleSize(20) },
  name: { maxWidth: scaleSize(460), fontSize: 17, fontWeight: 'bold', color: '#FFFFFF' },
  count: { maxWidth: scaleSize(300), marginTop: scaleSize(6), fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
  descBox: { minHeight: scaleSize(136), width: scaleSize(690), maxWidth: '100%', justifyContent: 'center' },
  desc: { fontSize: 13, color: 'rgba(255, 255, 255, 0.9)', lineHeight: 18 },
});

export default SubjectMomentListHeader;
