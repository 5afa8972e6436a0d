// The remote app configuration and the audio configuration, fetched through the plain client.
import { legacyActionType } from '../../core/actionType';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { RN_NATIVE } from '../../core/bridge/NativeMessage';
import { isIos } from '../../core/bridge/shellCall';
import { apiPaths } from '../../core/net/apiPaths';
import { httpClient } from '../../core/net/httpClient';
import { updateAppConfig } from '../../square/state/squareActions';
import type { RemoteAppConfig } from './RemoteAppConfig';

type Dispatch = (action: any) => any;

export const ACTION_RACT_APP_CONFIG = 'ACTION_RACT_APP_CONFIG';

/** The configuration for this platform: into the configuration slice, the feed slices and the shell. */
export function checkOpenRegister() {
  return (dispatch: Dispatch) => {
    httpClient.get(
      apiPaths.GET_OTHER_LOGIN_VISIBLE + (isIos() ? 'ios' : 'android'),
      (code, _message, data?: RemoteAppConfig | null) => {
        if (code !== 1000) {
          dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER_ERROR, code });
          return;
        }
        dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER, code, data });
        // The feed slices read fields of the configuration; an answer without one gives them an empty one.
        dispatch(updateAppConfig(data && typeof data === 'object' ? data : {}));
        if (data) {
          nativeBridge.sendMessageToNative(JSON.stringify({ action: ACTION_RACT_APP_CONFIG, params: data, type: RN_NATIVE }));
        }
      },
      () => dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER_ERROR, code: 0 }),
    );
  };
}

/** The audio configuration; nothing asks for it yet. */
export function getAudioConfig() {
  return (dispatch: Dispatch) => {
    httpClient.get(
      apiPaths.GAME_AUDIO_CONFIG,
      (code, _message, data) => {
        if (code === 1000) dispatch({ type: legacyActionType.CONFIG_AUDIO, code, audioConfig: data });
        else dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER_ERROR, code });
      },
      () => dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER_ERROR, code: 0 }),
    );
  };
}

export const remoteConfigActions = { checkOpenRegister, getAudioConfig };

export default remoteConfigActions;
