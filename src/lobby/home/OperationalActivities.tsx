// The event centre: the service's current events as a list of banners, each opening its in-app target
// through the shell. The banners stay in the store, so a later visit shows them until the new answer comes.
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { FastImage } from '../../components/common/images/FastImage';
import { PageHeader } from '../../components/common/PageHeader';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, nativeFunAction } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { getOperaList, OPERA_LIST_BODY } from './state/operationalActions';
import type { OperationActivitiesRecord } from './state/operationalRecords';
import type { RootState } from '../../shell/store/hooks';

const s = scaleSizeW;

export const ACTIVITY_EMPTY_PICTURE = require('../../assets/img/home/ic_activity_empty.png');

export const OPERATIONAL_TEST_IDS = Object.freeze({
  screen: 'operational_activities',
  list: 'operational_activities_list',
  banner: (index: number) => `operational_banner_${index}`,
  empty: 'operational_activities_empty',
});

/** The address a banner opens: its link with the link kind as the `type` parameter, or the empty text. */
export function bannerUrl(appGoto: unknown, gotoType: unknown): string {
  // Leaves before the kind is added; a null link would otherwise become the text "null?type=1".
  if (typeof appGoto !== 'string' || appGoto === '') return '';
  // A link that already has a query is extended, not given a second one: "/activity/page?id=5"
  // with kind 2 becomes "/activity/page?id=5&type=2", while "/activity/page" becomes
  // "/activity/page?type=2".
  return `${appGoto}${appGoto.includes('?') ? '&type=' : '?type='}${String(gotoType)}`;
}

/**
 * A banner may be a record or a plain object. Its fields are read through bannerField and come
 * back as unknown, so the code that uses one checks its type first.
 */
type Banner = OperationActivitiesRecord | { [field: string]: unknown };

const bannerField = (banner: Banner, name: string): unknown => sliceField(banner, name);

export interface OperationalActivitiesProps {
  /**
   * Anything that can be iterated will do, an immutable List as well as an array; null or absent
   * shows the empty picture.
   */
  activities?: Iterable<Banner> | null;
  /**
   * The implementation has to call done when the request ends, whatever the outcome, because
   * nothing else turns the spinner off.
   */
  getOperaList: (body: Record<string, unknown>, done: () => void) => void;
}

interface State {
  listRefreshing: boolean;
}

export class OperationalActivitiesView extends BaseComponent<OperationalActivitiesProps, State> {
  /**
   * Kept outside the state because it must change at once and needs no new render; the request's
   * end callback reads it.
   */
  private mounted = false;

  constructor(props: OperationalActivitiesProps) {
    super(props);
    this.displayName = 'OperationalActivities';
    this.state = { listRefreshing: false };
  }

  componentDidMount() {
    // Set before the request starts: if done were called at once with the flag still false, it
    // would be ignored and the spinner would keep turning.
    this.mounted = true;
    this.onRefresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onRefresh = () => {
    // The request starts in the setState callback, after the spinner is on, so even an immediate
    // done comes later and has the last word. The body is copied so that the shared constant is
    // not handed out. Mounting and pulling the list down both come through here.
    this.setState({ listRefreshing: true }, () => {
      // The spinner stops however the request ends.
      this.props.getOperaList({ ...OPERA_LIST_BODY }, () => {
        // The request is not cancelled when the screen leaves, so a late end is dropped here.
        if (this.mounted) this.setState({ listRefreshing: false });
      });
    });
  };

  onPressBanner(banner: Banner) {
    // The guard keeps its last press time on one shared object, not per banner, so a quick tap on
    // a second banner is dropped as well.
    pressGuard.onPress(() => {
      // An empty address is sent too: the shell decides what a banner without a link does.
      nativeFunAction(NATIVE_ACTIONS.ACTION_APP_GOTO, { url: bannerUrl(bannerField(banner, 'app_goto'), bannerField(banner, 'goto_type')) });
    });
  }

  private renderItem = ({ item, index }: { item: Banner; index: number }) => {
    // A missing, empty or non-text picture gives a null source; the banner keeps its place and can
    // still be tapped.
    const img = bannerField(item, 'img');
    return (
      <TouchableOpacity
        testID={OPERATIONAL_TEST_IDS.banner(index)}
        activeOpacity={ACTIVEOPACITY}
        style={styles.banner}
        onPress={() => this.onPressBanner(item)}
        accessibilityRole="button"
      >
        <FastImage source={typeof img === 'string' && img !== '' ? { uri: img } : null} showLoading resizeMode="cover" style={styles.bannerImage} />
      </TouchableOpacity>
    );
  };

  private renderEmpty = () => (
    <View style={styles.empty} testID={OPERATIONAL_TEST_IDS.empty}>
      <Image source={ACTIVITY_EMPTY_PICTURE} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{i18n.t('activity_center_empty')}</Text>
    </View>
  );

  /**
   * The index is part of the key so that two banners with the same id stay distinct, as "a:0" and
   * "a:1". Without a usable id the bare index serves, and it cannot clash with the others because
   * they contain a colon.
   */
  private keyOf = (item: Banner, index: number) => {
    const id = bannerField(item, '_id');
    return typeof id === 'string' && id !== '' ? `${id}:${index}` : String(index);
  };

  render() {
    // The list component needs indexed data, so the iterable is copied into an array here; the
    // copy is new on each render.
    const list = this.props.activities ? Array.from(this.props.activities) : [];
    return (
      <View style={styles.container} testID={OPERATIONAL_TEST_IDS.screen}>
        <PageHeader title={i18n.t('activity_center')} />
        <FlatList
          testID={OPERATIONAL_TEST_IDS.list}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={list}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          ListEmptyComponent={this.renderEmpty}
          refreshControl={<RefreshControl refreshing={this.state.listRefreshing} onRefresh={this.onRefresh} />}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ activities: sliceField(state?.operationalActivities, 'activities') ?? null });

const mapDispatchToProps = (dispatch: (action: any) => unknown) => ({
  getOperaList: (body: Record<string, unknown>, done: () => void) => dispatch(getOperaList(body, done)),
});

/**
 * With connect's default merge the store's activities and the bound getOperaList win over
 * properties of the same name given from outside.
 */
export const ConnectedOperationalActivities = connect(mapStateToProps, mapDispatchToProps)(OperationalActivitiesView as any);

export default function OperationalActivities(props: Record<string, unknown>) {
  return <ConnectedOperationalActivities {...props} />;
}

/**
 * Declared below the class yet usable in it, since the styles are read at render time, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { paddingBottom: s(28), alignItems: 'center' },
  banner: { marginTop: s(28), width: s(700), height: s(240), borderRadius: s(26), overflow: 'hidden' },
  bannerImage: { width: s(700), height: s(240), borderRadius: s(26) },
  empty: { alignItems: 'center', paddingTop: s(200) },
  emptyImage: { width: s(300), height: s(260) },
  emptyText: { marginTop: s(20), fontSize: setSpText(28), color: '#C3C3C3' },
});
