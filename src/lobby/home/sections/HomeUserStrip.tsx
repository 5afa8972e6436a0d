// One user card of the Home tab: a title row and a horizontal strip of avatars with names and presence chips.
// An avatar opens the user's native profile, a chip the room the user is preparing or playing in. The card
// sends no request: "In a batch" hands its section key back to Home, which fetches the section again.
// None of its taps goes through the app-wide press guard; a guest only ever reaches `onPressLogin`.
import React, { useCallback } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../components/common/Text';
import { DEFAULT_HEAD, FastImage } from '../../../components/common/images';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../../core/bridge/nativeFun';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { entriesOf, isEntry, memberOf, pictureSource, text, userIdOf } from './sectionFields';
import { StripCard, useMemberTap } from './StripCard';
import { hasPresence, stripChipKey, stripChipRoom } from './stripChip';

export interface HomeUserStripProps {
  /** The section key handed back to `fetchMore`. */
  type?: string;
  title?: string;
  icon?: ImageSourcePropType;
  iconColor?: string;
  /** The users shown, in order: plain server objects, as an array or an Immutable list. */
  dataList?: readonly unknown[] | unknown;
  /** The signed-in user's remarks for friends, by user id. */
  remarks?: Readonly<Record<string, unknown>> | null;
  /** The signed-in user's pinned friends, by user id. */
  inTops?: Readonly<Record<string, unknown>> | null;
  fetchMore?: (type: string) => void;
  emptyText?: string;
  isTourist?: boolean;
  onPressLogin?: () => void;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HOME_USER_STRIP_TEST_ID = 'home_user_strip';

function remarkOf(remarks: unknown, id: string): string {
  const remark = memberOf(remarks, id);
  return typeof remark === 'string' ? remark : '';
}

function openProfile(user: unknown, remarks: unknown, inTops: unknown) {
  const id = userIdOf(user);
  const inTop = memberOf(inTops, id);
  nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
    pageName: NATIVE_PAGES.NATIVE_PAGE_PROFILE,
    id,
    remark: remarkOf(remarks, id),
    inTop: inTop === undefined || inTop === null ? 0 : inTop,
  });
}

export function HomeUserStrip({
  type = 'friend_online',
  title,
  icon,
  iconColor = '#fff',
  dataList,
  remarks,
  inTops,
  fetchMore,
  emptyText = '',
  isTourist = false,
  onPressLogin,
  container,
  testID = HOME_USER_STRIP_TEST_ID,
}: HomeUserStripProps) {
  const users = entriesOf(dataList);
  const memberTap = useMemberTap(isTourist, onPressLogin);

  const onBatch = useCallback(() => memberTap(() => fetchMore?.(type)), [fetchMore, memberTap, type]);

  const onAvatar = useCallback((user: unknown) => memberTap(() => openProfile(user, remarks, inTops)), [inTops, memberTap, remarks]);

  const onChip = useCallback(
    (user: unknown) =>
      memberTap(() => {
        const room = stripChipRoom(text(user, 'status'));
        if (room) nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM, ...room });
        else openProfile(user, remarks, inTops);
      }),
    [inTops, memberTap, remarks],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => {
      if (!isEntry(item)) return null;
      const id = userIdOf(item);
      const remark = remarkOf(remarks, id);
      const status = text(item, 'status');
      return (
        <View style={styles.item} testID={`${testID}_user_${index}`}>
          <TouchableOpacity onPress={() => onAvatar(item)} testID={`${testID}_avatar_${index}`}>
            <FastImage
              source={pictureSource(text(item, 'image'), DEFAULT_HEAD)}
              defaultSource={DEFAULT_HEAD}
              showLoading
              style={styles.avatar}
            />
          </TouchableOpacity>
          <Text style={styles.name} numberOfLines={1}>
            {remark !== '' ? remark : text(item, 'name')}
          </Text>
          {hasPresence(status) ? (
            <TouchableOpacity onPress={() => onChip(item)} style={styles.chip} testID={`${testID}_chip_${index}`}>
              <Text style={styles.chipText} numberOfLines={1}>
                {i18n.t(stripChipKey(status))}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    },
    [onAvatar, onChip, remarks, testID],
  );

  return (
    <StripCard
      title={title ?? ''}
      icon={icon}
      iconColor={iconColor}
      showBatch
      wholeButton
      onBatch={onBatch}
      testID={testID}
      style={[styles.card, container]}
      data={users}
      keyExtractor={(item, index) => `${userIdOf(item)}#${index}`}
      renderItem={renderItem}
      contentContainerStyle={users.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={
        <Text style={styles.empty} testID={`${testID}_empty`}>
          {emptyText}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: scaleSizeW(24) },
  content: { paddingHorizontal: scaleSizeW(12), paddingTop: scaleSizeW(22) },
  emptyContent: { width: scaleSizeW(700), paddingVertical: scaleSizeW(40), alignItems: 'center', justifyContent: 'center' },
  item: { width: scaleSizeW(124), alignItems: 'center' },
  avatar: { width: scaleSizeW(96), height: scaleSizeW(96), borderRadius: scaleSizeW(48), overflow: 'hidden' },
  name: { marginTop: scaleSizeW(10), maxWidth: scaleSizeW(116), fontSize: setSpText(22), color: '#333333' },
  chip: {
    marginTop: scaleSizeW(8),
    maxWidth: scaleSizeW(116),
    paddingHorizontal: scaleSizeW(12),
    paddingVertical: scaleSizeW(2),
    borderRadius: scaleSizeW(20),
    borderWidth: 1,
    borderColor: '#5AC2FF',
  },
  chipText: { fontSize: setSpText(18), color: '#5AC2FF' },
  empty: { fontSize: setSpText(24), color: '#999999', textAlign: 'center' },
});

export default HomeUserStrip;
