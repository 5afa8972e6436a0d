// The two-button dialog of the Me tab that confirms unlinking the Instagram account. Only its buttons hide it,
// through the owner: the mask and the back key do nothing. Its callbacks get the unlink flow's tap types.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { MaskModal } from '../../components/common/modal';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';

/**
 * The component holds no state of its own: the owner sets `visible` and has to clear it after a
 * tap, since calling a callback does not hide the dialog by itself.
 */
export interface CommonModalProps {
  visible?: boolean;
  title?: string;
  message?: string;
  /** The button labels; the current language's "Confirm" and "Cancel" when absent. */
  confirm?: string;
  cancel?: string;
  /**
   * The argument is the tap type, here 'confirm_disconnect'. Null is allowed and makes the button
   * do nothing.
   */
  confirmFunc?: ((type: string) => void) | null;
  cancelFunc?: ((type: string) => void) | null;
}

/**
 * Stem of the test ids: the modal carries it as it is, and the buttons append `_cancel` and
 * `_confirm`.
 */
export const COMMON_MODAL_TEST_ID = 'common_modal';

/**
 * Given to `MaskModal` as its close handler, so a close request leaves `visible` as the owner set
 * it.
 */
const ignoreClose = () => {};

export class CommonModal extends BasePureComponent<CommonModalProps> {
  /**
   * `confirm` and `cancel` are left out because `render` looks them up; a translated default here
   * would be fixed when the class is loaded. These defaults replace undefined only, so a null
   * still reaches the code below.
   */
  static defaultProps = { visible: false, title: '', message: '', confirmFunc: null, cancelFunc: null };

  constructor(props: CommonModalProps) {
    super(props);
    this.displayName = 'CommonModal';
  }

  /**
   * Arrow fields keep `this` bound when the buttons call them and stay the same functions between
   * renders.
   */
  private onCancel = () => this.props.cancelFunc?.('cancel_disconnect');
  private onConfirm = () => this.props.confirmFunc?.('confirm_disconnect');

  render() {
    const { visible, title, message } = this.props;
    // read at every drawing, so the labels follow a change of language
    const confirm = this.props.confirm ?? i18n.t('confirm');
    // `??` falls back for null and undefined only, so an empty string from the owner stays an
    // empty label.
    const cancel = this.props.cancel ?? i18n.t('cancel');
    return (
      <MaskModal visible={!!visible} onClose={ignoreClose} testID={COMMON_MODAL_TEST_ID}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={this.onCancel} testID={`${COMMON_MODAL_TEST_ID}_cancel`}>
              <Text style={styles.cancelText}>{cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.confirm]} onPress={this.onConfirm} testID={`${COMMON_MODAL_TEST_ID}_confirm`}>
              <Text style={styles.confirmText}>{confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </MaskModal>
    );
  }
}

/**
 * The card has a minimum height, so a long message makes it grow. Before scaling, its inner width
 * is 649 - 2 * 40 = 569; two buttons of 250 leave a gap of 69 between them.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSizeW(649),
    minHeight: scaleSizeW(375),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSizeW(24),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(40),
    paddingVertical: scaleSizeW(44),
  },
  title: { fontSize: setSpText(34), color: '#222222', fontWeight: '600', textAlign: 'center' },
  message: { fontSize: setSpText(30), color: '#808080', textAlign: 'center', marginVertical: scaleSizeW(30) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { width: scaleSizeW(250), height: scaleSizeW(70), borderRadius: scaleSizeW(35), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EEEEEE' },
  confirm: { backgroundColor: '#FFD840' },
  cancelText: { fontSize: setSpText(28), color: '#6C6C6C' },
  confirmText: { fontSize: setSpText(28), color: '#383838', fontWeight: '600' },
});

export default CommonModal;
