// The app's settings of its zoom viewer: the defaults and the initial state every viewer starts from.
import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { tranlationText } from '../../../core/utils/tranlationText';

/** One picture of the viewer: the address to show and a placeholder address shown while it loads ('' for none). */
export interface ImageViewerItem {
  url: string;
  defaultUrl?: string;
  [field: string]: unknown;
}

/** What the viewer prepares for a page and hands `renderImage`. */
export interface ViewerPageProps {
  /** The page's item fields, with `uri` = its `url`. */
  source: ImageViewerItem & { uri: string };
  style: { width: number; height: number };
  index: number;
}

export interface MenuContext {
  saveToLocal: string;
  cancel: string;
}

export interface Props {
  show: boolean;
  imageUrls: readonly ImageViewerItem[];
  /** Sideways drag, in points, beyond which the viewer turns the page. */
  flipThreshold: number;
  /** How far, in points, a page may be dragged past the first or last page. */
  maxOverflow: number;
  index: number;
  failImageSource?: ImageSourcePropType;
  backgroundColor: string;
  footerContainerStyle: StyleProp<ViewStyle>;
  menuContext: MenuContext;
  saveToLocalByLongPress: boolean;
  style: StyleProp<ViewStyle>;
  enableSwipeDown: boolean;
  onLongPress: (item?: ImageViewerItem) => void;
  onClick: (close?: () => void, currentShowIndex?: number) => void;
  onDoubleClick: (close?: () => void) => void;
  onSave: (url: string) => void;
  onShowModal: (content?: React.ReactNode) => void;
  onCancel: () => void;
  onSwipeDown: () => void;
  onSaveToCamera: (index?: number) => void;
  onChange: (index?: number) => void;
  renderHeader: (currentIndex?: number) => React.ReactNode;
  renderFooter: (currentIndex?: number) => React.ReactNode;
  renderArrowLeft: () => React.ReactNode;
  renderArrowRight: () => React.ReactNode;
  loadingRender: () => React.ReactNode;
  renderIndicator: (current: number, total: number) => React.ReactNode;
  renderImage: (props: ViewerPageProps) => React.ReactNode;
}

export interface State {
  show: boolean;
  currentShowIndex: number;
  imageLoaded: boolean;
  imageSizes: ReadonlyArray<{ width: number; height: number; status: 'loading' | 'success' | 'fail' }>;
  isShowMenu: boolean;
}

const nothing = () => null;
const ignore = () => {};

/** The defaults; `renderIndicator` and `renderImage` are filled in by the viewer module, which draws them. */
export const defaultProps: Omit<Props, 'renderIndicator' | 'renderImage'> = {
  show: false,
  imageUrls: [],
  flipThreshold: 80,
  maxOverflow: 300,
  index: 0,
  failImageSource: undefined,
  backgroundColor: 'black',
  footerContainerStyle: {},
  // Chinese in every locale: the menu never went through the text tables.
  menuContext: { saveToLocal: tranlationText('保存到相册'), cancel: tranlationText('取消') },
  saveToLocalByLongPress: true,
  style: {},
  enableSwipeDown: false,
  onLongPress: ignore,
  onClick: ignore,
  onDoubleClick: ignore,
  onSave: ignore,
  onShowModal: ignore,
  onCancel: ignore,
  onSwipeDown: ignore,
  onSaveToCamera: ignore,
  onChange: ignore,
  renderHeader: nothing,
  renderFooter: nothing,
  renderArrowLeft: nothing,
  renderArrowRight: nothing,
  loadingRender: nothing,
};

export const initialState: State = {
  show: false,
  currentShowIndex: 0,
  imageLoaded: false,
  imageSizes: [],
  isShowMenu: false,
};
