// The cover of a personal post page: the cover picture with the owner's avatar and name; on another user's page
// the follow button, on the own page the cover change, and on the own audio page the block of recorded songs.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { FastImage } from '../../components/common/images/FastImage';
import { RadiusImage } from '../../components/common/images/RadiusImage';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { appConstants } from '../../core/appConstants';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import { LocalMusicBlock } from './localSongs/LocalMusicBlock';
import { MomentPageConcernButton } from './MomentPageConcernButton';
import { isSelfPage, type MomentPageParams } from './momentPageParts';

export const MOMENT_HEADER_IDS = Object.freeze({
  header: 'moment_header',
  cover: 'moment_header_cover',
  avatar: 'moment_header_avatar',
  name: 'moment_header_name',
  follow: 'moment_header_follow',
  changeCover: 'moment_header_change_cover',
});

/**
 * Used twice: as the size limit for the cover picture's address and as the ratio of the cover box.
 * A window 375 wide gives a height of 375 * 326 / 750 = 163, so changing one number alters both
 * the requested picture and the layout.
 */
export const COVER_WIDTH = 750;
export const COVER_HEIGHT = 326;
const AVATAR_SIZE = 128;
export const CHANGE_COVER_GUARD_MS = 2000;
/**
 * Sent as feedType when the cover of an audio page is changed; an ordinary page sends null
 * instead.
 */
const AUDIO_POST = 2;

export interface MomentPageHeaderProps {
  /** The page's sub-map of the `moment` slice. */
  page: unknown;
  params: MomentPageParams;
  /**
   * Like audioInfo and playPost, this goes straight to the song block and has no effect unless the
   * page is the user's own audio page.
   */
  uploadMusicList: unknown;
  audioInfo: unknown;
  playPost: (post: unknown) => void;
  dispatch: (action: any) => any;
  goPage: (route: string, params?: Record<string, unknown>) => void;
  onPressConcern: () => void;
}

/** The cover the page shows: the audio cover on an audio page, else the ordinary one, limited to the cover's size. */
export function coverSource(page: unknown, isAudio: boolean | undefined): { uri: string } | null {
  const url = sliceField(page, isAudio ? 'audioCoverImg' : 'defaultCoverImg');
  // A missing, non-string or empty address gives null. The render then leaves the picture out and
  // the cover's background colour stays visible, instead of an image being asked to load an empty
  // address.
  return typeof url === 'string' && url !== '' ? { uri: updateImageWithLimit(url, COVER_WIDTH, COVER_HEIGHT) } : null;
}

/** The follow button shows on a stranger's page once the service said whether the user follows the owner. */
export function showsConcernButton(page: unknown, params: MomentPageParams): boolean {
  // Compared with null and undefined below rather than tested for truth, because false is a real
  // answer: is_followed false shows the button, while a page not yet loaded hides it.
  const followed = sliceField(page, 'is_followed');
  // Three conditions must hold together: the page was opened as a stranger's, the loaded data does
  // not mark the owner as isMaster, and is_followed has arrived. This decides only whether the
  // button appears; its colour and text come from the separate field concerned.
  return params.identity === appConstants.IDENTITY_STRANGER && !sliceField(page, 'isMaster') && followed !== null && followed !== undefined;
}

/** What the cover change is opened with: the cover's kind and the system and own pictures as the service sent them. */
export function coverChangeParams(page: unknown, isAudio: boolean | undefined): Record<string, unknown> {
  // The ?? null turns a missing picture list into an explicit null, so the three keys are present
  // with a defined value even before the page has loaded.
  return {
    feedType: isAudio ? AUDIO_POST : null,
    defaultBgImgs: sliceField(page, 'defaultBgImgs') ?? null,
    userBgImgs: sliceField(page, 'userBgImgs') ?? null,
  };
}

export class MomentPageHeader extends React.PureComponent<MomentPageHeaderProps> {
  static displayName = 'MomentPageHeader';
  /**
   * Time of the last accepted tap, null before the first. It is a plain field and not state
   * because nothing drawn depends on it, so storing it causes no render.
   */
  private lastCoverTap: number | null = null;

  /**
   * An arrow property keeps this bound to the instance and gives the touchable the same function
   * on each render.
   */
  onPressChangeCover = () => {
    const now = Date.now();
    // Drops a quick second tap that would open the cover page twice. With a tap accepted at 0 ms,
    // one at 1999 ms is ignored and one at 2000 ms goes through. The null test lets the first tap
    // pass whatever the clock says.
    if (this.lastCoverTap !== null && now - this.lastCoverTap < CHANGE_COVER_GUARD_MS) return;
    // Stored only for accepted taps, so ignored ones do not lengthen the wait.
    this.lastCoverTap = now;
    // Props are read at the moment of the tap, so the cover page receives the picture lists as
    // last loaded, not those of the first render.
    this.props.goPage('UpdateCoverImage', coverChangeParams(this.props.page, this.props.params.isAudio));
  };

  render() {
    const { page, params } = this.props;
    // Decides both the cover change control and, together with params.isAudio, the song block. The
    // follow button has its own test in showsConcernButton.
    const self = isSelfPage(params);
    // Everything under page is untyped, so image and name are checked to be strings before use.
    // Otherwise the avatar gets a null source and the name is drawn as an empty text that still
    // takes up its flexible space in the row.
    const image = sliceField(page, 'poster', 'image');
    const name = sliceField(page, 'poster', 'name');
    const cover = coverSource(page, params.isAudio);
    return (
      <View testID={MOMENT_HEADER_IDS.header}>
        <View style={styles.cover}>
          {cover ? <FastImage testID={MOMENT_HEADER_IDS.cover} source={cover} style={StyleSheet.absoluteFill} showErrorImage={false} /> : null}
          <View style={styles.coverContent}>
            {self ? (
              <TouchableOpacity style={styles.changeCover} onPress={this.onPressChangeCover} testID={MOMENT_HEADER_IDS.changeCover}>
                <Text style={styles.changeCoverText}>{tranlationText('更换封面照片')}</Text>
              </TouchableOpacity>
            ) : null}
            <View style={styles.owner}>
              <RadiusImage
                testID={MOMENT_HEADER_IDS.avatar}
                source={typeof image === 'string' && image !== '' ? { uri: image } : null}
                imageWidth={scaleSize(AVATAR_SIZE)}
                radiusWidth={scaleSize(4)}
                borderColor="#ffffff"
              />
              <Text style={styles.name} numberOfLines={1} testID={MOMENT_HEADER_IDS.name}>
                {typeof name === 'string' ? name : ''}
              </Text>
              {showsConcernButton(page, params) ? (
                <MomentPageConcernButton
                  concerned={!!sliceField(page, 'concerned')}
                  onPress={this.props.onPressConcern}
                  testID={MOMENT_HEADER_IDS.follow}
                />
              ) : null}
            </View>
          </View>
        </View>
        {self && params.isAudio ? (
          <LocalMusicBlock
            uploadMusicList={this.props.uploadMusicList}
            audioInfo={this.props.audioInfo}
            playPost={this.props.playPost}
            dispatch={this.props.dispatch}
            goPage={this.props.goPage}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The content layer covers the whole picture. Within it the automatic top margin of owner pushes
 * the avatar row to the bottom edge, whether or not the cover change control stands above it.
 */
const styles = StyleSheet.create({
  cover: { width: WINDOW_WIDTH, height: (WINDOW_WIDTH * COVER_HEIGHT) / COVER_WIDTH, backgroundColor: '#8f86d8' },
  coverContent: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  changeCover: {
    alignSelf: 'flex-end',
    marginRight: scaleSize(24),
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
  },
  changeCoverText: { fontSize: setSpText(22), color: '#ffffff' },
  owner: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(24),
  },
  name: { flex: 1, marginHorizontal: scaleSize(20), fontSize: setSpText(32), color: '#ffffff' },
});
