// The one full-screen viewer of a post's pictures. The app root mounts it once, without properties; it draws
// what the squareCommon slice holds, and a full close records one view of the post with the service.
import React from 'react';
import { connect } from 'react-redux';
import { isImmutable } from 'immutable';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { customSpring } from '../components/common/base/customSpring';
import { ImageViewerModal } from '../components/common/ImageViewerModal';
import type { RemarkLookup } from './cell/cellStyle';
import type { Moment } from './records/Moment';
import { SquareImageViewerData } from './state/squareCommonReducer';
import { addMomentView, updateSquareImageViewerData } from './state/squareActions';
import { SquareImageViewerModalFooter } from './SquareImageViewerModalFooter';
import { sliceField } from '../core/utils/sliceField';
import type { RootState } from '../shell/store/hooks';

export const SQUARE_IMAGE_VIEWER_TEST_ID = 'square_image_viewer';

type ViewerData = ReturnType<typeof SquareImageViewerData>;

interface OwnProps {
  getRemakeName?: RemarkLookup;
}

interface StateProps {
  squareImageViewerData: ViewerData;
  isTourist: boolean;
}

interface DispatchProps {
  dispatch: (action: any) => unknown;
}

type Props = OwnProps & StateProps & DispatchProps;

function pictureCount(images: unknown): number {
  if (Array.isArray(images)) return images.length;
  if (isImmutable(images)) return (images as { size?: number }).size ?? 0;
  return 0;
}

const postIdOf = (moment: unknown): unknown => {
  if (!moment || typeof moment !== 'object') return undefined;
  const m = moment as { get?: (k: string) => unknown; _id?: unknown };
  return typeof m.get === 'function' ? m.get('_id') : m._id;
};

export class SquareImageViewerModalView extends BaseComponent<Props> {
  /** The picture paged to since the viewer opened or last closed; null while not paged. */
  private pagedIndex: number | null = null;

  constructor(props: Props) {
    super(props);
    this.displayName = 'SquareImageViewerModal';
  }

  private onChange = (index?: number) => {
    if (typeof index === 'number') this.pagedIndex = index;
  };

  /**
   * Without `force`, while the footer shows, only the footer goes and the viewer stays on the same picture; any
   * other close shuts the viewer and records one view of the post.
   */
  closeFunc = (force?: boolean) => {
    const { squareImageViewerData: data, dispatch } = this.props;
    const startIndex = this.pagedIndex ?? data.startIndex;
    this.pagedIndex = null;
    if (!force && data.momentVisible) {
      customSpring();
      dispatch(updateSquareImageViewerData({ momentVisible: false, startIndex }));
      return;
    }
    // a close of a viewer that is already shut is no view
    const wasOpen = data.visible;
    dispatch(updateSquareImageViewerData({ visible: false, momentVisible: false, startIndex }));
    if (wasOpen && data.moment) dispatch(addMomentView(postIdOf(data.moment)));
  };

  private closeFromFooter = () => this.closeFunc();

  private renderFooter = () => {
    const { moment, momentVisible } = this.props.squareImageViewerData;
    if (!moment || !momentVisible) return null;
    return <SquareImageViewerModalFooter moment={moment as Moment} getRemakeName={this.props.getRemakeName} onPress={this.closeFromFooter} />;
  };

  // The viewer redraws only when one of its properties changes, so a hidden footer has a drawer of its own:
  // swapping the drawer redraws the viewer at once.
  private renderNoFooter = () => null;

  render() {
    const data = this.props.squareImageViewerData;
    if (pictureCount(data.images) === 0) return null;
    return (
      <ImageViewerModal
        testID={SQUARE_IMAGE_VIEWER_TEST_ID}
        visible={data.visible}
        index={data.startIndex}
        imagesArray={data.images as never}
        closeFunc={this.closeFunc}
        onChange={this.onChange}
        needSaveToCameraRoll
        renderFooter={data.momentVisible && data.moment ? this.renderFooter : this.renderNoFooter}
      />
    );
  }
}

const emptyData = SquareImageViewerData();

function mapStateToProps(state: RootState): StateProps {
  const data = sliceField(state.squareCommon, 'squareImageViewerData') as ViewerData | undefined;
  return { squareImageViewerData: data ?? emptyData, isTourist: !!sliceField(state.userInfoReducer, 'isTourist') };
}

export const SquareImageViewerModal = connect(mapStateToProps)(SquareImageViewerModalView);

export default SquareImageViewerModal;
