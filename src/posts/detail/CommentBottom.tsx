// The bar at the bottom of a post's detail: comment, like and gift, each a third of the window wide, clear of
// the device's bottom inset.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { Text } from '../../components/common/Text';
import { NAV_BOTTOM, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n';
import { scaleSize, setSpText } from '../../core/utils/screenScale';

/**
 * Handed to `testProps` for the bar and its three buttons, and exported so that tests can find
 * them by the same ids.
 */
export const COMMENT_BOTTOM_IDS = Object.freeze({
  bar: 'comment_bottom',
  message: 'comment_bottom_message',
  praise: 'comment_bottom_praise',
  gift: 'comment_bottom_gift',
});

const LIKED_COLOUR = '#ffba3c';

/**
 * The callbacks get null as their item because the bar holds no post: the owner must know which
 * post is meant. Each callback may be left out, and its button then does nothing when tapped.
 */
export interface CommentBottomProps {
  parised?: boolean;
  onPressMessage?: (item: null, kind: 'comment') => void;
  onPressPraise?: (item: null) => void;
  onPressGift?: (item: null) => void;
  /** Passed by the screen; the bar does not read it. */
  feedType?: unknown;
}

/**
 * Keeps no state of its own. A tap on like only calls the owner, and the icon changes once the
 * owner passes a new `parised`.
 */
export class CommentBottom extends BaseComponent<CommentBottomProps> {
  constructor(props: CommentBottomProps) {
    super(props);
    this.displayName = 'CommentBottom';
  }

  /**
   * The handlers are arrow fields so that `this` stays bound when they are handed over as
   * `onPress`, and so that each render passes the same functions. They read the props at the tap,
   * so a replaced callback is used at once.
   */
  private onMessage = () => this.props.onPressMessage?.(null, 'comment');

  private onPraise = () => this.props.onPressPraise?.(null);

  private onGift = () => this.props.onPressGift?.(null);

  render() {
    // A missing `parised` counts as not liked. The flag picks both the glyph and the colour, and
    // the label stays the same.
    const liked = !!this.props.parised;
    return (
      <View style={styles.bar} {...testProps(COMMENT_BOTTOM_IDS.bar)}>
        <TouchableOpacity style={styles.button} onPress={this.onMessage} {...testProps(COMMENT_BOTTOM_IDS.message)}>
          <Icon glyph={'\ue63e'} style={styles.glyph} />
          <Text style={styles.label}>{i18n.t('comment')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.onPraise} {...testProps(COMMENT_BOTTOM_IDS.praise)}>
          <Icon glyph={liked ? '\ue673' : '\ue64d'} style={[styles.glyph, liked && { color: LIKED_COLOUR }]} />
          <Text style={styles.label}>{i18n.t('like')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.onGift} {...testProps(COMMENT_BOTTOM_IDS.gift)}>
          <Icon glyph={'\ue603'} style={styles.glyph} />
          <Text style={styles.label}>{i18n.t('gift')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default CommentBottom;

/**
 * The bar has no fixed height, so the bottom inset is added under the buttons and does not shrink
 * them. The widths must add up to the window: at 360 each button takes 120.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingBottom: NAV_BOTTOM,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  button: {
    width: WINDOW_WIDTH / 3,
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: setSpText(36), color: '#666', marginRight: scaleSize(10) },
  label: { fontSize: setSpText(26), color: '#666' },
});
