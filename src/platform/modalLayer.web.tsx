/// <reference lib="dom" />
// Browser form of the modal layer. A device draws a Modal over the whole app; in the preview the app is the
// phone the page draws, so the layer goes into the root the page keeps inside the phone (the whole page
// when it has none). The back request comes through BackHandler, as the phone's back key would raise it,
// and the layer shown last takes it first.
import React, { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { ModalLayerProps } from './modalLayerTypes';

export type * from './modalLayerTypes';

/** The id of the element inside the phone frame that holds the shown layers. */
export const MODAL_ROOT_ID = 'modal-root';

/** Where shown layers and alerts go: the phone's root, or the whole page when there is none. */
export function modalRoot(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById(MODAL_ROOT_ID) ?? document.body;
}

export function ModalLayer({ visible = true, transparent, onRequestClose, testID, children }: ModalLayerProps): React.JSX.Element | null {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const root = modalRoot();
  if (!visible || !root) return null;
  return createPortal(
    <View testID={testID} aria-modal role="dialog" style={[styles.layer, !transparent && styles.opaque]}>
      {children}
    </View>,
    root,
  );
}

const styles = StyleSheet.create({
  // placed against the phone frame that holds the root, not the browser window
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  opaque: { backgroundColor: 'white' },
});
