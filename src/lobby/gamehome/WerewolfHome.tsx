// The game home of the werewolf party game: the user card, five tool buttons and one tile per game mode with a
// beginner tile before the easy one. A mode tile enters a room, opens the shell's mode page or tells the user the
// level the mode needs; the games themselves run in the shell.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { Icon } from '../../components/common/icon/Icon';
import { FastImage } from '../../components/common/images/FastImage';
import { PageHeader } from '../../components/common/PageHeader';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY } from '../../components/common/styleConstants';
import { appConstants } from '../../core/appConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_METHODS, NATIVE_PAGES, nativeFunAction, nativeFunModule } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n, isTextKey } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import type { HeadDecorAction } from '../../platform/headDecor';
import { openTouristLoginDialog } from '../../shell/guestGate';
import { apiConfigEn } from '../../shell/state/configActions';
import { lobbyPictures } from '../home/state/lobbyPictures';
import type { HomeEntry } from '../home/state/homeUIReducer';
import { WolfUserInfoEn } from './WolfUserInfoEn';
import type { RootState } from '../../shell/store/hooks';

const s = scaleSizeW;

/** The only types a guest may use here; every other opens the tourist-login dialog. */
export const WOLF_GUEST_TYPES: ReadonlySet<string> = new Set(['spectate', 'help', 'notice', 'easy']);
/**
 * Display time handed to the native toast; the shell receives it as `time`.
 */
export const LEVEL_TOAST_MS = 1000;

/**
 * Shared by the view and its tests. The functions take the entry type or the mode name, so a new
 * tool or mode gets its id without a change here.
 */
export const WEREWOLF_HOME_TEST_IDS = Object.freeze({
  screen: 'werewolf_home',
  tool: (type: string) => `wolf_tool_${type}`,
  tile: (type: string) => `wolf_mode_${type}`,
  title: (type: string) => `wolf_mode_title_${type}`,
  limit: (type: string) => `wolf_mode_limit_${type}`,
});

type Fields = { [field: string]: any };
/**
 * Arrays are refused as well as null and primitives, so a list in place of an object reads as
 * absent.
 */
const record = (value: unknown): Fields | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null);
/**
 * Looks at own properties only, so a mode name that matches something inherited from the object
 * prototype is not taken for a list entry.
 */
const own = (source: Fields | null, key: string): unknown => (source && Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined);
/**
 * Copies any iterable, such as a persistent list, into a real array that `map` can render from;
 * null or a value that cannot be iterated gives an empty array, and the tool row is then empty.
 */
const iterate = <T,>(value: unknown): T[] => (value && typeof (value as Iterable<T>)[Symbol.iterator] === 'function' ? Array.from(value as Iterable<T>) : []);
/** Map entries of a persistent or plain map, in order. */
const entriesOf = (value: unknown): [string, HomeEntry][] => {
  // `entrySeq` marks an Immutable.js collection, whose entries are not its own enumerable
  // properties; `Object.entries` on it would return its internals instead of the modes.
  if (value && typeof (value as { entrySeq?: unknown }).entrySeq === 'function') return (value as any).entrySeq().toArray();
  const plain = record(value);
  return plain ? (Object.entries(plain) as [string, HomeEntry][]) : [];
};

/** The user's game level; 0 without a game record. */
export function userLevel(user: unknown): number {
  // A numeric string is not converted: a level of '7' counts as 0, the same as a missing one.
  const level = record(record(user)?.game)?.level;
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}

/** The mode's entry of the service's mode list, or null when the list has none for it. */
export function modeEntry(wolfModelList: unknown, mode: string): Fields | null {
  return record(own(record(wolfModelList), mode));
}

/**
 * A missing or non-numeric limit counts as 0, which a user of level 0 already meets, so such a
 * mode shows no badge and gives no toast.
 */
const limitOf = (entry: Fields | null): number => {
  const limit = entry?.room_level_limit;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
};

/**
 * `kind` decides which other field exists. The parameters of 'room' and 'page' are complete, so
 * the caller passes them to the shell unchanged, and the rule itself has no side effects and can
 * be tested without rendering.
 */
export type LevelRuleResult =
  | { kind: 'room'; params: Record<string, unknown> }
  | { kind: 'page'; params: Record<string, unknown> }
  | { kind: 'toast'; lv: number }
  | { kind: 'none' };

/** What a mode tile does for a user: a room of the only sub-mode, the mode page, the level toast, or nothing. */
export function levelRule(mode: string, user: unknown, wolfModelList: unknown): LevelRuleResult {
  // The steps run in a fixed order: list entry, level, then sub-modes. A user below the limit
  // therefore gets the toast even where the mode has no sub-mode to enter.
  const entry = modeEntry(wolfModelList, mode);
  // A mode the service's list does not name has nothing to enter and no limit to tell.
  if (!entry) return { kind: 'none' };
  // The comparison is strict, so reaching the limit is enough: level 7 against 8 gives the toast
  // with 8, level 8 goes on.
  if (userLevel(user) < limitOf(entry)) return { kind: 'toast', lv: limitOf(entry) };
  // Anything but an array is treated as no sub-modes; a string would otherwise pass the length
  // tests below.
  const sub = Array.isArray(entry.sub) ? entry.sub : [];
  // With a single sub-mode there is nothing to choose, so the mode page is skipped and the room
  // opens directly with that sub-mode's two types. Empty id and password are sent because the tile
  // names no particular room.
  if (sub.length === 1) {
    const only = record(sub[0]) ?? {};
    return {
      kind: 'room',
      params: { pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM, room_id: '', room_password: '', room_type: only.type, child_type: only.child_type },
    };
  }
  // With two or more, the shell's mode page gets the mode name and offers the choice.
  if (sub.length > 1) return { kind: 'page', params: { pageName: NATIVE_PAGES.NATIVE_PAGE_WOLF_HOME, type: mode } };
  return { kind: 'none' };
}

/**
 * Matches the language code exactly; an unset language gets the general picture too.
 */
export function preSimpleNewSource(lg: unknown): number {
  if (lg === 'id') return lobbyPictures.pre_simple_new_id;
  if (lg === 'ms') return lobbyPictures.pre_simple_new_ms;
  return lobbyPictures.pre_simple_new;
}

/**
 * Every read tolerates a missing slice and ends in null or false, so the view can render before
 * the data has arrived. The language is looked up directly in the `props` slice first, and one
 * level deeper only when that gives null or undefined.
 */
export function mapStateToProps(state: RootState) {
  return {
    userInfo: state?.userInfoReducer?.data ?? null,
    isTourist: state?.userInfoReducer?.isTourist === true,
    taskInfoData: state?.taskInfoReducer?.data ?? null,
    UIList2: sliceField(state?.homeUI, 'uiList2'),
    modeMap: sliceField(state?.homeUI, 'modeMap'),
    wolfModelList: state?.checkRegisterReducer?.wolfModelList ?? null,
    lg: sliceField(state?.props, 'lg') ?? sliceField(state?.props, 'props', 'lg'),
  };
}

/**
 * `dispatch` is returned explicitly because react-redux stops passing it once a function like this
 * one is supplied, and both the guest dialog and the user card need it.
 */
export function mapDispatchToProps(dispatch: (action: any) => any) {
  return { dispatch, apiConfigEn: (body: Record<string, unknown>) => dispatch(apiConfigEn(body)) };
}

/**
 * Derived from the two mapping functions, so a prop added there is typed here as well. `isFocused`
 * is separate because it comes from the focus wrapper and not from the store.
 */
export type WerewolfHomeProps = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps> & { isFocused?: boolean };

const openPage = (params: Record<string, unknown>) => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, params);
/**
 * The dialog's answer is ignored here; whatever the user does next is handled by the shell.
 */
const openDialog = (type: string) => nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, () => undefined);

export class WerewolfHomeView extends BaseComponent<WerewolfHomeProps> {
  /**
   * Set by the ref callback, and null before the card mounts and after it unmounts, which is why
   * the focus hooks use optional calls.
   */
  userInfoView: WolfUserInfoEn | null = null;

  constructor(props: WerewolfHomeProps) {
    super(props);
    this.displayName = 'WerewolfHome';
  }

  /**
   * Compares the old and new `isFocused` and leads to the two hooks below. It does not run on the
   * first render, so mounting neither resumes the card nor sends a request.
   */
  componentDidUpdate(prevProps: WerewolfHomeProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  componentDisApear() {
    this.userInfoView?.setAction(appConstants.PAUSE as HeadDecorAction);
  }

  /**
   * Runs when the screen regains focus: the card's frame starts again and the switches are
   * requested anew, so they may have changed while another screen was in front.
   */
  componentDidApear() {
    this.userInfoView?.setAction(appConstants.RESUME as HeadDecorAction);
    this.props.apiConfigEn({});
  }

  showGoToLoginDialog = () => openTouristLoginDialog(this.props.dispatch);

  /**
   * One handler for tools and tiles. The guard wraps the guest check too, so a quick double tap
   * cannot open the login dialog twice. The guest check comes before the switch, which means that
   * a new type is closed to guests until it is added to `WOLF_GUEST_TYPES`.
   */
  onClick = (type: string) => {
    pressGuard.onPress(() => {
      if (this.props.isTourist && !WOLF_GUEST_TYPES.has(type)) {
        this.showGoToLoginDialog();
        return;
      }
      switch (type) {
        case 'search':
          return openDialog(NATIVE_DIALOGS.NATIVE_DIALOG_HOME_SEARCH);
        case 'create':
          return openDialog(NATIVE_DIALOGS.NATIVE_DIALOG_WOLF_CREATE);
        case 'record':
          return openPage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/game_record' });
        case 'help':
          return openPage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WOLF_TUTORIAL });
        case 'spectate':
          return openPage({ pageName: NATIVE_PAGES.NATIVE_PAGE_SPECTATE });
        // These three depend on the user's level and on the mode list; the other cases open a
        // fixed target.
        case 'easy':
        case 'normal':
        case 'hard':
          return this.enterMode(type);
        // Skips `levelRule`, so this room opens for a member of any level, even when the mode list
        // is null.
        case 'pre_simple_new':
          return openPage({ pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM, room_id: '', room_password: '', room_type: 'pre_simple_new', child_type: '' });
        case 'ludo':
          return openPage({ pageName: NATIVE_PAGES.NATIVE_PAGE_LUDO_HOME });
        case 'solo_sing':
          return openPage({ pageName: NATIVE_PAGES.NATIVE_PAGE_SOLO_SING });
        default:
          return undefined;
      }
    });
  };

  /**
   * Acts on the rule's result with the props of the moment of the tap. A result of 'none' matches
   * neither branch, and the tap ends without a message.
   */
  private enterMode(mode: string) {
    const result = levelRule(mode, this.props.userInfo, this.props.wolfModelList);
    if (result.kind === 'room' || result.kind === 'page') openPage(result.params);
    else if (result.kind === 'toast') nativeBridge.showToast(i18n.t('wolf_limit_toast', { lv: result.lv }), LEVEL_TOAST_MS);
  }

  /**
   * Uses the same comparison as `levelRule`, turned round, so the badge appears exactly on the
   * tiles whose tap would give the toast. At level 7 a limit of 8 draws "Lv.8"; at level 8 it is
   * gone. Change both together.
   */
  roomLevelLimitLable(mode: string) {
    if (!mode) return null;
    const entry = modeEntry(this.props.wolfModelList, mode);
    if (!entry || userLevel(this.props.userInfo) >= limitOf(entry)) return null;
    return (
      <View testID={WEREWOLF_HOME_TEST_IDS.limit(mode)} style={styles.limit}>
        <Icon glyph={'\ue657'} size={setSpText(22)} color="#FFFFFF" />
        <Text style={styles.limitText}>{`Lv.${limitOf(entry)}`}</Text>
      </View>
    );
  }

  getPreSimpleNewSource() {
    return preSimpleNewSource(this.props.lg);
  }

  /**
   * English always gets the built-in picture. In other languages, or with no language set, the
   * mode list's `img` wins if it is a non-empty string, and is passed on as it stands.
   */
  private tileSource(mode: string, builtIn: number) {
    const img = modeEntry(this.props.wolfModelList, mode)?.img;
    return this.props.lg !== 'en' && typeof img === 'string' && img !== '' ? { uri: img } : builtIn;
  }

  /**
   * The title is the name from the mode list, not a translated text. Without a name the bar is
   * left out, while the tile below it is still drawn.
   */
  private titleBar(mode: string) {
    const name = modeEntry(this.props.wolfModelList, mode)?.name;
    if (typeof name !== 'string') return null;
    return (
      <View testID={WEREWOLF_HOME_TEST_IDS.title(mode)} style={styles.titleBar}>
        <Image source={lobbyPictures.mode_title} style={styles.titleImage} />
        <Text style={styles.titleText}>{name}</Text>
      </View>
    );
  }

  /**
   * The badge follows the picture so that it is painted on top of it. The built-in icon is also
   * the default source, whichever picture was chosen.
   */
  private tile(mode: string, entry: HomeEntry) {
    return (
      <TouchableOpacity key={mode} testID={WEREWOLF_HOME_TEST_IDS.tile(mode)} activeOpacity={ACTIVEOPACITY} style={styles.tile} onPress={() => this.onClick(mode)}>
        <FastImage source={this.tileSource(mode, entry.icon)} defaultSource={entry.icon} resizeMode="cover" style={styles.tileImage} />
        {this.roomLevelLimitLable(mode)}
      </TouchableOpacity>
    );
  }

  /**
   * The order follows the mode map, and modes other than easy, normal and hard are passed over.
   * Easy yields two items: the beginner tile under the title of easy, then the easy tile with no
   * title of its own. Without an easy entry in the map the beginner tile is missing as well.
   */
  modeViews() {
    const views: React.ReactNode[] = [];
    for (const [mode, entry] of entriesOf(this.props.modeMap)) {
      if (!entry) continue;
      if (mode === 'easy') {
        views.push(
          <View key="pre_simple_new">
            {this.titleBar('easy')}
            <TouchableOpacity testID={WEREWOLF_HOME_TEST_IDS.tile('pre_simple_new')} activeOpacity={ACTIVEOPACITY} style={styles.tile} onPress={() => this.onClick('pre_simple_new')}>
              <Image source={this.getPreSimpleNewSource()} style={styles.tileImage} />
            </TouchableOpacity>
          </View>,
          this.tile('easy', entry),
        );
      } else if (mode === 'normal' || mode === 'hard') {
        // Title and tile share one keyed wrapper here, so the key belongs on the wrapper and the
        // one set inside `tile` has no siblings to tell apart.
        views.push(
          <View key={mode}>
            {this.titleBar(mode)}
            {this.tile(mode, entry)}
          </View>,
        );
      }
    }
    return views;
  }

  /**
   * A class field keeps the same function across renders. An inline callback would make React
   * clear and set the ref again on every update.
   */
  private setUserInfoRef = (view: WolfUserInfoEn | null) => {
    this.userInfoView = view;
  };

  /**
   * The tool buttons come from the `uiList2` entries in their order, keyed by type, so types must
   * be unique. A title that is no known text key is drawn empty rather than passed to the
   * translator.
   */
  render() {
    const p = this.props;
    return (
      <View style={styles.container} testID={WEREWOLF_HOME_TEST_IDS.screen}>
        <PageHeader title="" containerStyle={styles.header} themeTextStyle={styles.headerGlyph} />
        <WolfUserInfoEn ref={this.setUserInfoRef} userInfo={p.userInfo} isTourist={p.isTourist} taskInfo={p.taskInfoData} dispatch={p.dispatch} />
        <View style={styles.tools}>
          {iterate<HomeEntry>(p.UIList2).map((entry) => (
            <TouchableOpacity key={entry.type} testID={WEREWOLF_HOME_TEST_IDS.tool(entry.type)} activeOpacity={ACTIVEOPACITY} style={styles.tool} onPress={() => this.onClick(entry.type)}>
              <Image source={entry.icon} style={styles.toolIcon} />
              <Text style={styles.toolText} numberOfLines={1}>
                {isTextKey(entry.title) ? i18n.t(entry.title) : ''}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false} bounces={false}>
          {this.modeViews()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `connect` is the outer wrapper, so the store's props pass through the focus wrapper, which adds
 * `isFocused` for `componentDidUpdate` to compare.
 */
export const ConnectedWerewolfHome = connect(mapStateToProps, mapDispatchToProps)(withIsFocused(WerewolfHomeView as any) as any);

export default function WerewolfHome(props: Record<string, unknown>) {
  return <ConnectedWerewolfHome {...props} />;
}

/**
 * Sizes are scaled once, when the module loads. Tile, tile picture and title bar share the width
 * 690 and have to change together; title picture and badge are positioned absolutely, so they take
 * no room in the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#2B2B6A' },
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  // the bar is see-through over the dark page: the back arrow is drawn light
  headerGlyph: { color: '#FFFFFF' },
  tools: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: s(20), marginTop: s(24) },
  tool: { alignItems: 'center', width: s(120) },
  toolIcon: { width: s(96), height: s(96) },
  toolText: { position: 'absolute', bottom: -s(8), fontSize: setSpText(22), color: '#FFFFFF', fontWeight: 'bold' },
  scroll: { flex: 1, marginTop: s(30) },
  scrollContent: { alignItems: 'center', paddingBottom: s(40) },
  tile: { width: s(690), height: s(240), marginTop: s(20), borderRadius: s(24), overflow: 'hidden' },
  tileImage: { width: s(690), height: s(240) },
  titleBar: { width: s(690), height: s(72), marginTop: s(30), alignItems: 'center', justifyContent: 'center' },
  titleImage: { position: 'absolute', width: s(690), height: s(72) },
  titleText: { fontSize: setSpText(30), color: '#FFFFFF', fontWeight: 'bold' },
  limit: {
    position: 'absolute',
    left: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    height: s(44),
    borderBottomRightRadius: s(20),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  limitText: { marginLeft: s(6), fontSize: setSpText(22), color: '#FFFFFF' },
});
