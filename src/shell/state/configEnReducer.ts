import { List, Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

/** The service's feature switches; a switch the answer does not name stays off. */
export const ConfigEn = Record(
  { game_list_switch: false, fm_switch: false, sort_by_country: false, hig_ludo: false, send_sms: false },
  'ConfigEn',
);

// Records that stand beside the switches; nothing builds them yet.
export const PetActive = Record({ max: 100, count: 0 }, 'PetActive');
export const PetLevel = Record({ level: 1, max: 10000, min: 0, stay: 0, step: '' }, 'PetLevel');
export const PetProfile = Record(
  { name: '', signature: '', words: List<string>(), gender: 0, hatch_left: 0, give_up_left: 0, give_up_time: 0 },
  'PetProfile',
);

export type ConfigEnState = Map<string, any>;

export const initialConfigEn: ConfigEnState = Map<string, any>({ config: ConfigEn(), markNewLudo: true });

// Server switches are not the user's: kept over logout.
export function configEnReducer(state: ConfigEnState = initialConfigEn, action: AnyAction): ConfigEnState {
  switch (action?.type) {
    case actionType.UPDATE_CONFIG_EN: {
      const data = action.response?.data;
      // Record construction drops the fields it does not have.
      return data && typeof data === 'object' ? state.set('config', ConfigEn(data)) : state;
    }
    case actionType.UPDATE_CONFIG_LUDO:
      return state.set('markNewLudo', action.payload?.markNewLudo ?? false);
    default:
      return state;
  }
}
