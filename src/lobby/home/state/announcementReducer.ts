// The `announcement` slice: the service's announcement list and the whole last answer. Home fills it and no
// screen reads it yet; a failed request or a logout keeps what it holds.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../../core/actionType';

export type AnnouncementState = Map<string, any>;

export const initialAnnouncement: AnnouncementState = Map<string, any>({
  announcementList: List(),
  announcementData: null,
});

const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function announcementReducer(
  state: AnnouncementState = initialAnnouncement,
  action: AnyAction,
): AnnouncementState {
  switch (action?.type) {
    case actionType.ANNOUNCEMENT_LIST: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      if (data === undefined || data === null) return state;
      const docs = isPlainObject(data) ? data.docs : undefined;
      return state.merge({ announcementList: List(Array.isArray(docs) ? docs : []), announcementData: data });
    }
    default:
      return state;
  }
}
