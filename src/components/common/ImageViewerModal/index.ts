export { ImageViewerModal, IMAGE_VIEWER_MODAL_TEST_ID, SAVE_FAILED_TEXT, type ImageViewerModalProps } from './ImageViewerModal';
export { ImageZoomViewer, VIEWER_IDS, renderImage, renderIndicator, type ImageZoomViewerProps } from './ImageZoomViewer';
export { defaultProps, initialState, type Props, type State, type ImageViewerItem, type ViewerPageProps, type MenuContext } from './ImageZoomViewerTypes';
export { ImageZoomViewerStyles, simpleStyle } from './ImageZoomViewerStyles';
