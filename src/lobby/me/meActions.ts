// The Me tab's own request: unlinking the Instagram account. On success the shell is asked to refresh its copy
// of the user and the entry goes back to "Connect Instagram" at once; a failure keeps the bound account and
// shows the pipeline's usual toast.
import { NATIVE_ACTIONS, nativeFunAction } from '../../core/bridge/nativeFun';
import { callApi } from '../../core/net/callApi';
import { updateInstagramInfo } from '../../shell/state/userActions';

export const INS_OPT_UNBIND = '/ins/opt/unbind';

type Dispatch = (action: unknown) => unknown;

export function insOptUnbind() {
  return (dispatch: Dispatch) =>
    dispatch(
      callApi({
        api: INS_OPT_UNBIND,
        method: 'POST',
        body: {},
        success: () => {
          nativeFunAction(NATIVE_ACTIONS.ACTION_NEED_UPDATE_USER_INFO, {});
          dispatch(updateInstagramInfo(null));
        },
      }),
    );
}
