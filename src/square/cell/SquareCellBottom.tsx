// The counters bar under a post in a list: comment, like, gift and, for audio posts, listens; an unpublished
// audio post gets its edit and publish buttons instead.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { PressableOpacity } from '../../components/common/PressableOpacity';
import { Text } from '../../components/common/Text';
import { appConstants } from '../../core/appConstants';
import { formatSuqareCount } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import type { Moment } from '../records/Moment';
import { MomentListType } from '../records/listTypes';
import { SquareCellItemKeys, type SquareCellItemKey } from './SquareCellItemKeys';
import { cellColors } from './cellStyle';
import { squarePictures } from './squarePictures';

/**
 * The keys that have a picture of their own name in `squarePictures`; share is a cell key but has
 * no button in this bar.
 */
type BarPicture = 'message' | 'praise' | 'gift' | 'headphone' | 'edit' | 'send';

/**
 * Compared with a post's `feed_type`.
 */
const AUDIO_POST = 2;
/**
 * Compared with `showed_to`; on an audio post this value means it is unpublished.
 */
const ONLY_AUTHOR = 5;

const { message, praise, gift, headphone, edit, send } = SquareCellItemKeys;

/** The buttons of the bar for a post, in order. */
export function bottomKeysOf(moment: Pick<Moment, 'feed_type' | 'showed'> | null | undefined): SquareCellItemKey[] {
  // A missing post or any other kind falls through to the three usual buttons. An audio post
  // without its visibility counts as published and gets the headphone.
  if (moment?.feed_type === AUDIO_POST) {
    return moment.showed?.showed_to === ONLY_AUTHOR ? [edit, send] : [message, praise, gift, headphone];
  }
  return [message, praise, gift];
}

/**
 * Counter holders may be null or absent; those give undefined, which `countText` turns into no
 * text.
 */
const countOf = (holder: unknown): unknown =>
  holder && typeof holder === 'object' ? (holder as { count?: unknown }).count : undefined;

/** The count shown beside a button: nothing for 0 or a missing count. */
export function countText(count: unknown): string {
  // Zero is caught both as a number and as a string before the formatter sees it, so an unused
  // button shows no "0".
  if (count === 0 || count === '0' || count === null || count === undefined || count === '') return '';
  // The cast does not convert anything, so a numeric string reaches the formatter as it is. 1234
  // comes out as '1.23k'.
  return String(formatSuqareCount(count as number));
}

/**
 * Each counter sits in a different holder on the post: the headphone's number comes from `views`.
 * Edit and send have no count and give an empty string.
 */
export function bottomCount(moment: Moment | null | undefined, key: SquareCellItemKey): string {
  if (!moment) return '';
  switch (key) {
    case message:
      return countText(countOf(moment.comments));
    case praise:
      return countText(countOf(moment.likes));
    case gift:
      return countText(countOf(moment.gifts));
    case headphone:
      return countText(countOf(moment.views));
    default:
      return '';
  }
}

/**
 * Shared with the tests; a liked post's picture adds `_on` to the like button's id.
 */
export const squareCellBottomButtonId = (key: string) => `square_cell_bottom_${key}`;
export const SQUARE_CELL_POPULAR_ID = 'square_cell_bottom_popular';

/**
 * `onPressItem` gets the post together with the key, so one host function can serve every button.
 */
export interface SquareCellBottomProps {
  moment: Moment;
  squareListType?: string | null;
  onPressItem?: (moment: Moment, key: SquareCellItemKey) => void;
  /** Accepted from the hosts; it changes nothing. */
  theme?: string;
}

export class SquareCellBottom extends BasePureComponent<SquareCellBottomProps> {
  static defaultProps = { theme: appConstants.THEME_NORMAL };

  constructor(props: SquareCellBottomProps) {
    super(props);
    this.displayName = 'SquareCellBottom';
  }

  /**
   * Reads the props at the tap, so a handler kept from an earlier drawing still reports the post
   * shown now.
   */
  private press(key: SquareCellItemKey) {
    this.props.onPressItem?.(this.props.moment, key);
  }

  // one handler per button for the bar's life, so a redrawn bar leaves its buttons as they were
  private handlers: Partial<Record<SquareCellItemKey, () => void>> = {};

  /**
   * Handlers are made on first use, so a key the bar never shows gets none.
   */
  private handlerOf(key: SquareCellItemKey): () => void {
    let handler = this.handlers[key];
    if (!handler) {
      handler = () => this.press(key);
      this.handlers[key] = handler;
    }
    return handler;
  }

  private renderPopular() {
    const gifts = this.props.moment?.gifts;
    // A missing `popular` becomes NaN and a zero stays 0; both are falsy and draw no badge. A
    // numeric string such as '15300' is converted and shown.
    const popular = gifts && typeof gifts === 'object' ? Number(gifts.popular) : 0;
    if (!popular) return null;
    return (
      <View style={styles.popular} testID={SQUARE_CELL_POPULAR_ID} pointerEvents="none">
        <Image source={squarePictures.hot} style={styles.popularIcon} />
        <Text style={styles.popularText}>{` ${formatSuqareCount(popular)}`}</Text>
      </View>
    );
  }

  render() {
    const { moment, squareListType } = this.props;
    // The good voice list puts the row flush left; other lists indent it.
    return (
      <View style={squareListType === MomentListType.goodVoice ? rowStyles.flush : rowStyles.inset}>
        {bottomKeysOf(moment).map((key) => {
          // Only the like button has a second picture, for a post the user has liked.
          const picture =
            key === praise && moment?.is_liked ? squarePictures.praiseHighlight : squarePictures[key as BarPicture];
          // Also asked for edit and send, where it is empty; those two draw no count text at all.
          const count = bottomCount(moment, key);
          return (
            <PressableOpacity
              key={key}
              style={styles.button}
              onPress={this.handlerOf(key)}
              testID={squareCellBottomButtonId(key)}
            >
              <Image
                source={picture}
                style={styles.picture}
                testID={key === praise && moment?.is_liked ? `${squareCellBottomButtonId(key)}_on` : undefined}
              />
              {key !== edit && key !== send ? <Text style={styles.count}>{count}</Text> : null}
              {key === gift ? this.renderPopular() : null}
            </PressableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * The badge is placed absolutely, so its appearing does not shift the icon and count beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: scaleSize(70), alignItems: 'center' },
  button: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(40), height: scaleSize(34) },
  count: { marginLeft: scaleSize(8), minWidth: scaleSize(40), fontSize: setSpText(24), color: cellColors.muted },
  popular: {
    position: 'absolute',
    top: -scaleSize(4),
    left: '55%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(14),
    backgroundColor: '#FFF1E8',
  },
  popularIcon: { width: scaleSize(18), height: scaleSize(18) },
  popularText: { fontSize: setSpText(18), color: '#FF8A3D' },
});

// the row at its two indentations, built once rather than at every drawing
const rowInsets = StyleSheet.create({ flush: { paddingLeft: 0 }, inset: { paddingLeft: scaleSize(100) } });
/**
 * Made after both sheets, since it reads them as the module loads. Each drawing then passes the
 * same array, and the row's style prop changes only with the list type.
 */
const rowStyles = { flush: [styles.row, rowInsets.flush], inset: [styles.row, rowInsets.inset] };

export default SquareCellBottom;
