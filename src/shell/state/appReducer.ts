import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

// Stand-ins until the layout constants table exists; the values are this layer's own choice.
const THEME_BAR_COLOR = '#FFFFFF';
const SQUARE_HEIGHT = 1334;

export interface GeneralRemindFields {
  visible: boolean;
  title: string;
  message: string;
  rightText: string;
  leftText: string;
  type: string;
}

// "取消" is already in simplified script, so passing it through the script converter changes nothing.
export const GeneralRemind = Record<GeneralRemindFields>(
  { visible: false, title: '', message: '', rightText: '', leftText: '取消', type: '' },
  'GeneralRemind',
);

export type AppState = Map<string, any>;

export const initialApp: AppState = Map<string, any>({
  remindTouristMessage: null,
  remindTouristModalVisible: false,
  remindTokenCancellationMessage: null,
  remindTokenCancellationModalVisible: false,
  StatusBarColor: THEME_BAR_COLOR,
  enterRoomStatus: 0,
  rnViewAppear: true,
  appEnterStatus: 1,
  generalRemind: GeneralRemind(),
  vipExpiredRemind: GeneralRemind(),
  lobalSocketConnection: true,
  modalCount: 0,
  newbieGuideShowLevel: null,
  newbieGuideHadFinishCount: 0,
  update: null,
  nextUpdate: null,
  remindBanCancellationMessage: null,
  remindBanCancellationModalVisible: false,
  banUserTempData: null,
  isDownloaded: null,
  rnsv: 1,
  realHeight: SQUARE_HEIGHT,
});

export function appReducer(state: AppState = initialApp, action: AnyAction): AppState {
  switch (action?.type) {
    case actionType.SHOW_APP_REMIND_TOURIST: {
      const message = action.payload?.loginMessage;
      const next = state.set('remindTouristModalVisible', true);
      return typeof message === 'string' && message !== '' ? next.set('remindTouristMessage', message) : next;
    }
    case actionType.USER_LOGOUT:
      // only the newbie guide belongs to the user; the rest is about the device and the shell
      return state.merge({ newbieGuideShowLevel: null, newbieGuideHadFinishCount: 0 });
    default:
      return state;
  }
}
