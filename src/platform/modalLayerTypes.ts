// What every form of the modalLayer adapter offers; each form checks itself against it.
import type React from 'react';

export interface ModalLayerProps {
  visible?: boolean;
  /** Without it the layer is drawn on white. */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  statusBarTranslucent?: boolean;
  /** The system back request while the layer is up (Android's back key, the browser preview's Back). */
  onRequestClose?: () => void;
  testID?: string;
  children?: React.ReactNode;
}
