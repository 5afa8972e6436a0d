import { Map, Record } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export const ConfigEn = Record(
  { game_list_switch: false, fm_switch: false, sort_by_country: false, hig_ludo: false, send_sms: false },
  'ConfigEn',
);

export type ConfigEnState = Map<string, any>;

export const initialConfigEn: ConfigEnState = Map<string, any>({ config: ConfigEn(), markNewLudo: true });

// Server switches are not the user's: kept over logout.
export function configEnReducer(state: ConfigEnState = initialConfigEn, _action: AnyAction): ConfigEnState {
  return state;
}
