// The panel shown instead of the viewer list to a user without active VIP: a button to join and why.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { color } from '../../components/common/base/color';
import { testProps } from '../../components/common/base/testProps';
import { Text } from '../../components/common/Text';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { i18n, type TextKey } from '../../core/i18n';
import { scaleSize, setSpText } from '../../core/utils/screenScale';

/**
 * Draws a panel of fixed height with a button and an explanation, and keeps no state. The button
 * hands its press to the owner, and the explanation arrives as a text key that is looked up at
 * render time, not as finished text.
 */
export const NO_VIP_IDS = Object.freeze({ panel: 'no_vip_browse', button: 'no_vip_browse_button', text: 'no_vip_browse_text' });

export interface NoVipBrowseViewProps {
  onPressButton?: () => void;
  /** a text key */
  remindVipText?: string;
}

export class NoVipBrowseView extends BaseComponent<NoVipBrowseViewProps> {
  /**
   * React fills in a default only where the prop is undefined. A null gets past it, and for the
   * text the `??` in render catches that case.
   */
  static defaultProps = { onPressButton: () => {}, remindVipText: 'become_vip_message' };

  constructor(props: NoVipBrowseViewProps) {
    super(props);
    this.displayName = 'NoVipBrowseView';
  }

  /**
   * The cast to TextKey switches off the compile-time check, since remindVipText is typed as a
   * plain string; a caller has to pass a key the text table holds. Left out, it is
   * 'become_vip_message'.
   */
  render() {
    return (
      <View style={styles.panel} {...testProps(NO_VIP_IDS.panel)}>
        <TouchableOpacity style={styles.button} onPress={this.props.onPressButton} {...testProps(NO_VIP_IDS.button)}>
          <Text style={styles.buttonText}>{i18n.t('become_vip')}</Text>
        </TouchableOpacity>
        <Text style={styles.text} {...testProps(NO_VIP_IDS.text)}>
          {i18n.t((this.props.remindVipText ?? 'become_vip_message') as TextKey)}
        </Text>
      </View>
    );
  }
}

export default NoVipBrowseView;

const styles = StyleSheet.create({
  panel: { width: WINDOW_WIDTH, height: scaleSize(500), alignItems: 'center', backgroundColor: 'white' },
  button: {
    marginTop: scaleSize(180),
    width: scaleSize(372),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    backgroundColor: color.headColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(28), color: 'white' },
  text: { marginTop: scaleSize(30), fontSize: setSpText(24), color: '#999', textAlign: 'center', paddingHorizontal: scaleSize(40) },
});
