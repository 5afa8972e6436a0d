/*
 * Wraps the given share settings as the payload of one action.
 */
import { actionCreator, actionType } from '../../core/actionType';

export function updateShareConfig(params: Record<string, unknown>) {
  return actionCreator({ type: actionType.SHARE_CONFIG_DATA, payload: params });
}
