export {
  MaskModal,
  DEFAULT_MASK_COLOR,
  DEFAULT_MODAL_DURATION,
  MASK_MODAL_TEST_ID,
  MASK_MODAL_MASK_TEST_ID,
} from './MaskModal';
export type { MaskModalProps, MaskModalAnimationType, MaskModalPlacement } from './MaskModal';
