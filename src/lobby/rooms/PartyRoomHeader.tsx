// The party-room tab's drawing parts: the header's create, search and ranking buttons, and the empty list.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { BLACK_COLOR_7, GREY_COLOR, NAV_PADDING, THEME_BAR_COLOR } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { roomPictures } from './roomPictures';

/**
 * The press value a header button hands up. In VoiceRoomManager.tsx, onPressHeader tests for
 * 'ranking' and then 'create' and takes whatever is left as a search, so a new value added here
 * opens the search dialog until it gets its own branch there.
 */
export type PartyHeaderButton = 'create' | 'search' | 'ranking';

/**
 * Holds no state and no press rule: each tap goes straight to onPress, and the one-second limit
 * and the guest check are both applied by the screen's handler.
 */
export function PartyRoomHeader({ onPress }: { onPress: (which: PartyHeaderButton) => void }) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.create} onPress={() => onPress('create')} testID="party_create">
        <Text style={styles.createText}>{i18n.t('create_room')}</Text>
      </Pressable>
      <Pressable style={styles.search} onPress={() => onPress('search')} testID="party_search">
        <Text numberOfLines={1} style={styles.searchText}>
          {i18n.t('search_room')}
        </Text>
      </Pressable>
      <Pressable onPress={() => onPress('ranking')} testID="party_ranking">
        <Image source={roomPictures.ranking} style={styles.ranking} />
      </Pressable>
    </View>
  );
}

/**
 * Given to the list as its empty component, so it stands under the own-room row, and it also shows
 * before the first page has arrived because the list is still empty then.
 */
export function PartyRoomEmpty() {
  return (
    <View style={styles.empty} testID="party_room_empty">
      <Image source={roomPictures.empty} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{i18n.t('room_list_empty')}</Text>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, so they don't follow a later change of window
 * size. The button radii are half the heights (30 of 60, 35 of 70), which gives round ends; change
 * both together. The shadow properties draw on iOS and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: THEME_BAR_COLOR,
    borderBottomLeftRadius: scaleSizeW(30),
    borderBottomRightRadius: scaleSizeW(30),
    marginTop: NAV_PADDING + scaleSizeW(24),
    paddingHorizontal: scaleSizeW(24),
    paddingBottom: scaleSizeW(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  create: { width: scaleSizeW(128), height: scaleSizeW(60), borderRadius: scaleSizeW(30), backgroundColor: '#FFD840', alignItems: 'center', justifyContent: 'center' },
  createText: { fontWeight: 'bold', fontSize: setSpText(26), color: BLACK_COLOR_7 },
  search: {
    width: scaleSizeW(480),
    height: scaleSizeW(70),
    borderRadius: scaleSizeW(35),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(24),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  searchText: { color: GREY_COLOR, fontWeight: 'bold', fontSize: setSpText(24) },
  ranking: { width: scaleSizeW(55), height: scaleSizeW(52) },
  empty: { alignItems: 'center', marginTop: scaleSizeW(150) },
  emptyPicture: { width: scaleSizeW(566), height: scaleSizeW(414) },
  emptyText: { marginTop: scaleSizeW(20), color: GREY_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: setSpText(26) },
});
