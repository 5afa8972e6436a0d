/*
 * Stores the latest ad status of a placement and the ad configuration side by side in one map. The
 * first event for a placement builds a full record, and later ones move just its status and load
 * time. A configuration message is merged into the slice and then handed to the visibility rule in
 * the actions module, which keeps its own copy. Logout resets the slice but leaves that copy
 * alone.
 */
import { Map, Record, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { ADS_ACTION_TYPES, setAdsConfig, type AdsConfig } from './adsActions';

export interface AdsStatusFields {
  placement: string;
  /** -1 not loaded yet, 0 loaded, 2 expanded, 3 collapsed. */
  status: number;
  adFormat: string;
  adUnitId: string;
  networkName: string;
  /** Milliseconds since the epoch of the last load. */
  latestLoadedTime: number;
}

export const AdsStatus = Record<AdsStatusFields>(
  { placement: '', status: -1, adFormat: '', adUnitId: '', networkName: '', latestLoadedTime: 0 },
  'AdsStatus',
);

type Obj = { [key: string]: unknown };

export type AdsStatusRecord = ReturnType<typeof AdsStatus>;

export type AdsState = Map<string, any>;

// One status per placement is stored next to `adsConfig` once that placement has had an event.
export const initialAds: AdsState = Map({ adsConfig: Map() });

const STATUS_FIELDS = Object.keys(AdsStatus().toObject()) as (keyof AdsStatusFields)[];

/**
 * Undefined values are left out so the record's defaults hold, for example status -1 for an event
 * that names no status. Values are not converted or checked here.
 */
function statusFrom(payload: Obj): AdsStatusRecord {
  const fields: Partial<AdsStatusFields> = {};
  for (const key of STATUS_FIELDS) {
    if (payload[key] !== undefined) (fields as Obj)[key] = payload[key];
  }
  return AdsStatus(fields);
}

const isObject = (value: unknown): value is Obj =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function adsReducer(state: AdsState = initialAds, action: AnyAction): AdsState {
  switch (action?.type) {
    case ADS_ACTION_TYPES.SET_ADS_STATUS_INFO: {
      const info = action.payload;
      // Statuses share the map with the configuration, so a placement called adsConfig would
      // replace it and is refused, as is an empty name.
      if (!isObject(info) || typeof info.placement !== 'string' || info.placement === '' || info.placement === 'adsConfig') {
        return state;
      }
      const stored = state.get(info.placement);
      // A known placement keeps its format, unit id and network from the first event, whatever
      // later events say.
      if (Record.isRecord(stored)) {
        let next = info.status !== undefined ? stored.set('status', info.status as number) : stored;
        const loaded = Number(info.latestLoadedTime);
        // A time of 0, null or something that is not a number leaves the stored time in place; a
        // numeric string such as '5000' is stored as the number 5000.
        if (info.latestLoadedTime !== undefined && loaded !== 0 && Number.isFinite(loaded)) {
          next = next.set('latestLoadedTime', loaded);
        }
        return state.set(info.placement, next);
      }
      return state.set(info.placement, statusFrom(info));
    }
    case ADS_ACTION_TYPES.UPDATE_ADS_CONFIG: {
      let next = state;
      if (isObject(action.payload)) {
        const current = state.get('adsConfig') as Map<string, unknown>;
        // The merge is shallow: a payload with banner replaces the whole banner entry and keeps
        // native. fromJS converts the nested objects, which toJS below turns back into the plain
        // ones the rule reads.
        next = state.set('adsConfig', current.merge(fromJS(action.payload) as Map<string, unknown>));
      }
      // A message without a configuration hands the current one over again.
      setAdsConfig((next.get('adsConfig') as Map<string, unknown>).toJS() as AdsConfig);
      return next;
    }
    case actionType.USER_LOGOUT:
      // setAdsConfig is deliberately absent from this branch; calling it with the empty map would
      // hide all placements until the next configuration.
      return initialAds;
    default:
      return state;
  }
}
