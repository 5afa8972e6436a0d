import { List, Map } from 'immutable';
import type { AnyAction } from '../../../core/actionType';

export type AnnouncementState = Map<string, any>;

export const initialAnnouncement: AnnouncementState = Map<string, any>({ announcementList: List(), versionData: null });

export function announcementReducer(
  state: AnnouncementState = initialAnnouncement,
  _action: AnyAction,
): AnnouncementState {
  return state;
}
