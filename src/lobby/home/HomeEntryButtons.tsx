// Home's rows of buttons: the entry row under the header and the game banners under the werewolf banner.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FastImage } from '../../components/common/images/FastImage';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY } from '../../components/common/styleConstants';
import { i18n, isTextKey } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { entriesOf, iterate, record } from './homeValues';
import type { HomeEntry } from './state/homeUIReducer';
import { lobbyPictures } from './state/lobbyPictures';

const s = scaleSizeW;

export const HOME_TEST_IDS = Object.freeze({
  entry: (type: string) => `home_entry_${type}`,
  werewolf: 'home_banner_werewolf',
  banner: (type: string) => `home_banner_${type}`,
});

type OnClick = (type: string) => void;

/** The entries of the first UI list; the ranking only where the config switches it on, the activity with its operation icon. */
export function HomeEntries({ uiList, config, operationIcon, onClick }: { uiList: unknown; config: unknown; operationIcon: unknown; onClick: OnClick }) {
  const showRanking = sliceField(config, 'game_list_switch') === true;
  const icon = record(operationIcon);
  return (
    <View style={styles.entries}>
      {iterate<HomeEntry>(uiList)
        .filter((entry) => entry && (entry.type !== 'ranking' || showRanking))
        .map((entry) => (
          <TouchableOpacity key={entry.type} testID={HOME_TEST_IDS.entry(entry.type)} activeOpacity={ACTIVEOPACITY} style={styles.entry} onPress={() => onClick(entry.type)}>
            {entry.type === 'activity' && typeof icon?.uri === 'string' && icon.uri !== '' ? (
              <FastImage source={{ uri: icon.uri }} defaultSource={entry.icon} style={styles.entryIcon} />
            ) : (
              <Image source={entry.icon} style={styles.entryIcon} />
            )}
            <Text style={styles.entryText} numberOfLines={1}>
              {isTextKey(entry.title) ? i18n.t(entry.title) : ''}
            </Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}

/** The banners of the mode map that Home draws (the mini game and ludo). */
export function HomeGameBanners({ modeMap, onClick }: { modeMap: unknown; onClick: OnClick }) {
  return (
    <View style={styles.gameBanners}>
      {entriesOf(modeMap).map(([type, entry]) => {
        if (type !== 'mini_game' && type !== 'ludo') return null;
        const icon = type === 'mini_game' ? lobbyPictures.ic_home_mini_game : lobbyPictures.ic_home_flight;
        return (
          <TouchableOpacity key={type} testID={HOME_TEST_IDS.banner(type)} activeOpacity={ACTIVEOPACITY} style={styles.gameBanner} onPress={() => onClick(entry?.type ?? type)}>
            <Image source={icon} style={styles.gameBannerImage} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // five entries share the width, each label whole in every language (Indonesian's "Pengumuman" is the longest)
  entries: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(10) },
  entry: { alignItems: 'center', width: s(150) },
  entryIcon: { width: s(96), height: s(96) },
  entryText: { marginTop: s(8), fontSize: setSpText(21), color: '#333333' },
  gameBanners: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(30), marginTop: s(20) },
  gameBanner: { width: s(335), height: s(180), borderRadius: s(24), overflow: 'hidden' },
  gameBannerImage: { width: s(335), height: s(180) },
});
