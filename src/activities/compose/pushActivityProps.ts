// What the activity composer gets: the route's params, the store's language, screen height and templates, and
// the requests it sends through the store's dispatch.
import type { List } from 'immutable';
import { SQUARE_HEIGHT } from '../../components/common/styleConstants';
import { sliceField } from '../../core/utils/sliceField';
import { pop } from '../../shell/navigation/navigationService';
import type { RootState } from '../../shell/store/hooks';
import { addActivity, editActivity, getModelList, getNotifyUserList, type NotifyUserListBody } from '../state/activityActions';
import type { ActivityModel } from '../state/activityRecords';
import { numberOr, text } from './composerForm';
import type { ActivityReleaseBody } from './releaseBody';

export type Callback = () => void;
export type Failure = (error: unknown) => void;
export type Request = (body: ActivityReleaseBody, success?: Callback, fail?: Failure, done?: Callback) => unknown;

/** The route's params: an `Activity` to edit (with `_id`), or for a new one optionally `room_id` and `in_room`. */
export type PushActivityParams = Record<string, unknown> | { get(key: string): unknown } | null | undefined;

export interface PushActivityProps {
  params?: PushActivityParams;
  lg: string;
  realHeight: number;
  activityModelList: List<ActivityModel>;
  goBack: () => void;
  addActivity: Request;
  editActivity: Request;
  getModelList: () => unknown;
  getNotifyUserList: (body: NotifyUserListBody, done?: Callback) => unknown;
  /** The navigator's options of this screen (the swipe-back gesture). */
  setNavigationOptions?: (options: object) => void;
}

export const mapStateToProps = (state: RootState) => ({
  lg: text(sliceField(state.props, 'lg')) || 'en',
  realHeight: numberOr(sliceField(state.app, 'realHeight'), SQUARE_HEIGHT),
  activityModelList: state.activity.get('activityModelList'),
});

export const mapDispatchToProps = (dispatch: (action: any) => unknown) => ({
  goBack: () => pop(),
  addActivity: (body: ActivityReleaseBody, success?: Callback, fail?: Failure, done?: Callback) => dispatch(addActivity(body, success, fail, done)),
  editActivity: (body: ActivityReleaseBody, success?: Callback, fail?: Failure, done?: Callback) => dispatch(editActivity(body, success, fail, done)),
  getModelList: () => dispatch(getModelList()),
  getNotifyUserList: (body: NotifyUserListBody, done?: Callback) => dispatch(getNotifyUserList(body, done)),
});
