// The app root: the status bar, the navigator and the overlays above it. When it mounts it runs the layer's
// start-up tasks and listens to the shell's events for the rest of the run.
import React from 'react';
import { Platform, StatusBar, StyleSheet, UIManager, View } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';
import { lazyScreen } from './navigation/lazyScreen';
import { Loading } from './Loading';
import { CodePushProgressModal } from './CodePushProgressModal';
import { updateService } from '../platform/updateService';
import { fixedKeyStorage } from '../core/storage/fixedKeyStorage';
import { httpClient } from '../core/net/httpClient';
import { apiPaths } from '../core/net/apiPaths';
import { sliceField } from '../core/utils/sliceField';
import type { RootState } from './store/hooks';
import {
  attachAdListeners,
  beforeFirstRender,
  checkAppHost,
  codePushSync,
  CODE_PUSH_TEXTS,
  initAppLovinMax,
  onChatData,
  onLeaveChat,
  onOpenStoreLogin,
  removeAdListeners,
  runMountSteps,
  type CodePushUiState,
  type MountResult,
  type StoreAccess,
} from './appStartup';
import { nativeMessage } from './nativeEvents/nativeMessage';

// The launch screen is an empty view, which the first script draws at once. The navigator (with the
// launcher as its first screen) is fetched from the start and follows as soon as it is there; the
// launcher listens to the shell before it says "onRNInitDone", so the user the shell sends in answer
// still reaches it.
const AppNavigator = lazyScreen(() => import('./navigation/AppNavigator'));
AppNavigator.preload().catch(() => {});
// The square's picture viewer (with its gesture and drawing kits) shows only when a post's picture
// is opened; it arrives after the first paint, long before anyone can tap one.
const SquareImageViewerModal = lazyScreen(() => import('../square/SquareImageViewerModal'), { placeholder: 'none' });

// Layout animations are opt-in on Android builds that still ship them as experimental.
if (Platform.OS === 'android' && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

type AnyDispatch = (action: any) => any;

export interface AppProps {
  dispatch: AnyDispatch;
  userInfo: Record<string, any> | null;
  isTourist: boolean;
  StatusBarColor: string;
  showLoading: boolean;
  disabledTouch: boolean;
  currentShowingModal: boolean;
}

export const APP_ROOT_TEST_ID = 'app_root';

const LOGIN_TASK = 'continue_login';

export class App extends React.Component<AppProps, CodePushUiState> {
  static displayName = 'App';

  static contextType = ReactReduxContext;

  private mounted: MountResult | null = null;

  state: CodePushUiState = {
    codePushModalVisible: false,
    codePushUpdateReceived: 0,
    codePushUpdateTotal: 0.1,
    codePushUpdateMessage: CODE_PUSH_TEXTS.defaultMessage,
  };

  private store(): StoreAccess {
    const store = (this.context as React.ContextType<typeof ReactReduxContext> | null)?.store;
    return {
      dispatch: this.props.dispatch,
      getState: () => (store ? (store.getState() as Record<string, any>) : {}),
    };
  }

  private ui = {
    setState: (next: Partial<CodePushUiState>) => this.setState(next as CodePushUiState),
  };

  constructor(props: AppProps) {
    super(props);
    // The stored settings and the remote configuration are asked for before the first render, as early
    // as the layer can; the answers arrive later in any order.
    beforeFirstRender(props.dispatch);
  }

  componentDidMount(): void {
    this.mounted = runMountSteps(this.store(), this.ui);
  }

  componentWillUnmount(): void {
    this.mounted?.subscriptions.forEach((s) => s.remove());
    this.mounted?.removeNetListener();
    this.mounted = null;
  }

  codePushSync = () => codePushSync(this.props.dispatch, this.ui);

  initAppLovinMax = () => {
    void initAppLovinMax(this.props.dispatch);
  };

  attachAdListeners = () => attachAdListeners(this.props.dispatch);

  removeAdListeners = () => removeAdListeners();

  checkAppHost = () => checkAppHost();

  onOpenStoreLogin = () => onOpenStoreLogin(this.store());

  onChatData = (message: unknown) => onChatData(message, this.store());

  onLeaveChat = (message: unknown) => onLeaveChat(message, this.store());

  nativeMessage = (event: unknown) => nativeMessage(event, this.store());

  // Kept for the daily sign-in task; nothing calls them.
  _recordLogin = () => {
    fixedKeyStorage.getStorageData(fixedKeyStorage.LOGIN_STATE, (stored: { time?: number } | null) => {
      const time = stored && typeof stored.time === 'number' ? new Date(stored.time) : null;
      if (!time || time.getDate() < new Date().getDate()) this.reportLoginState();
    });
  };

  reportLoginState = () => {
    httpClient.get(`${apiPaths.TASK_DO}${LOGIN_TASK}`, (code) => {
      if (code === 1000) fixedKeyStorage.saveLoginState(JSON.stringify({ time: Date.now() }));
    });
  };

  private statusBar() {
    const color = this.props.StatusBarColor;
    if (Platform.OS !== 'android') {
      return <StatusBar animated hidden={false} backgroundColor={color} />;
    }
    const old = typeof Platform.Version === 'number' && Platform.Version < 23;
    return (
      <StatusBar
        animated
        hidden={false}
        translucent={color === 'transparent'}
        barStyle="dark-content"
        backgroundColor={old && color === '#FFFFFF' ? '#E2E2E2' : color}
      />
    );
  }

  render() {
    const { showLoading, disabledTouch } = this.props;
    const { codePushModalVisible, codePushUpdateReceived, codePushUpdateTotal, codePushUpdateMessage } = this.state;
    return (
      <View style={styles.root} testID={APP_ROOT_TEST_ID}>
        {this.statusBar()}
        <AppNavigator />
        {showLoading ? <Loading disabledTouch={disabledTouch} /> : null}
        <SquareImageViewerModal />
        <CodePushProgressModal
          visible={codePushModalVisible}
          received={codePushUpdateReceived}
          total={codePushUpdateTotal}
          message={codePushUpdateMessage}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export const mapStateToProps = (state: RootState) => ({
  userInfo: (state.userInfoReducer?.data ?? null) as Record<string, any> | null,
  isTourist: !!state.userInfoReducer?.isTourist,
  StatusBarColor: (sliceField(state.app, 'StatusBarColor') as string) ?? '#FFFFFF',
  currentShowingModal: Number(sliceField(state.app, 'modalCount')) > 0,
  showLoading: Number(sliceField(state.loading, 'count')) > 0,
  disabledTouch: !!sliceField(state.loading, 'disabledTouch'),
});

const ConnectedApp = connect(mapStateToProps)(updateService.withManualChecks(App) as never);

export default ConnectedApp as unknown as React.ComponentType<Record<string, never>>;
