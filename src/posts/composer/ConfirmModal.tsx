// A confirmation in a modal with a dimming mask: the message kinds of `ConfirmDialogContent`, whose left
// button always closes it like the mask does.
import React from 'react';
import { MaskModal, type MaskModalAnimationType } from '../../components/common/modal/MaskModal';
import { tranlationText } from '../../core/utils/tranlationText';
import { ConfirmDialogContent, type ConfirmDialogContentProps } from './ConfirmDialogContent';

export interface ConfirmModalProps extends Omit<ConfirmDialogContentProps, 'leftButtonOnpress'> {
  visible?: boolean;
  onClose?: () => void;
  animationType?: MaskModalAnimationType;
  haveMask?: boolean;
}

export const CONFIRM_MODAL_TEST_ID = 'confirm_modal';

export function ConfirmModal({ visible, onClose, animationType, haveMask = true, ...content }: ConfirmModalProps): React.JSX.Element {
  return (
    <MaskModal visible={visible} onClose={onClose} animationType={animationType} haveMask={haveMask} testID={CONFIRM_MODAL_TEST_ID}>
      <ConfirmDialogContent
        leftButtonText={tranlationText('取消')}
        rightButtonText={tranlationText('确定')}
        {...content}
        leftButtonOnpress={onClose}
      />
    </MaskModal>
  );
}

export default ConfirmModal;
