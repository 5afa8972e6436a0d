// Setting up the signed-in state for the user the shell names: at the launcher for the first user, and in
// place when the shell names another user without a logout first.
import { getChatData, awaitChatTable, dropWaitingChatNotices } from '../../core/db/chatActions';
import { getFamilyChat } from '../../core/db/familyChatActions';
import { initFriendDatabase, updateUserInTopList, updateUserRemarkList } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { navigationService } from '../navigation/navigationService';
import { logout, resetTab, setSignedOnDeviceId } from './appActions';
import { selectedCountry } from './countryActions';
import type { UpdateUserData } from './updateUserData';
import { updateTourist, userInfo } from './userActions';

type Dispatch = (action: any) => any;
export type NamedUser = Extract<UpdateUserData, { kind: 'user' }>;

/**
 * The signed-in state for a user: the guest flag, the record with its token, and for a member the local
 * database with its lists, the country sort and the device's last member id; for a guest that id is read.
 */
export function setUpSignedInUser({ record, id, isTourist }: NamedUser, dispatch: Dispatch): void {
  dispatch(updateTourist(isTourist));
  dispatch(userInfo(record, true));
  if (isTourist) {
    storage
      .get(storageKeys.SIGNED_ON_DEVICE_ID, true)
      .then((stored: unknown) => {
        if (stored !== undefined && stored !== null && stored !== '') dispatch(setSignedOnDeviceId({ id: stored }));
      })
      .catch(() => {});
    return;
  }
  // chat notices that come before the member's table is open wait for it
  awaitChatTable(id);
  void localDatabase.initDatabaseManager(id, (handle) => {
    if (!handle) {
      dropWaitingChatNotices();
      return;
    }
    dispatch(getChatData(id, handle));
    dispatch(getFamilyChat(id, handle, false, record.group));
    dispatch(initFriendDatabase(handle));
    localDatabase.dbUpdateInTopList((map: Record<string, number>) => dispatch(updateUserInTopList(map)));
    localDatabase.dbUpdateRemarksList((map: Record<string, string>) => dispatch(updateUserRemarkList(map)));
  });
  dispatch(selectedCountry({ code: record.country_code }, 'party'));
  storage.put(storageKeys.SIGNED_ON_DEVICE_ID, id).catch(() => {});
  dispatch(setSignedOnDeviceId({ id }));
}

/**
 * Another user than the signed-in one, named without a logout: the previous user leaves as at a logout (their
 * tables closed, their token and slices gone) and the new one is set up as at sign-in, on the Home tab.
 */
export function switchSignedInUser(user: NamedUser, dispatch: Dispatch): void {
  // the stack goes straight to the tabs below, not to the launcher that waits for a user
  logout(null, () => {}, dispatch);
  setUpSignedInUser(user, dispatch);
  navigationService.dispatch(resetTab());
}
