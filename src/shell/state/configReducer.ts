import { actionType, type AnyAction } from '../../core/actionType';

export interface DeepLinkData {
  type?: string;
  url?: string;
}

export interface ConfigState {
  version_name: string;
  leanCloud_node: string;
  location: string;
  enter_novice_count: number;
  isNewUser: boolean;
  isTraditional: boolean;
  friendVersion: number;
  newNoticeVer: number;
  showMiniGame: boolean;
  administrator: boolean;
  hasShowKTV: boolean;
  handleNotifyData: DeepLinkData | null;
  launcherSource: unknown;
  defaultLauncherSource: unknown;
  momentNavData: unknown;
  guideConfig: Record<string, unknown>;
  developer: boolean;
  judgeSound: string;
  resetAppUIConfig: unknown;
}

export const initialConfig: ConfigState = Object.freeze({
  version_name: '1.0',
  leanCloud_node: 'cn',
  location: '',
  enter_novice_count: 0,
  isNewUser: false,
  isTraditional: false,
  friendVersion: 0,
  newNoticeVer: 0,
  showMiniGame: false,
  administrator: false,
  hasShowKTV: true,
  handleNotifyData: null,
  launcherSource: null,
  defaultLauncherSource: null,
  momentNavData: null,
  guideConfig: {},
  developer: false,
  judgeSound: 'classic',
  resetAppUIConfig: null,
}) as ConfigState;

export function configReducer(state: ConfigState = initialConfig, action: AnyAction): ConfigState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      // A link held for the user who just left must not open for the next one, so it goes too;
      // the device settings (administrator, developer, location, versions) stay.
      if (state.resetAppUIConfig === null && state.handleNotifyData === null) return state;
      return { ...state, resetAppUIConfig: null, handleNotifyData: null };
    default:
      return state;
  }
}
