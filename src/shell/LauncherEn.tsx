// The launcher: an empty screen between the layer's start (or a logout) and the first user. It waits for the
// shell's "ACTION_UPDATE_USER", sets up the signed-in state for that user and replaces itself with the tabs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { addShellListener, type ShellSubscription } from '../platform/nativeShell';
import { nativeFunAction, nativeFunModule } from '../core/bridge/nativeFun';
import { lobbyMessageFilter } from '../core/bridge/lobbyMessageFilter';
import { storage } from '../core/storage/storage';
import { storageKeys } from '../core/storage/storageKeys';
import { localDatabase } from '../core/db/localDatabase';
import { getChatData } from '../core/db/chatActions';
import { getFamilyChat } from '../core/db/familyChatActions';
import { initFriendDatabase, updateUserInTopList, updateUserRemarkList } from '../core/db/friendActions';
import { apiConfigEn } from './state/configActions';
import { apiConfigIcon } from '../lobby/home/state/mainPageIconActions';
import { updateTourist, userInfo as updateUserInfo } from './state/userActions';
import { selectedCountry } from './state/countryActions';
import { resetTab, setSignedOnDeviceId } from './state/appActions';
import type { RootState } from './store/hooks';

type AnyDispatch = (action: unknown) => any;
type UserRecord = Record<string, any>;

export interface LauncherProps {
  userInfo?: UserRecord | null;
  dispatch: AnyDispatch;
  navigation?: { dispatch: (action: unknown) => void };
}

export const LAUNCHER_TEST_ID = 'launcher';

function parseData(payload: unknown): { action?: unknown; params?: unknown } | null {
  const data = (payload as { Data?: unknown } | null | undefined)?.Data;
  if (data === undefined || data === null || data === '') return null;
  if (typeof data === 'object') return data as { action?: unknown; params?: unknown };
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' ? (parsed as { action?: unknown; params?: unknown }) : null;
  } catch {
    return null;
  }
}

export class LauncherEn extends BaseComponent<LauncherProps> {
  private subscription: ShellSubscription | null = null;
  /** Set once a record is taken, so that a second one before the props catch up is not taken too. */
  private accepted = false;

  componentDidMount(): void {
    this.subscription = addShellListener('ReactNativeBridge', this.nativeMessage);
    const { dispatch } = this.props;
    dispatch(apiConfigEn({}));
    dispatch(apiConfigIcon({}));
    nativeFunModule('onRNInitDone', '', () => {});
    nativeFunAction('ACTION_RN_FILTER_LOBAL_MESSAGE', { data: lobbyMessageFilter.filterType });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private userKnown(): boolean {
    const user = this.props.userInfo;
    return this.accepted || !!(user && user.id !== undefined && user.id !== null && String(user.id) !== '');
  }

  nativeMessage = (payload: unknown): void => {
    const message = parseData(payload);
    if (!message || message.action !== 'ACTION_UPDATE_USER') return;
    const record = message.params;
    if (this.userKnown() || !record || typeof record !== 'object') return;
    // A record that names nobody would land on the tabs with no known user, where no later update is taken,
    // and would overwrite the device's last member id with nothing; the launcher keeps waiting instead.
    const id = (record as UserRecord).id;
    if (id === undefined || id === null || String(id) === '') return;
    this.accepted = true;
    this.setUpUser(record as UserRecord);
  };

  private setUpUser(record: UserRecord): void {
    const { dispatch } = this.props;
    const isTourist = !!record.isTourist;
    dispatch(updateTourist(isTourist));
    dispatch(updateUserInfo(record, true));
    if (isTourist) {
      storage
        .get(storageKeys.SIGNED_ON_DEVICE_ID, true)
        .then((id: unknown) => {
          if (id !== undefined && id !== null && id !== '') dispatch(setSignedOnDeviceId({ id }));
        })
        .catch(() => {});
    } else {
      const userId = String(record.id ?? '');
      void localDatabase.initDatabaseManager(userId, (handle) => {
        if (!handle) return;
        dispatch(getChatData(userId, handle));
        dispatch(getFamilyChat(userId, handle, false, record.group));
        dispatch(initFriendDatabase(handle));
        localDatabase.dbUpdateInTopList((map: Record<string, number>) => dispatch(updateUserInTopList(map)));
        localDatabase.dbUpdateRemarksList((map: Record<string, string>) => dispatch(updateUserRemarkList(map)));
      });
      dispatch(selectedCountry({ code: record.country_code }, 'party'));
      storage.put(storageKeys.SIGNED_ON_DEVICE_ID, userId).catch(() => {});
      dispatch(setSignedOnDeviceId({ id: userId }));
    }
    this.props.navigation?.dispatch(resetTab());
  }

  render() {
    return <View style={styles.root} testID={LAUNCHER_TEST_ID} />;
  }
}

const mapStateToProps = (state: RootState) => ({
  userInfo: (state.userInfoReducer?.data ?? null) as UserRecord | null,
});

export default connect(mapStateToProps)(LauncherEn as never) as unknown as React.ComponentType<Omit<LauncherProps, 'userInfo' | 'dispatch'>>;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
