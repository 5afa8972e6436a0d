// Device form of the modal layer: React Native's Modal, which takes the system back request itself.
import React from 'react';
import { Modal } from 'react-native';
import type { ModalLayerProps } from './modalLayerTypes';

export type * from './modalLayerTypes';

export function ModalLayer(props: ModalLayerProps): React.JSX.Element {
  return <Modal {...props} />;
}
