// What every start-up step shares: the store access it is given, the outside components it uses
// (replaceable in tests), and the readers of the signed-in member.
import { shellPlatform } from '../../platform/nativeShell';
import { updateService as defaultUpdateService, type UpdateServiceAdapter } from '../../platform/updateService';
import { ads as defaultAds, type AdsAdapter } from '../../platform/ads';
import { netInfo as defaultNetInfo, type NetInfoAdapter } from '../../platform/netInfo';

export type AnyDispatch = (action: any) => any;
export type GetState = () => Record<string, any>;

export interface StoreAccess {
  dispatch: AnyDispatch;
  getState: GetState;
}

/**
 * Passed as one object with a default, so a test can hand in substitutes without mocking modules.
 */
export interface StartupDeps {
  updateService: UpdateServiceAdapter;
  ads: AdsAdapter;
  netInfo: NetInfoAdapter;
  platform: () => 'android' | 'ios';
}

export const defaultStartupDeps: StartupDeps = {
  updateService: defaultUpdateService,
  ads: defaultAds,
  netInfo: defaultNetInfo,
  platform: shellPlatform,
};

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out explicitly.
 */
export const isObject = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A numeric 0 is accepted because String(0) is '0'; undefined, null and '' are not.
 */
const hasId = (user: unknown): user is Record<string, any> & { id: string | number } =>
  isObject(user) && user.id !== undefined && user.id !== null && String(user.id) !== '';

/**
 * Returns the store's own object, not a copy, so callers must not change it. A user without a
 * usable id counts as signed out and gives null.
 */
export function signedInUser(getState: GetState): (Record<string, any> & { id: string | number }) | null {
  const user = getState().userInfoReducer?.data;
  return hasId(user) ? user : null;
}
