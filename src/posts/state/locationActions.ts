/*
 * Builds the actions that the locations reducer answers: the picked place, the coordinates, the
 * place list and its reset, whose argument is ignored; the other creators pass their argument
 * through unchecked.
 */
import { actionCreator, actionType } from '../../core/actionType';

export const locationInformation = (value: unknown) =>
  actionCreator({ type: actionType.UPDATE_LOACTION_INFORMATION, payload: value as any });

export const resetLocationRequset = (_ignored?: unknown) => actionCreator({ type: actionType.RESET_LOCATION });

export const updateLatLon = (payload: { longitude: unknown; latitude: unknown }) =>
  actionCreator({ type: actionType.UPDATE_LAT_LON, payload });

export const updateLocationRequset = (items: unknown[]) =>
  actionCreator({ type: actionType.UPDATE_LOACTION_LIST, payload: items as any });
