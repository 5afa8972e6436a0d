import React from 'react';
// eslint-disable-next-line no-restricted-imports -- only the permission module is looked up through it
import * as ReactNative from 'react-native';
import { NativeModules, Platform } from 'react-native';
import { isImmutable } from 'immutable';
import { BaseComponent } from '../base/BaseComponent';
import { MaskModal } from '../modal';
import { nativeBridge } from '../../../core/bridge/nativeBridge';
import { hasShellMethod } from '../../../core/bridge/shellCall';
import { tranlationText } from '../../../core/utils/tranlationText';
import { getCachedFilePath } from '../../../platform/imageCache';
import { ImageZoomViewer, type ImageZoomViewerProps } from './ImageZoomViewer';
import type { ImageViewerItem } from './ImageZoomViewerTypes';

export interface ImageViewerModalProps extends Omit<ImageZoomViewerProps, 'imageUrls' | 'index' | 'onClick' | 'show'> {
  visible?: boolean;
  /** The picture items, as a plain or a persistent list. */
  imagesArray?: readonly ImageViewerItem[] | { toArray(): unknown[] } | null;
  index?: number;
  /** With true after a tap or a downward swipe; with no value on the system back request. */
  closeFunc: (byUser?: true) => void;
  onClick?: () => void;
  imageLevel?: number;
  /** Accepted for older callers; never read. */
  needSaveToCameraRoll?: boolean;
  testID?: string;
}

// Android's permission module; the browser's toolkit has none, and there saving stops at the permission.
// Looked up by name so the browser bundle does not ask for an export it lacks.
const androidPermissions = (): typeof ReactNative.PermissionsAndroid | undefined =>
  Reflect.get(ReactNative, 'PermissionsAndroid') as typeof ReactNative.PermissionsAndroid | undefined;

export const IMAGE_VIEWER_MODAL_TEST_ID = 'image_viewer_modal';
export const SAVE_FAILED_TEXT = '保存失败,请开启相册权限';

function itemsOf(list: ImageViewerModalProps['imagesArray']): ImageViewerItem[] {
  const raw: unknown[] = !list ? [] : Array.isArray(list) ? list : isImmutable(list) ? (list as { toArray(): unknown[] }).toArray() : [];
  return raw.map((item) => {
    const plain = isImmutable(item) ? (item as { toJS(): unknown }).toJS() : item;
    const record = (plain && typeof plain === 'object' ? plain : {}) as Record<string, unknown>;
    return { ...record, url: typeof record.url === 'string' ? record.url : '', defaultUrl: typeof record.defaultUrl === 'string' ? record.defaultUrl : '' };
  });
}

/** Full-screen pictures on black: page sideways, zoom, and close with a tap or a downward swipe. */
export class ImageViewerModal extends BaseComponent<ImageViewerModalProps> {
  static defaultProps = { imageLevel: 4, needSaveToCameraRoll: false };

  constructor(props: ImageViewerModalProps) {
    super(props);
    this.displayName = 'ImageViewerModal';
  }

  // Callers often build `closeFunc` anew on every draw; that alone never redraws the viewer. The handlers below
  // read the latest props when they run.
  shouldComponentUpdate(next: ImageViewerModalProps) {
    const before = Object.keys(this.props);
    const after = Object.keys(next);
    if (before.length !== after.length) return true;
    return after.some((key) => key !== 'closeFunc' && (next as unknown as Record<string, unknown>)[key] !== (this.props as unknown as Record<string, unknown>)[key]);
  }

  private onClick = () => {
    if (this.props.onClick) this.props.onClick();
    else this.props.closeFunc(true);
  };

  private onSwipeDown = () => this.props.closeFunc(true);

  private onRequestClose = () => this.props.closeFunc();

  /**
   * The first half of saving a picture to the album: the permission, then the local file of the address. No
   * screen offers saving yet, so nothing writes the file to the album; the answer is the file (or address) that
   * would be written, or null when saving may not go on.
   */
  async savePicture(url: string): Promise<string | null> {
    const refused = () => {
      nativeBridge.showToast(tranlationText(SAVE_FAILED_TEXT));
      return null;
    };
    if (Platform.OS === 'ios') {
      // A shell without the question, or one that throws, is a failure too: it would never answer.
      const granted = await new Promise<boolean>((resolve) => {
        if (!hasShellMethod('getAuthState')) {
          resolve(false);
          return;
        }
        try {
          nativeBridge.getAuthState('photo', (error: unknown, state: unknown) => resolve(!error && Number(state) === 1));
        } catch {
          resolve(false);
        }
      });
      return granted ? url : refused();
    }
    try {
      const permissions = androidPermissions();
      if (!permissions) return refused();
      const answer = await permissions.request(permissions.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      if (answer !== permissions.RESULTS.GRANTED) return refused();
    } catch {
      return refused();
    }
    return getCachedFilePath(url, this.props.imageLevel || 4);
  }

  /** The local file of an address through the iOS shell's image-path module; the first path counts. */
  getIosCachedPath(url: string): Promise<string | null> {
    const bridge = (NativeModules as Record<string, { getPath?: (u: string, cb: (paths: unknown) => void) => void } | undefined>).FastImageBridge;
    const getPath = bridge?.getPath;
    if (typeof getPath !== 'function') return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        getPath.call(bridge, url, (paths) => resolve(Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] : null));
      } catch {
        resolve(null);
      }
    });
  }

  render() {
    const {
      visible,
      imagesArray,
      index,
      closeFunc: _closeFunc,
      onClick: _onClick,
      imageLevel: _imageLevel,
      needSaveToCameraRoll: _needSave,
      testID,
      ...viewerProps
    } = this.props;
    return (
      <MaskModal
        visible={!!visible}
        placement="fill"
        animationType="fade"
        maskColor="black"
        onClose={this.onRequestClose}
        testID={testID ?? IMAGE_VIEWER_MODAL_TEST_ID}
      >
        <ImageZoomViewer
          {...viewerProps}
          show={!!visible}
          imageUrls={itemsOf(imagesArray)}
          index={index ?? 0}
          enableSwipeDown
          onClick={this.onClick}
          onSwipeDown={this.onSwipeDown}
        />
      </MaskModal>
    );
  }
}

export default ImageViewerModal;
