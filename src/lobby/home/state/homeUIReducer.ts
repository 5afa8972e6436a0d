// The `homeUI` slice: built-in entry tables. No answer changes them and a logout keeps them.
// `meButtonList` holds the rows of the Me tab in their order, each with its icon's drawn size in design units.
import { List, Map } from 'immutable';
import type { ImageSourcePropType } from 'react-native';
import type { AnyAction } from '../../../core/actionType';
import type { TextKey } from '../../../core/i18n/i18n';

export type HomeUIState = Map<string, any>;

/** One row of the Me tab: its icon, the text key of its label, the type a tap hands on, the icon's size. */
export interface MeButton {
  icon: ImageSourcePropType;
  title: TextKey;
  type: string;
  width: number;
  height: number;
}

const meButton = (type: string, title: string, icon: ImageSourcePropType, width = 44, height = 42): MeButton =>
  Object.freeze({ type, title: title as TextKey, icon, width, height });

export const meButtonList: List<MeButton> = List([
  meButton('me_post', 'my_post', require('../../../assets/img/quill_en/icon_myPost.png')),
  meButton('me_ins', 'me_ins', require('../../../assets/img/quill_en/icon_ins.png')),
  meButton('me_vip', 'me_vip', require('../../../assets/img/quill_en/icon_myVip.png')),
  meButton('me_dress', 'me_dress', require('../../../assets/img/quill_en/icon_myDress.png')),
  meButton('me_record', 'me_record', require('../../../assets/img/quill_en/icon_record.png')),
  meButton('me_sound', 'me_sound', require('../../../assets/img/quill_en/icon_sound.png')),
  meButton('me_share', 'me_share', require('../../../assets/img/quill_en/icon_share.png')),
  meButton('me_language', 'me_language', require('../../../assets/img/quill_en/icon_language.png')),
  meButton('me_privacy', 'me_privacy', require('../../../assets/img/quill_en/icon_privacy.png'), 42, 42),
  meButton('me_settings', 'me_settings', require('../../../assets/img/quill_en/icon_settings.png')),
]);

export const initialHomeUI: HomeUIState = Map<string, any>({ homeUIList: List(), meButtonList });

export function homeUIReducer(state: HomeUIState = initialHomeUI, _action: AnyAction): HomeUIState {
  return state;
}
