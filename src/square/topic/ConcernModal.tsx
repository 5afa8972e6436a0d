// The question before a user leaves a topic: its two buttons act, and the back key cancels as it does for every
// other dialog; a tap on the mask does nothing.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { MaskModal } from '../../components/common/modal/MaskModal';
import { i18n } from '../../core/i18n/i18n';
import { scaleSize } from '../../core/utils/screenScale';

export interface ConcernModalProps {
  visible?: boolean;
  message?: string;
  /**
   * Called by the cancel button and by the back key alike, so a caller cannot tell the two apart.
   */
  cancelFunc?: () => void;
  confirmFunc?: () => void;
  /** Handed over by callers; the dialog does not read it. */
  type?: string;
}

export const CONCERN_MODAL_IDS = Object.freeze({
  card: 'concern_modal',
  cancel: 'concern_modal_cancel',
  confirm: 'concern_modal_confirm',
});

/**
 * The dialog holds no state and does not close itself. A press only calls the matching function,
 * so the caller has to set visible to false in both of them, or the dialog stays open.
 */
export class ConcernModal extends BasePureComponent<ConcernModalProps> {
  /**
   * React uses these only for props that are undefined; an explicit null is passed through as it
   * is.
   */
  static defaultProps = { visible: false, message: '' };

  constructor(props: ConcernModalProps) {
    super(props);
    this.displayName = 'ConcernModal';
  }

  /**
   * Both functions are optional, and a button without one simply does nothing when pressed. The
   * mask modal is given a back handler and no other, so closing depends on what the caller does in
   * cancelFunc.
   */
  render() {
    const { visible, message, cancelFunc, confirmFunc } = this.props;
    return (
      <MaskModal visible={visible} onBack={cancelFunc}>
        <View style={styles.card} testID={CONCERN_MODAL_IDS.card}>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={cancelFunc} testID={CONCERN_MODAL_IDS.cancel}>
              <Text style={styles.cancelText}>{i18n.t('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.confirm]} onPress={confirmFunc} testID={CONCERN_MODAL_IDS.confirm}>
              <Text style={styles.confirmText}>{i18n.t('confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </MaskModal>
    );
  }
}

/**
 * The card has a minimum height rather than a fixed one, so a long message makes it taller, while
 * a short one leaves the buttons at the bottom through space-between. The button radius of 35 is
 * half the height of 70, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(612),
    minHeight: scaleSize(298),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(16),
    padding: scaleSize(40),
    justifyContent: 'space-between',
  },
  message: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(40) },
  button: { width: scaleSize(240), height: scaleSize(70), borderRadius: scaleSize(35), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999' },
  confirm: { backgroundColor: '#9c4db7' },
  cancelText: { fontSize: 14, color: '#666666' },
  confirmText: { fontSize: 14, color: '#FFFFFF' },
});

/**
 * The class is exported by name as well, so both import styles give the same component.
 */
export default ConcernModal;
