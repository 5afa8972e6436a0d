// The window-wide layer that dialogs, sheets and the picture viewer are drawn in. On a device it is React
// Native's Modal, over the whole app; in the browser preview it is drawn inside the phone the page shows.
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

export { ModalLayer } from './modalLayer.native';
