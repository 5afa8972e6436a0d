// The hidden maintenance screen: versions and update packages, the administrator switch, the image cache's
// count, size and clearing, the YouTube reminder's reset, the iOS gift cache, and a box that opens a typed
// web-activity address through the shell. It opens only once the shell has switched the developer entry on
// (`configReducer.developer`); without it the screen goes back at once and draws nothing but its title bar,
// so no link or stray push reaches the switch or the address box.
import React from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { LineItem } from '../../components/common/LineItem';
import { PageHeader } from '../../components/common/PageHeader';
import { RemindModal } from '../../components/common/RemindModal';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { nativeFunAction, NATIVE_ACTIONS } from '../../core/bridge/nativeFun';
import { RN_NATIVE } from '../../core/bridge/NativeMessage';
import { isIos } from '../../core/bridge/shellCall';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { runAfterIdle } from '../../core/utils/afterIdle';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import { updateHasShowYoutubeRemmend } from '../../posts/state/pushMomentSubjectActions';
import { administratorConfig } from '../../shell/state/configActions';
import type { RootState } from '../../shell/store/hooks';
import {
  checkUrl,
  clearCacheText,
  labelOf,
  storedCount,
  storedSizeText,
  updateFieldsOf,
  withActivityType,
} from './developerRules';
import { IMAGE_CACHE_STORAGE_KEYS, imageCacheManager, type ImageCacheManager } from './imageCacheManager';

export const YOUTUBE_REMIND_KEY = 'hasShowYoutubeRemmend';
/**
 * Upper bound, itself excluded, for reading the stored size after a fresh count: 1 to 9999 files
 * lead to the read, while 0 or 10000 do not.
 */
const SIZE_FAR_COUNT = 10000;
const ZERO_SIZE = '0KB';

export const DEVELOPER_IDS = Object.freeze({
  screen: 'developer_screen',
  version: 'developer_version',
  administrator: 'developer_administrator',
  giftCache: 'developer_gift_cache',
  youtube: 'developer_youtube',
  localUpdate: 'developer_local_update',
  remoteUpdate: 'developer_remote_update',
  cacheCount: 'developer_cache_count',
  cacheSize: 'developer_cache_size',
  address: 'developer_address',
  open: 'developer_open',
});

type Dispatch = (action: any) => any;

interface Navigation {
  push?: (route: string, params?: object) => void;
  goBack?: () => void;
}

/**
 * What comes from the store is typed `unknown` on purpose of use: `render` checks the version's
 * type, and the packages go through `updateFieldsOf` before anything is drawn from them.
 * `isDownloaded` has three meanings: true, false, and anything else for no status.
 */
interface StateProps {
  administrator: boolean;
  developer: boolean;
  update: unknown;
  nextUpdate: unknown;
  isDownloaded: unknown;
  versionName: unknown;
}

export interface DeveloperProps extends StateProps {
  dispatch: Dispatch;
  navigation?: Navigation;
  /** The image cache manager; the app's own one unless a test hands another. */
  cacheManager?: ImageCacheManager;
}

/**
 * The texts are kept ready to show and are empty until their answers arrive. An empty `cacheSize`
 * therefore means not known yet, not an empty cache.
 */
interface DeveloperState {
  administrator: boolean;
  cacheModalVisible: boolean;
  cacheSize: string;
  cacheCount: string;
  youtubeRemmend: string;
  h5Activity: string;
}

const REMINDED = '已提醒';
const NOT_REMINDED = '未提醒';

export class Developer extends BaseComponent<DeveloperProps, DeveloperState> {
  /**
   * True from the mount until the unmount, and never true without the developer flag. The
   * `setState` below lets nothing through while it is false.
   */
  _isMounted = false;

  constructor(props: DeveloperProps) {
    super(props);
    this.displayName = 'Developer';
    this.state = {
      administrator: !!props.administrator,
      cacheModalVisible: false,
      cacheSize: '',
      cacheCount: '',
      youtubeRemmend: '',
      h5Activity: '',
    };
  }

  private get manager(): ImageCacheManager {
    return this.props.cacheManager ?? imageCacheManager;
  }

  /**
   * The flag is checked before any read, so a refused opening touches neither storage nor the
   * cache folder. `_isMounted` has to be set before the reads start, because `setState` throws
   * away whatever comes while it is false. The three reads then run independently, and their
   * answers may arrive in any order.
   */
  componentDidMount() {
    if (!this.props.developer) {
      this.props.navigation?.goBack?.();
      return;
    }
    this._isMounted = true;
    // Measuring the folder may take a while, so it waits until the app is idle. If it fails, the
    // size line keeps the text it has.
    runAfterIdle(() => {
      this.manager.getCacheSizeFormat().then(
        (text) => this.setState({ cacheSize: text }),
        () => undefined,
      );
    });
    storage.get(YOUTUBE_REMIND_KEY).then(
      (value) => this.setState({ youtubeRemmend: value ? REMINDED : NOT_REMINDED }),
      () => this.setState({ youtubeRemmend: NOT_REMINDED }),
    );
    void this.getCacheCount();
  }

  componentWillUnmount() {
    this._isMounted = false;
  }

  // answers that arrive after the screen left change nothing
  setState<K extends keyof DeveloperState>(state: Pick<DeveloperState, K> | ((s: DeveloperState) => Pick<DeveloperState, K>), done?: () => void): void {
    // Every state change of this class passes here, those of the handlers included. When a change
    // is dropped, its `done` callback is not called either, so no needed work may depend on that
    // callback.
    if (!this._isMounted) return;
    super.setState(state, done);
  }

  /**
   * Prefers the stored count: a stored '41' is shown at once and the folder is not counted. A
   * failed read, a missing value or a damaged one such as 'lots' or -3 gives null and leads to a
   * real count through the manager.
   */
  private async getCacheCount() {
    const stored = storedCount(await storage.get(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheCount).catch(() => null));
    if (stored !== null) {
      this.setState({ cacheCount: String(stored) });
      return;
    }
    try {
      const count = await this.manager.getFilesCount();
      // `setState` would drop the late count anyway; returning here also saves the storage read
      // for the size below.
      if (!this._isMounted) return;
      this.setState({ cacheCount: String(count) });
      if (count >= 1 && count < SIZE_FAR_COUNT) await this.getCacheSize();
    } catch {
      // the count line keeps its text
    }
  }

  /** Shows the stored size text; computes nothing. */
  getCacheSize = async () => {
    // A failed read and an unusable value both end as null, and then the text already on the line
    // stays.
    const text = storedSizeText(await storage.get(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheSizeDisplay).catch(() => null));
    if (text !== null) this.setState({ cacheSize: text });
  };

  /**
   * The mode goes to three places: the state moves the switch, storage keeps it, and the dispatch
   * tells the store, where the composer limits depend on it. Neither the switch nor the store
   * waits for the write, so a failed write changes nothing for them.
   */
  onAdmValueChange = (value: boolean) => {
    this.setState({ administrator: value });
    // Merges into what is stored so that other fields survive: `{ other: 1 }` becomes `{ other: 1,
    // administrator: true }`. Texts, lists and null are replaced by an empty object first, since
    // spreading 'on' would store `0: 'o'` and `1: 'n'` beside the mode.
    storage
      .update(storageKeys.ADMINISTRATOR_CONFIG, (current: unknown) => ({
        ...(current && typeof current === 'object' && !Array.isArray(current) ? (current as object) : {}),
        administrator: value,
      }))
      .catch(() => undefined);
    this.props.dispatch(administratorConfig(value));
  };

  /**
   * The message asks for no callback, so the screen learns nothing of the outcome and shows none.
   * It is offered on iOS alone, by the check in `render`.
   */
  private clearGiftCache = () => {
    nativeBridge.sendMessageToNative(
      JSON.stringify({ action: 'CLEAR_USER_CACHES', params: {}, options: { needcallback: false, sync: true }, type: RN_NATIVE }),
    );
  };

  private resetYoutubeRemind = () => {
    // Written as text, but `storage.get` returns it as the boolean false. That is why the plain
    // truth check in `componentDidMount` reads it as not reminded at the next opening.
    storage.put(YOUTUBE_REMIND_KEY, 'false').catch(() => undefined);
    nativeBridge.showToast(tranlationText('重置成功'));
    this.props.dispatch(updateHasShowYoutubeRemmend({ status: true }));
    // Set directly instead of reading the flag back, so the line changes without waiting for the
    // write.
    this.setState({ youtubeRemmend: NOT_REMINDED });
  };

  /**
   * Hands the page the fields taken out by `updateFieldsOf` and not the store's record. Without
   * usable fields nothing is pushed.
   */
  private openUpdate(title: string, update: unknown) {
    const message = updateFieldsOf(update);
    if (message) this.props.navigation?.push?.('UpdateMessage', { title, message });
  }

  /**
   * Opened from both the count line and the size line. The dialog does not wait for the stored
   * size: its question is built from `cacheSize` at each render, so it corrects itself when the
   * answer comes.
   */
  private openCacheDialog = () => {
    void this.getCacheSize();
    this.setState({ cacheModalVisible: true });
  };

  private closeCacheDialog = () => this.setState({ cacheModalVisible: false });

  // the size reads "0KB" once the folder is really gone; a failed clear keeps the text it had
  private confirmClear = () => {
    // Closes the dialog before the deletion has ended, so a slow folder does not hold it open. Of
    // the two cache lines only the size can change here; the count keeps its text until the next
    // opening.
    this.setState({ cacheModalVisible: false });
    this.manager.clearCache().then(
      (deleted) => {
        if (deleted) this.setState({ cacheSize: ZERO_SIZE });
      },
      () => undefined,
    );
  };

  private onChangeAddress = (text: string) => this.setState({ h5Activity: text });

  openH5Activity = () => {
    const text = this.state.h5Activity;
    if (text === '') {
      nativeBridge.showToast(tranlationText('活动URL不能为空'));
      return;
    }
    if (!checkUrl(text)) {
      nativeBridge.showToast(tranlationText('请输入正确格式的地址'));
      return;
    }
    nativeFunAction(NATIVE_ACTIONS.ACTION_APP_GOTO, { url: withActivityType(text) });
  };

  /**
   * Compares with true and false strictly, because null is what `mapStateToProps` gives when the
   * store has no value. A plain truth check would then show 下载中 for a package whose state is
   * unknown.
   */
  private remoteStatus(): string {
    const { isDownloaded } = this.props;
    if (isDownloaded === true) return tranlationText('下载完毕');
    if (isDownloaded === false) return tranlationText('下载中');
    return '';
  }

  render() {
    // The check in `componentDidMount` comes after the first render, so without this second one
    // the switch and the address box would be drawn until the navigation has gone back.
    if (!this.props.developer) {
      return (
        <View style={styles.screen} {...testProps(DEVELOPER_IDS.screen)}>
          <PageHeader title="RN developer" />
        </View>
      );
    }
    const { update, nextUpdate, versionName } = this.props;
    const { administrator, cacheModalVisible, cacheSize, cacheCount, youtubeRemmend, h5Activity } = this.state;
    const label = labelOf(update);
    // Any other type becomes an empty text, so the line never reads "undefined". With version
    // 3.2.1 and label v7 it reads 版本:3.2.1(stf v7), and with an empty label the bracket is left
    // out.
    const version = typeof versionName === 'string' || typeof versionName === 'number' ? String(versionName) : '';
    // The same function decides here and in `openUpdate`, so a package line is drawn just when its
    // press has fields to show.
    const hasUpdate = updateFieldsOf(update) !== null;
    const hasNextUpdate = updateFieldsOf(nextUpdate) !== null;
    return (
      <View style={styles.screen} {...testProps(DEVELOPER_IDS.screen)}>
        <PageHeader title="RN developer" />
        <Text style={styles.version} {...testProps(DEVELOPER_IDS.version)}>
          {`${tranlationText('版本:')}${version}${label !== '' ? `(stf ${label})` : ''}`}
        </Text>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{tranlationText('开启管理员模式')}</Text>
          <Switch value={administrator} onValueChange={this.onAdmValueChange} {...testProps(DEVELOPER_IDS.administrator)} />
        </View>
        {isIos() ? (
          <View {...testProps(DEVELOPER_IDS.giftCache)}>
            <LineItem title={tranlationText('清理礼物缓存')} leftIcon={'\ue62e'} onPress={this.clearGiftCache} />
          </View>
        ) : null}
        <View {...testProps(DEVELOPER_IDS.youtube)}>
          <LineItem title={tranlationText('重置Youtobe提醒')} leftIcon={'\ue62e'} titleRightStyle={1} titleRight={youtubeRemmend} onPress={this.resetYoutubeRemind} />
        </View>
        {hasUpdate ? (
          <View {...testProps(DEVELOPER_IDS.localUpdate)}>
            <LineItem
              title={tranlationText('本地更新包内容')}
              leftIcon={'\ue663'}
              onPress={() => this.openUpdate(tranlationText('本地更新包内容'), update)}
            />
          </View>
        ) : null}
        {hasNextUpdate ? (
          <View {...testProps(DEVELOPER_IDS.remoteUpdate)}>
            <LineItem
              title={tranlationText('远程更新包内容')}
              leftIcon={'\ue663'}
              titleRightStyle={1}
              titleRight={this.remoteStatus()}
              onPress={() => this.openUpdate(tranlationText('远程更新包内容'), nextUpdate)}
            />
          </View>
        ) : null}
        <View {...testProps(DEVELOPER_IDS.cacheCount)}>
          <LineItem title={tranlationText('图片缓存个数')} leftIcon={'\ue715'} titleRightStyle={1} titleRight={cacheCount} rightTitleStyle={styles.small} onPress={this.openCacheDialog} />
        </View>
        <View {...testProps(DEVELOPER_IDS.cacheSize)}>
          <LineItem title={tranlationText('缓存')} leftIcon={'\ue715'} titleRightStyle={1} titleRight={cacheSize} rightTitleStyle={styles.small} onPress={this.openCacheDialog} />
        </View>
        <RemindModal
          visible={cacheModalVisible}
          animationType="fade"
          remindText={tranlationText(clearCacheText(cacheSize))}
          remindTextMarginH={60}
          leftButtonText={tranlationText('取消')}
          rightButtonText={tranlationText('确定')}
          rightButtonOnpress={this.confirmClear}
          onClose={this.closeCacheDialog}
        />
        <Text style={styles.note}>{`${tranlationText('内部测试h5活动模块')}\n${tranlationText('注意环境要和当前app环境一致')}`}</Text>
        <View style={styles.addressRow}>
          <TextInput
            style={styles.address}
            multiline
            value={h5Activity}
            placeholder={tranlationText('输入h5活动地址链接')}
            placeholderTextColor="#999999"
            onChangeText={this.onChangeAddress}
            {...testProps(DEVELOPER_IDS.address)}
          />
          <TouchableOpacity style={styles.open} onPress={this.openH5Activity} {...testProps(DEVELOPER_IDS.open)}>
            <Text style={styles.openText}>{tranlationText('打开测试')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The developer flag must be exactly true, so a text or a number in its place does not open the
 * screen, whereas the administrator mode goes by truthiness. Absent packages become null.
 */
const mapStateToProps = (state: RootState): StateProps => {
  const s = state;
  return {
    administrator: !!sliceField(s.configReducer, 'administrator'),
    developer: sliceField(s.configReducer, 'developer') === true,
    update: sliceField(s.app, 'update') ?? null,
    nextUpdate: sliceField(s.app, 'nextUpdate') ?? null,
    isDownloaded: sliceField(s.app, 'isDownloaded') ?? null,
    versionName: sliceField(s.props, 'version'),
  };
};

/**
 * `connect` lays the store's values over the props passed in, so a `developer` prop from a route
 * cannot replace the store's flag. The function form hands on `dispatch` itself, which the
 * handlers call. The casts narrow the visible props to the two a caller may give.
 */
const ConnectedDeveloper = connect(mapStateToProps, (dispatch: Dispatch) => ({ dispatch }))(Developer as never) as unknown as React.ComponentType<{
  navigation?: Navigation;
  cacheManager?: ImageCacheManager;
}>;

/** The route's screen. */
export default function DeveloperScreen(props: { navigation?: Navigation; cacheManager?: ImageCacheManager }) {
  // When the route gives no `cacheManager`, the getter in the class falls back to the app's own
  // one.
  return <ConnectedDeveloper {...props} />;
}

/**
 * Built once when the module loads, so the scaled sizes are fixed from then on and are not worked
 * out again at a render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  version: { textAlign: 'center', color: '#2f6fed', fontSize: setSpText(28), marginVertical: scaleSizeW(20) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(30),
    height: scaleSizeW(90),
  },
  switchText: { fontSize: setSpText(30), color: '#333333' },
  small: { fontSize: setSpText(22) },
  note: { color: '#e53935', fontSize: setSpText(22), marginHorizontal: scaleSizeW(30), marginTop: scaleSizeW(30) },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSizeW(30), marginTop: scaleSizeW(16) },
  address: {
    flex: 1,
    minHeight: scaleSizeW(120),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: scaleSizeW(8),
    padding: scaleSizeW(12),
    fontSize: setSpText(26),
    textAlignVertical: 'top',
  },
  open: { marginLeft: scaleSizeW(20), paddingHorizontal: scaleSizeW(24), paddingVertical: scaleSizeW(16), borderRadius: scaleSizeW(8), backgroundColor: '#7c5cff' },
  openText: { color: '#ffffff', fontSize: setSpText(26) },
});
