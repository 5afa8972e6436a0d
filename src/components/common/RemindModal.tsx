import React from 'react';
import { BaseComponent } from './base/BaseComponent';
import { MaskModal, MaskModalAnimationType } from './modal/MaskModal';
import { RemindModalView, type RemindModalViewProps } from './RemindModalView';

// The left button always closes the dialog, so its action is `onClose` rather than a prop of its own.
export interface RemindModalProps extends Omit<RemindModalViewProps, 'leftButtonOnpress'> {
  visible?: boolean;
  haveMask?: boolean;
  /** Close request; also the left button's action. The owner clears `visible` here. */
  onClose?: () => void;
  /** Close the dialog before the right button's action. */
  rightButtonAndClose?: boolean;
  animationType?: MaskModalAnimationType;
  onAnimationEnd?: (visible: boolean) => void;
}

export const REMIND_MASK_COLOR = 'rgba(0, 0, 0, 0.3)';

/** Confirm dialog over a dimming mask. It never hides itself. */
export class RemindModal extends BaseComponent<RemindModalProps> {
  static defaultProps = {
    haveMask: true,
    rightButtonAndClose: true,
  };

  constructor(props: RemindModalProps) {
    super(props);
    this.displayName = 'RemindModal';
  }

  onPressRight = () => {
    const { rightButtonAndClose, onClose, rightButtonOnpress } = this.props;
    if (rightButtonAndClose) onClose?.();
    rightButtonOnpress?.();
  };

  render() {
    const { visible, haveMask, onClose, onAnimationEnd, animationType } = this.props;
    // Unset texts fall back on the body's own defaults.
    const bodyProps: Record<string, unknown> = {};
    for (const key of ['title', 'remindText', 'remindTextStyle', 'remindTextMarginH', 'leftButtonText', 'rightButtonText'] as const) {
      if (this.props[key] !== undefined) bodyProps[key] = this.props[key];
    }
    return (
      <MaskModal
        visible={visible}
        haveMask={haveMask}
        maskColor={REMIND_MASK_COLOR}
        onClose={onClose}
        onAnimationEnd={onAnimationEnd}
        animationType={animationType}
      >
        <RemindModalView {...bodyProps} leftButtonOnpress={onClose} rightButtonOnpress={this.onPressRight} />
      </MaskModal>
    );
  }
}

export default RemindModal;
