// The footer of the full-screen post viewer: the author, the post's time and the first line of its text over a
// dark gradient. The whole footer is one press target.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { RadiusImage } from '../components/common/images';
import { Text } from '../components/common/Text';
import { updateImageWithLimit } from '../core/utils/formatUtils';
import { layout } from '../core/utils/layout';
import { scaleSize, setSpText } from '../core/utils/screenScale';
import { formatMomentCreatTime } from '../core/utils/timeFormat';
import { LinearGradient } from '../platform/linearGradient';
import { shownName, type RemarkLookup } from './cell/cellStyle';
import type { Moment } from './records/Moment';
import { sliceField } from '../core/utils/sliceField';

export interface SquareImageViewerModalFooterProps {
  /**
   * The post whose author, time and text are drawn. Null or undefined is allowed, and the footer
   * then draws nothing.
   */
  moment?: Moment | null;
  getRemakeName?: RemarkLookup;
  onPress?: () => void;
}

export const SQUARE_VIEWER_FOOTER_ID = 'square_image_viewer_footer';

export class SquareImageViewerModalFooter extends BaseComponent<SquareImageViewerModalFooterProps> {
  /** Worked out once, when the footer first draws. */
  private readonly name: string;

  constructor(props: SquareImageViewerModalFooterProps) {
    super(props);
    this.displayName = 'SquareImageViewerModalFooter';
    // The cast is for the compiler only and checks nothing at run time, so the next line tests the
    // value itself. The truthiness test has to come along with `typeof`, because `typeof null` is
    // also 'object'. A poster that is missing or is a plain string gives the empty name.
    const poster = sliceField(props.moment, 'poster') as { user_id?: unknown; name?: unknown } | undefined;
    this.name = poster && typeof poster === 'object' ? shownName(props.getRemakeName, poster.user_id, poster.name) : '';
  }

  render() {
    const { moment, onPress } = this.props;
    // The hook-free class lets this return stand anywhere, but the constructor has already run by
    // now, so it has to cope with a null moment as well.
    if (!moment) return null;
    // `??` replaces only null and undefined. A poster that is an empty string passes through,
    // which is why the next line still tests for an object before it reads the image.
    const poster = (sliceField(moment, 'poster') ?? {}) as { image?: unknown };
    const image = typeof poster === 'object' && typeof poster.image === 'string' ? poster.image : '';
    const text = sliceField(moment, 'text');
    // An `activeOpacity` of 1 keeps the footer from fading while it is held down. Without
    // `onPress` the tap does nothing.
    return (
      <TouchableOpacity activeOpacity={1} onPress={onPress} testID={SQUARE_VIEWER_FOOTER_ID}>
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']} style={styles.band}>
          <View style={styles.author}>
            <RadiusImage source={{ uri: updateImageWithLimit(image, 60, 60) }} imageWidth={scaleSize(72)} radiusWidth={0} borderColor="transparent" />
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1}>
                {this.name}
              </Text>
              <Text style={styles.time}>{formatMomentCreatTime(sliceField(moment, 'created_at') as string)}</Text>
            </View>
          </View>
          <Text style={styles.text} numberOfLines={1}>
            {typeof text === 'string' ? text : ''}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

/**
 * Evaluated once when the module loads, so the band keeps the window width read at that moment.
 * `flex: 1` on the names gives them what the picture leaves of the row, so a long name is cut at
 * one line.
 */
const styles = StyleSheet.create({
  band: { width: layout.windowWidth, paddingHorizontal: scaleSize(30), paddingTop: scaleSize(80), paddingBottom: scaleSize(40) },
  author: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: scaleSize(16) },
  name: { fontSize: setSpText(28), fontWeight: '600', color: '#FFFFFF' },
  time: { marginTop: scaleSize(4), fontSize: setSpText(22), color: 'rgba(255,255,255,0.7)' },
  text: { marginTop: scaleSize(16), fontSize: setSpText(26), color: '#FFFFFF' },
});

export default SquareImageViewerModalFooter;
