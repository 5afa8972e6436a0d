// The panel under an audio post that only its author sees yet: publish to the square, share, or edit the
// song's description. Each control lets one tap through per two seconds.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { color } from '../../components/common/base/color';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { Text } from '../../components/common/Text';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { tranlationText } from '../../core/utils/tranlationText';

/** A tap within this time of the control's last accepted one is dropped. */
export const PUBLISH_GUARD_MS = 2000;

export const PUBLISH_VIEW_IDS = Object.freeze({ panel: 'publish_view', publish: 'publish_view_publish', share: 'publish_view_share', edit: 'publish_view_edit' });

/**
 * The keys of the guard's table of times. A control added to the panel needs a key of its own
 * here, or it would share another control's window.
 */
type Control = 'publish' | 'share' | 'edit';

/**
 * A callback may be left out; the tap is then still accepted and starts the guard window, but
 * nothing is called.
 */
export interface PublishViewProps {
  onPressPublish?: () => void;
  onPressShare?: () => void;
  onPressEdit?: () => void;
}

export class PublishView extends BaseComponent<PublishViewProps> {
  /**
   * The time in milliseconds of each control's last accepted tap, with no entry before the first.
   * It is a plain field and not state because nothing drawn depends on it. It lives as long as the
   * instance, so a remounted panel starts with an empty table.
   */
  private lastTaps: Partial<Record<Control, number>> = {};

  constructor(props: PublishViewProps) {
    super(props);
    this.displayName = 'PublishView';
  }

  /**
   * Decides and records in one step, so it must be called once per tap: a second call for the same
   * tap would find the time just stored and answer false.
   */
  private accepts(control: Control): boolean {
    const now = Date.now();
    const last = this.lastTaps[control];
    // With a last tap at 10000, one at 11999 gives 1999 and is dropped, while one at 12000 gives
    // 2000 and passes.
    if (last !== undefined && now - last < PUBLISH_GUARD_MS) return false;
    // Reached by accepted taps only. If dropped ones were stored too, steady quick tapping would
    // keep pushing the window on and the control would stay shut.
    this.lastTaps[control] = now;
    return true;
  }

  /**
   * An arrow field keeps `this` bound and stays the same function between renders. The `&&` skips
   * the callback for a dropped tap, and the callback is read from the props at tap time, so a
   * replaced one is picked up.
   */
  private onPublish = () => this.accepts('publish') && this.props.onPressPublish?.();

  private onShare = () => this.accepts('share') && this.props.onPressShare?.();

  private onEdit = () => this.accepts('edit') && this.props.onPressEdit?.();

  render() {
    return (
      <View style={styles.panel} {...testProps(PUBLISH_VIEW_IDS.panel)}>
        <TouchableOpacity style={styles.publish} onPress={this.onPublish} {...testProps(PUBLISH_VIEW_IDS.publish)}>
          <Text style={styles.publishText}>{tranlationText('发布到广场')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.share} onPress={this.onShare} {...testProps(PUBLISH_VIEW_IDS.share)}>
          <Text style={styles.shareText}>{tranlationText('分享')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.edit} onPress={this.onEdit} {...testProps(PUBLISH_VIEW_IDS.edit)}>
          <Icon glyph={'\ue643'} style={styles.editText} />
          <Text style={[styles.editText, styles.editLabel]}>{tranlationText('编辑歌曲说明')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default PublishView;

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: scaleSize(60), backgroundColor: 'white' },
  publish: {
    width: scaleSize(198),
    height: scaleSize(198),
    borderRadius: scaleSize(99),
    backgroundColor: color.headColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { fontSize: setSpText(28), color: 'white', textAlign: 'center', paddingHorizontal: scaleSize(20) },
  share: {
    marginTop: scaleSize(40),
    width: scaleSize(262),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    borderWidth: 1,
    borderColor: color.headColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: setSpText(28), color: color.headColor },
  edit: { marginTop: scaleSize(36), flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: setSpText(26), color: '#999' },
  editLabel: { marginLeft: scaleSize(8) },
});
