// The launcher: an empty screen between the layer's start (or a logout) and the first user. It waits for the
// shell's "ACTION_UPDATE_USER", sets up the signed-in state for that user and replaces itself with the tabs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { addShellListener, type ShellSubscription } from '../platform/nativeShell';
import { nativeFunAction, nativeFunModule } from '../core/bridge/nativeFun';
import { lobbyMessageFilter } from '../core/bridge/lobbyMessageFilter';
import { apiConfigEn } from './state/configActions';
import { apiConfigIcon } from '../lobby/home/state/mainPageIconActions';
import { resetTab } from './state/appActions';
import { parseUpdateUserEvent } from './state/updateUserData';
import { setUpSignedInUser, type NamedUser } from './state/userSession';
import type { RootState } from './store/hooks';

type AnyDispatch = (action: unknown) => any;
type UserRecord = Record<string, any>;

export interface LauncherProps {
  userInfo?: UserRecord | null;
  dispatch: AnyDispatch;
  navigation?: { dispatch: (action: unknown) => void };
}

export const LAUNCHER_TEST_ID = 'launcher';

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
    const update = parseUpdateUserEvent(payload);
    // A record that names nobody would land on the tabs with no known user, where no later update is taken,
    // and would overwrite the device's last member id with nothing; the launcher keeps waiting instead.
    if (!update || update.kind !== 'user' || this.userKnown()) return;
    this.accepted = true;
    this.setUpUser(update);
  };

  private setUpUser(user: NamedUser): void {
    setUpSignedInUser(user, this.props.dispatch);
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
