// The built-in entry tables of Home, the game home and the Me tab. No answer changes their entries, and a logout
// leaves them; the service's own entry list (`UIList`) is kept apart and nothing fills it.
import { List, Map, OrderedMap } from 'immutable';
import type { ImageSourcePropType } from 'react-native';
import { actionType, type AnyAction } from '../../../core/actionType';
import type { TextKey } from '../../../core/i18n/i18n';
import { lobbyPictures as p } from './lobbyPictures';

export interface HomeEntry {
  icon: number;
  title: string;
  type: string;
  width?: number;
  height?: number;
}

const entry = (type: string, icon: number, title: string): HomeEntry => Object.freeze({ type, icon, title });

/** One row of the Me tab: its icon, the text key of its label, the type a tap hands on, the icon's size. */
export interface MeButton {
  icon: ImageSourcePropType;
  title: TextKey;
  type: string;
  width: number;
  height: number;
}

// The icon sizes are design units: the row that draws an entry scales them, so the table holds no screen metrics.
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

export const MODE_KEYS = Object.freeze(['easy', 'normal', 'hard'] as const);

const builtInModeMap = OrderedMap<string, HomeEntry>([
  ['easy', entry('easy', p.ic_home_game_easy, 'home_easy')],
  ['normal', entry('normal', p.ic_home_game_normal, 'home_normal')],
  ['hard', entry('hard', p.ic_home_game_hard, 'home_hard')],
]);

export type HomeUIState = Map<string, any>;

export const initialHomeUI: HomeUIState = Map<string, any>({
  uiList1: List<HomeEntry>([
    entry('ranking', p.ic_home_ranking, 'home_ranking'),
    entry('activity', p.ic_home_activity, 'home_activity'),
    entry('family', p.ic_home_family, 'home_family'),
    entry('store', p.ic_home_store, 'home_store'),
    entry('notice', p.ic_home_notice, 'home_notice'),
  ]),
  uiList2: List<HomeEntry>([
    entry('search', p.ic_home_search, 'home_search'),
    entry('create', p.ic_home_create, 'home_create'),
    entry('record', p.ic_home_record, 'home_record'),
    entry('help', p.ic_home_help, 'home_help'),
    entry('spectate', p.ic_home_spectate, 'home_spectate'),
  ]),
  modeMap: builtInModeMap,
  homeModeMap: OrderedMap<string, HomeEntry>([
    ['mini_game', entry('mini_game', p.ic_home_mini_game, 'home_mini_game')],
    ['ludo', entry('ludo', p.ic_home_flight, 'home_flight')],
  ]),
  meButtonList,
  UIList: List(),
});

export function homeUIReducer(state: HomeUIState = initialHomeUI, action: AnyAction): HomeUIState {
  switch (action?.type) {
    case actionType.UPDATE_CONFIG_MODE_LIST: {
      // The tiles are the built-in ones whatever the answer holds: the map is rebuilt from its own entries.
      const current: OrderedMap<string, HomeEntry> = state.get('modeMap');
      const rebuilt = OrderedMap<string, HomeEntry>(MODE_KEYS.filter((k) => current.has(k)).map((k) => [k, current.get(k)!] as const));
      return state.set('modeMap', rebuilt);
    }
    case actionType.GET_HOME_UI_DATA: {
      const details = action.response?.data?.details;
      return Array.isArray(details) && details.length > 0 ? state.set('UIList', List(details)) : state;
    }
    default:
      return state;
  }
}
