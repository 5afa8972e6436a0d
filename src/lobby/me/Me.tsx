// The Me tab: the member's profile header, the family section, the menu of `meButtonList` (and the developer
// entry while the developer flag is on) and the Instagram unlink dialog. Nearly every tap opens a native page,
// a native dialog or a web page of the shell; all but the Record entry pass the app-wide press guard.
// The first appearance requests nothing; every regained focus reloads the user and the remote configuration.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { customSpring } from '../../components/common/base/customSpring';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { Text } from '../../components/common/Text';
import { Icon } from '../../components/common/icon';
import { TAB_BAR_RAISE, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { appConstants } from '../../core/appConstants';
import {
  NATIVE_ACTIONS,
  NATIVE_DIALOGS,
  NATIVE_METHODS,
  NATIVE_PAGES,
  nativeFunAction,
  nativeFunModule,
} from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { isIos } from '../../core/bridge/shellCall';
import { i18n, isTextKey } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/store/hooks';
import { checkOpenRegister } from '../../shell/state/remoteConfigActions';
import { getUserInfo } from '../../shell/state/userActions';
import type { MeButton } from '../home/state/homeUIReducer';
import { RecommendFamilyStrip } from '../home/sections/RecommendFamilyStrip';
import { entriesOf, field, isEntry, text } from '../home/sections/sectionFields';
import { CommonModal } from './CommonModal';
import { GameRecordView } from './GameRecordView';
import { insOptUnbind } from './meActions';
import { MeFamilyCard } from './MeFamilyCard';
import { recordSummary, vipText } from './meRecords';
import { MeUserInfoEn } from './MeUserInfoEn';

/**
 * Accepts any action because the tab dispatches thunk-like creators (getUserInfo,
 * checkOpenRegister, insOptUnbind) and uses none of their results.
 */
type Dispatch = (action: any) => any;

/**
 * Both methods are optional, so the tab also renders without a navigator; openPage then does
 * nothing.
 */
interface Navigation {
  push?: (name: string, params?: object) => void;
  navigate?: (name: string, params?: object) => void;
}

/**
 * The slices arrive as unknown because server data is not trusted to have a shape. Read them
 * through field, text, entriesOf and isEntry rather than by direct property access, or a missing
 * user breaks the render.
 */
export interface MeStateProps {
  userInfo: unknown;
  instagramInfo: unknown;
  meButtonList: unknown;
  openDev: boolean;
  groupRecommends: unknown;
  countryConfig: unknown;
  /**
   * The tab reads lg only to hand it to GameRecordView, but a change of it also rerenders the tab,
   * and that is when the i18n.t labels are looked up afresh.
   */
  lg: unknown;
}

export interface MeProps extends MeStateProps {
  dispatch: Dispatch;
  navigation?: Navigation;
  isFocused?: boolean;
}

/**
 * Both flags live only in this component: gameRecord unfolds the record panel, disConnectIns shows
 * the unlink dialog. Neither is touched by a focus change here, so an unfolded panel stays
 * unfolded when the member comes back.
 */
interface MeState {
  gameRecord: boolean;
  disConnectIns: boolean;
}

export const ME_TEST_ID = 'me_screen';
export const ME_FAMILY_TEST_ID = 'me_family';
/**
 * Upper limit for the strip: with eight recommendations the first five are shown, with three all
 * three.
 */
export const ME_RECOMMEND_FAMILIES = 5;
const RIGHT_ARROW = '\ue636';
const UP_ARROW = '\ue65e';

/**
 * One frozen object shared by every render. Its type has no case in renderItem, so it is drawn as
 * a plain row, and act answers a tap on it by opening the Developer page.
 */
const DEVELOPER_BUTTON: MeButton = Object.freeze({
  type: 'developer',
  title: 'developer',
  icon: require('../../assets/img/quill_en/icon_settings.png'),
  width: 44,
  height: 42,
});

/**
 * The params are spread after pageName, so a param that is itself called pageName would replace
 * the target page.
 */
const openNativePage = (pageName: string, params: object = {}) =>
  nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName, ...params });
/**
 * The callers below pass bare paths such as /my_vip, without a host; completing them is left to
 * the receiving side.
 */
const openWebPage = (url: string) => openNativePage(NATIVE_PAGES.NATIVE_PAGE_WEB, { url });
/**
 * The result callback is empty: whatever the member does in the dialog, this screen gets no answer
 * through here.
 */
const openDialog = (type: string) => nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, () => {});

export class MeScreen extends BasePureComponent<MeProps, MeState> {
  /**
   * Handle on the header instance, used to call setAction, which the header inherits from
   * FramedHeader. It is set even while the header draws nothing for a missing user, since the
   * component is still mounted; the optional calls cover the time before mount.
   */
  header = React.createRef<MeUserInfoEn>();

  constructor(props: MeProps) {
    super(props);
    this.displayName = 'Me';
    this.state = { gameRecord: false, disConnectIns: false };
  }

  /**
   * Passes the old and the new props on, so that a change of isFocused can be told from any other
   * update. Without this comparison each store change would look the same as a return to the tab.
   */
  componentDidUpdate(prevProps: MeProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  componentDidApear() {
    this.header.current?.setAction(appConstants.RESUME);
    const id = field(this.props.userInfo, 'id');
    // Without a loaded user there is no id to ask for, so neither request goes out; the header has
    // been resumed by then in any case.
    if (!isEntry(this.props.userInfo)) return;
    this.props.dispatch(getUserInfo(id));
    this.props.dispatch(checkOpenRegister());
  }

  /**
   * Counterpart of the resume above. Both go through the ref instead of a prop, so pausing the
   * frame needs no render of the header.
   */
  componentDisApear() {
    this.header.current?.setAction(appConstants.PAUSE);
  }

  /**
   * Prefers push, which stacks a new screen, and falls back to navigate when the navigator has no
   * push.
   */
  openPage = (name: string, params?: object) => {
    const { navigation } = this.props;
    (navigation?.push ?? navigation?.navigate)?.(name, params);
  };

  /**
   * The single entry for taps from rows, header, family area and dialog, each naming its action by
   * a string. As an arrow property it keeps one identity across renders, so passing it down does
   * not by itself change a child's props.
   */
  onClick = (type: string) => {
    // Unfolding happens on this screen and opens nothing, so it returns before the press guard and
    // quick repeated taps each toggle. The updater form matters here: two taps handled in one
    // batch give closed, open, closed instead of setting the same value twice.
    if (type === 'me_record') {
      customSpring();
      this.setState((s) => ({ gameRecord: !s.gameRecord }));
      return;
    }
    pressGuard.onPress(() => this.act(type));
  };

  /**
   * Reads the user when the guard runs the action, not when the row was drawn, so a reload in
   * between is taken into account. A type without a case falls through to default and is ignored,
   * which lets the configured list carry entries this screen does not know.
   */
  private act(type: string) {
    const user = this.props.userInfo;
    switch (type) {
      case 'me_post':
        this.openPage('Moment', { identity: appConstants.IDENTITY_IS_MYSELF });
        break;
      case 'me_vip':
        // Any truthy active flag leads to the member's VIP page; a missing vipInfo or a false flag
        // leads to the purchase page.
        openWebPage(field(field(user, 'vipInfo'), 'active') ? '/my_vip' : '/buy_vip');
        break;
      case 'me_dress':
        openWebPage('/dress_vip');
        break;
      case 'me_sound':
        openNativePage(NATIVE_PAGES.NATIVE_PAGE_JUDGE_SOUND);
        break;
      case 'me_share':
        // The same constant is used in two ways: on iOS as a dialog type for onOpenDialog,
        // elsewhere as the name of a native page to start.
        if (isIos()) openDialog(NATIVE_DIALOGS.NATIVE_DIALOG_SHARE);
        else openNativePage(NATIVE_DIALOGS.NATIVE_DIALOG_SHARE);
        break;
      case 'me_language':
        // Here a page constant serves as the dialog type; the language choice opens as a dialog on
        // both platforms.
        openDialog(NATIVE_PAGES.NATIVE_PAGE_LANGUAGE);
        break;
      case 'me_privacy':
        openNativePage(NATIVE_PAGES.NATIVE_PAGE_PRIVACY_SETTINGS);
        break;
      case 'me_settings':
        openNativePage(NATIVE_PAGES.NATIVE_PAGE_SETTINGS);
        break;
      case 'developer':
        this.openPage('Developer');
        break;
      case 'profile':
        openNativePage(NATIVE_PAGES.NATIVE_PAGE_PROFILE, { id: field(user, 'id') });
        break;
      case 'edit_location':
        openNativePage(NATIVE_PAGES.NATIVE_PAGE_LOCATION, { from: 'profile' });
        break;
      case 'family': {
        const group = field(user, 'group');
        // The test is the same one familyView uses to choose between card and strip, so a tap on
        // the card opens that family's detail and a tap on the strip opens the list. Change both
        // together.
        if (text(group, '_id') !== '') {
          openNativePage(NATIVE_PAGES.NATIVE_PAGE_FAMILY_DETAIL, { gid: field(group, 'gid'), id: field(group, '_id') });
        } else {
          openNativePage(NATIVE_PAGES.NATIVE_PAGE_FAMILY_LIST);
        }
        break;
      }
      // Unlinking takes two steps: this one only shows the dialog, and the request is sent by
      // confirm_disconnect.
      case 'apply_disconnect':
        this.setState({ disConnectIns: true });
        break;
      case 'cancel_disconnect':
        this.setState({ disConnectIns: false });
        break;
      case 'confirm_disconnect':
        // The dialog closes straight after the dispatch without waiting for the outcome. The row
        // keeps showing the linked account until instagramInfo changes in the store.
        this.props.dispatch(insOptUnbind());
        this.setState({ disConnectIns: false });
        break;
      case 'confirm_connect':
        nativeFunAction(NATIVE_ACTIONS.ACTION_CONNECT_INS, {});
        break;
      case 'me_petHome':
        openNativePage(NATIVE_PAGES.NATIVE_PAGE_PET_HOME, { userInfo: user });
        break;
      default:
        break;
    }
  }

  /**
   * Bound once, so the family area does not get a new handler with each render.
   */
  private onFamily = () => this.onClick('family');

  familyView() {
    const user = this.props.userInfo;
    if (!isEntry(user)) return null;
    const group = field(user, 'group');
    const recommends = entriesOf(this.props.groupRecommends);
    // With neither a group entry nor recommendations the whole area is left out, which avoids an
    // empty strip above the menu.
    if (!isEntry(group) && recommends.length === 0) return null;
    // Membership is decided by a non-empty _id, not by the mere presence of a group object.
    const hasFamily = text(group, '_id') !== '';
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.onFamily} testID={ME_FAMILY_TEST_ID}>
        {hasFamily ? (
          <MeFamilyCard groupInfo={group} country={field(this.props.countryConfig, text(group, 'country_code'))} />
        ) : (
          <RecommendFamilyStrip
            type="recommend"
            dataList={recommends.slice(0, ME_RECOMMEND_FAMILIES)}
            showFetchMore={false}
            visibleRightIcon
            title={i18n.t('home_family')}
            container={styles.familyStrip}
          />
        )}
      </TouchableOpacity>
    );
  }

  /**
   * A title the text tables lack gives an empty label rather than the raw key; the row still shows
   * its icon and still reacts to taps.
   */
  private label(entry: MeButton): string {
    return isTextKey(entry.title) ? i18n.t(entry.title) : '';
  }

  /**
   * Common row for all entries but Instagram. The extra text is nested inside the label, so both
   * share one line and are cut off together when space runs out; an empty extra adds no spacing
   * either.
   */
  private line(entry: MeButton, extra: string, rightGlyph: string) {
    return (
      <TouchableOpacity style={styles.line} onPress={() => this.onClick(entry.type)} testID={`me_entry_${entry.type}`}>
        <Image source={entry.icon} style={{ width: scaleSizeW(entry.width), height: scaleSizeW(entry.height) }} />
        <Text style={styles.label} numberOfLines={1}>
          {this.label(entry)}
          {extra ? <Text style={styles.extra}>{`    ${extra}`}</Text> : null}
        </Text>
        <Icon glyph={rightGlyph} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * The row's one tap depends on the link state: a bound account goes to apply_disconnect and so
   * to the dialog, an unbound one to confirm_connect, which starts the native connect action at
   * once.
   */
  private instagramLine(entry: MeButton) {
    const info = this.props.instagramInfo;
    const bound = !!field(info, 'binded');
    // A bound account without a username is still labelled Instagram, so the line is never blank
    // in that state.
    const label = bound ? text(info, 'username') || 'Instagram' : `${i18n.t('connect_ins')} Instagram`;
    return (
      <TouchableOpacity
        style={styles.line}
        onPress={() => this.onClick(bound ? 'apply_disconnect' : 'confirm_connect')}
        testID={`me_entry_${entry.type}`}
      >
        <Image source={entry.icon} style={{ width: scaleSizeW(entry.width), height: scaleSizeW(entry.height) }} />
        <Text style={styles.label} numberOfLines={1} testID="me_ins_label">
          {label}
        </Text>
        <Text style={[styles.insAction, { color: bound ? '#ACACAC' : '#FF3E3E' }]} testID="me_ins_action">
          {i18n.t(bound ? 'disconnect_ins' : 'connect_ins')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Keys join type and index, so a type listed twice stays distinct: me_vip at places 0 and 3
   * becomes me_vip#0 and me_vip#3.
   */
  renderItem = (entry: MeButton, index: number) => {
    const user = this.props.userInfo;
    switch (entry.type) {
      case 'me_ins':
        return (
          <View key={`${entry.type}#${index}`} style={styles.gapAfter}>
            {this.instagramLine(entry)}
          </View>
        );
      case 'me_record': {
        const game = field(user, 'game');
        // The arrow follows the open flag alone, while the panel also needs a game entry. For a
        // user without game data a tap turns the arrow and unfolds nothing.
        const open = this.state.gameRecord;
        return (
          <View key={`${entry.type}#${index}`} style={styles.gapAfter}>
            {this.line(entry, recordSummary(game), open ? UP_ARROW : RIGHT_ARROW)}
            {open && isEntry(game) ? (
              <GameRecordView game={game} miniGameDatas={field(user, 'mini_game_datas') ?? null} lg={this.props.lg} />
            ) : null}
          </View>
        );
      }
      case 'me_vip':
        return <View key={`${entry.type}#${index}`}>{this.line(entry, vipText(field(user, 'vipInfo')), RIGHT_ARROW)}</View>;
      default:
        return <View key={`${entry.type}#${index}`}>{this.line(entry, '', RIGHT_ARROW)}</View>;
    }
  };

  render() {
    const { userInfo, countryConfig, meButtonList, openDev, dispatch } = this.props;
    // filter returns a new array, and the push on the next line relies on that: pushing into the
    // list held by the store would add one more developer row with every render. Entries that are
    // not objects are dropped before renderItem reads their type.
    const entries = entriesOf(meButtonList).filter(isEntry) as MeButton[];
    if (openDev) entries.push(DEVELOPER_BUTTON);
    return (
      <View style={styles.root} testID={ME_TEST_ID}>
        <MeUserInfoEn
          ref={this.header}
          userInfo={userInfo}
          country={field(countryConfig, text(userInfo, 'country_code'))}
          onPress={this.onClick}
          dispatch={dispatch}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never">
          {this.familyView()}
          <View style={styles.menu}>{entries.map(this.renderItem)}</View>
        </ScrollView>
        <CommonModal
          visible={this.state.disConnectIns}
          title={i18n.t('unbind_ins_title')}
          message={i18n.t('unbind_ins_prompted')}
          confirmFunc={this.onClick}
          cancelFunc={this.onClick}
        />
      </View>
    );
  }
}

/**
 * Values should be picked from the store here, not built: connect compares the result shallowly,
 * and a fresh object or array on each call would rerender the tab after every store change.
 * Fallbacks to null cover slices that have not been filled.
 */
export const mapStateToProps = (state: RootState): MeStateProps => ({
  userInfo: state.userInfoReducer?.data ?? null,
  instagramInfo: state.userInfoReducer?.instagramInfo ?? null,
  meButtonList: sliceField(state.homeUI, 'meButtonList'),
  openDev: !!state.configReducer?.developer,
  groupRecommends: sliceField(state.familyGroupReducer, 'groupRecommends'),
  countryConfig: sliceField(state.countryListReducer, 'countryConfig'),
  lg: sliceField(state.props, 'props', 'lg'),
});

/**
 * The bottom padding of content equals TAB_BAR_RAISE, so the last row can be scrolled clear of the
 * raised tab bar. label takes the free width, which pushes the arrow or the Instagram action to
 * the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F6F8' },
  scroll: { flex: 1 },
  content: { paddingBottom: TAB_BAR_RAISE },
  familyStrip: { width: WINDOW_WIDTH, borderRadius: 0, paddingHorizontal: scaleSizeW(30), marginTop: scaleSizeW(20) },
  menu: { marginTop: scaleSizeW(20), paddingBottom: scaleSizeW(40) },
  line: {
    height: scaleSizeW(102),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    backgroundColor: '#FFFFFF',
  },
  label: { flex: 1, marginLeft: scaleSizeW(24), fontSize: setSpText(28), color: '#333333' },
  extra: { fontSize: setSpText(22), color: '#999999' },
  arrow: { fontSize: setSpText(28), color: '#C4C4CC' },
  insAction: { fontSize: setSpText(26) },
  gapAfter: { marginBottom: scaleSizeW(20) },
});

/**
 * withIsFocused is outermost, and connect passes the isFocused prop through to the screen. connect
 * gets no second argument, which is why the screen receives dispatch as a prop.
 */
export default withIsFocused(connect(mapStateToProps)(MeScreen));
