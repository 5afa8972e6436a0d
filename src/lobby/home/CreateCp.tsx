// The couple page of a member without a couple: it invites them to create one and offers the couple ranking.
// Both are pages of the shell; this screen only opens them, and reports each visit.
import React from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Icon } from '../../components/common/icon/Icon';
import { PageHeader } from '../../components/common/PageHeader';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY, NAV_BOTTOM } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { statEvents } from '../../core/statEvents';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { lobbyPictures } from './state/lobbyPictures';

/**
 * Declared above the styles because they call it while the module loads; below them it would not
 * be initialised yet.
 */
const s = scaleSizeW;

export const CREATE_CP_TEST_IDS = Object.freeze({ screen: 'create_cp', ranking: 'create_cp_ranking', create: 'create_cp_create' });

/**
 * Keeps no state and reads no props of its own: everything drawn comes from translations and lobby
 * pictures, and both buttons end in a message to the shell.
 */
export class CreateCp extends BaseComponent {
  constructor(props: object) {
    super(props);
    this.displayName = 'CreateCp';
  }

  /**
   * Runs once per mount, so mounting the screen again reports again, while a redraw or a return to
   * a still mounted screen does not.
   */
  componentDidMount() {
    nativeBridge.onStatistics(statEvents.EVENT_WEREWOLF_COUPLE_PLACE);
  }

  /**
   * Shares one press guard with `onPressCreate`, so a press on either button also blocks the other
   * for a moment: a ranking press 999 ms after "Create" is dropped. An arrow field keeps `this`
   * when the handler is passed to a button uncalled.
   */
  onPressRanking = () =>
    pressGuard.onPress(() => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_COUPLE_RANKING }));

  /**
   * Sends the same native action as the ranking. Here the page name only selects the web page, and
   * `url` says which one, as a path without a host.
   */
  onPressCreate = () =>
    pressGuard.onPress(() => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/cp_intro' }));

  /**
   * Handed to `PageHeader` as a function, not as an element, so it has to be bound to the instance
   * to reach `onPressRanking`. The space before the translated label is the only gap between icon
   * and text.
   */
  renderRanking = () => (
    <TouchableOpacity testID={CREATE_CP_TEST_IDS.ranking} activeOpacity={ACTIVEOPACITY} style={styles.ranking} onPress={this.onPressRanking}>
      <Icon glyph={'\ue69e'} size={setSpText(28)} color="#F5576C" />
      <Text style={styles.rankingText}>{` ${i18n.t('home_ranking')}`}</Text>
    </TouchableOpacity>
  );

  /**
   * The create button sits beside the body and is positioned absolutely, so a message that wraps
   * to more lines never pushes it down.
   */
  render() {
    return (
      <ImageBackground testID={CREATE_CP_TEST_IDS.screen} source={lobbyPictures.cp_bg} resizeMode="cover" style={styles.container}>
        <PageHeader
          title={i18n.t('lover')}
          containerStyle={styles.header}
          themeTextStyle={styles.headerText}
          rightComponent={this.renderRanking}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{i18n.t('no_couple')}</Text>
          <Text style={styles.message}>{i18n.t('no_couple_message')}</Text>
        </View>
        <TouchableOpacity testID={CREATE_CP_TEST_IDS.create} activeOpacity={ACTIVEOPACITY} style={styles.create} onPress={this.onPressCreate}>
          <Text style={styles.createText}>{i18n.t('create_room')} </Text>
          <Icon glyph={'\ue612'} size={setSpText(30)} color="#FFFFFF" />
        </TouchableOpacity>
      </ImageBackground>
    );
  }
}

export default CreateCp;

/**
 * Sizes are computed once, when the module loads. The create button has minimum sizes rather than
 * fixed ones, so a longer label widens it; its radius of 45 is half its minimum height of 90,
 * which gives round ends. `NAV_BOTTOM` is added to its bottom distance unscaled.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerText: { color: '#FFFFFF' },
  ranking: { flexDirection: 'row', alignItems: 'center', marginRight: s(24), paddingHorizontal: s(24), height: s(60), borderRadius: s(30), backgroundColor: '#FFFFFF' },
  rankingText: { fontSize: setSpText(26), color: '#F5576C' },
  body: { alignItems: 'center', marginTop: s(160) },
  // a long title (Indonesian's) wraps within the page's margins instead of running to its edges
  title: { maxWidth: s(630), fontSize: setSpText(56), fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
  message: { marginTop: s(30), width: s(400), fontSize: setSpText(28), lineHeight: setSpText(42), color: '#FFFFFF', textAlign: 'center' },
  create: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: s(125) + NAV_BOTTOM,
    minWidth: s(300),
    minHeight: s(90),
    paddingHorizontal: s(40),
    borderRadius: s(45),
    backgroundColor: '#5E5EE7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: setSpText(32), color: '#FFFFFF', fontWeight: 'bold' },
});
