/*
 * Keeps a single summary record of group join requests: an unread count and whether the entry is
 * visible. A server answer builds the record anew, while reading it only merges into the present
 * one.
 */
import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export const GroupReq = Record(
  {
    id: '',
    name: '',
    sex: '0',
    image: '',
    message_type: '',
    message: '',
    time: null as Date | null,
    unreadNumber: 0,
    visible: false,
  },
  'GroupReq',
);

export type GroupReqState = Map<string, any>;

export const initialGroupReq: GroupReqState = Map<string, any>({ groupReq: GroupReq() });

export function groupReqReducer(state: GroupReqState = initialGroupReq, action: AnyAction): GroupReqState {
  switch (action?.type) {
    case actionType.GET_GROUP_REQ: {
      const data = action.response?.data;
      if (!data || typeof data !== 'object') return state;
      // A count of -1 hides the entry: -1 gives 0 unread and hidden, 4 gives 4 and visible, and a
      // non-numeric count gives 0 but stays visible.
      const visible = data.count !== -1;
      const count = Number(data.count);
      return state.set('groupReq', GroupReq({ unreadNumber: visible && Number.isFinite(count) ? count : 0, visible }));
    }
    case actionType.READ_GROUP_REQ:
      return state.update('groupReq', (g: any) => g.merge({ unreadNumber: 0, visible: true }));
    case actionType.USER_LOGOUT:
      return initialGroupReq;
    default:
      return state;
  }
}
