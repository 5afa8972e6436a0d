// The operation notices. Nothing reduces these types; the outcome is dispatched for whoever listens.
import { actionType, legacyActionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { get } from '../../core/net/httpClient';

type Dispatch = (action: unknown) => unknown;

/**
 * The path and both types are bound once, when the module loads. The creator takes no arguments
 * and returns a function of `dispatch`, so the store needs middleware that runs such functions.
 */
function operaList(path: string, successType: string, failureType: string) {
  return () => (dispatch: Dispatch) => {
    get(
      path,
      (code, message, data) => {
        // Code 1000 alone counts as success. A refusal leaves out `data`: 1001 with 'denied'
        // becomes `{ type: failureType, code: 1001, message: 'denied' }`.
        if (code === 1000) dispatch({ type: successType, code, message, data });
        else dispatch({ type: failureType, code, message });
      },
      () => dispatch({ type: failureType, code: 0, message: '' }),
    );
  };
}

export const getOperaList = operaList(
  apiPaths.GET_OPERA_LIST,
  actionType.GET_OPERA_LIST_DATA,
  actionType.GET_OPERA_LIST_DATA_REEOR,
);

export const getAudioOperaList = operaList(
  `${apiPaths.GET_OPERA_LIST}?use_type=audio`,
  legacyActionType.GET_AUDIO_OPERA_LIST_DATA,
  legacyActionType.GET_AUDIO_OPERA_LIST_DATA_REEOR,
);

export const getSquareAudioOperaList = operaList(
  `${apiPaths.GET_OPERA_LIST}?use_type=feed`,
  legacyActionType.GET_FEED_AUDIO_OPERA_LIST_DATA,
  legacyActionType.GET_FEED_AUDIO_OPERA_LIST_DATA_REEOR,
);
