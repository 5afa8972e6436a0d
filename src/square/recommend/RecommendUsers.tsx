// A strip of recommended-user cards, from a users card of a feed or a plain list of users. No screen mounts it.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { Text } from '../../components/common/Text';
import { useThrottle } from '../../components/common/base/hooks';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import { showRemindTourist } from '../../shell/state/appActions';
import { isSquareRecommend } from '../records/SquareRecommend';
import { RecommendUserItem } from './RecommendUserItem';

/**
 * The strip's testID, exported so that a test can also look for its absence when there are no
 * users.
 */
export const RECOMMEND_USERS_ID = 'recommend_users';
/**
 * Serves both as the default of recommendUsersOf and of the component's prop, so the two agree
 * when no limit is given.
 */
const DEFAULT_LIMIT = 12;
const AVATAR_GAP_MS = 1000;
const GUEST_PROMPT = '登录游戏后可以查看更多话题哦';

type User = { [field: string]: unknown };

export interface RecommendUsersProps {
  /** A users card (its `data` and `title`) or a plain list of users. */
  data: unknown;
  /** How many users of a plain list show. */
  limitShow?: number;
  isTourist?: boolean;
  /**
   * Both callbacks receive the tapped user and the data prop exactly as it was passed in, not the
   * shortened list. Neither is called for a guest.
   */
  onPressHeaderFollowBtn?: (user: User, data: unknown) => void;
  onPressDeleteItem?: (user: User, data: unknown) => void;
}

/**
 * Accepts an array as it is and anything with a toArray method, such as an Immutable List. Other
 * input, a string or null for instance, gives an empty list and so an empty strip.
 */
const toArray = (value: unknown): User[] => {
  if (Array.isArray(value)) return value;
  if (value && typeof (value as { toArray?: unknown }).toArray === 'function') return (value as { toArray: () => User[] }).toArray();
  return [];
};

/** The users the strip shows and its title. */
export function recommendUsersOf(data: unknown, limitShow: number = DEFAULT_LIMIT): { users: User[]; title: string } {
  // A card is shown whole: the limit does not apply to it, so 15 users in a card give 15 items
  // while the same 15 as a plain list give 12. A missing or empty title falls back to the default
  // one.
  if (isSquareRecommend(data)) {
    const title = sliceField(data, 'title');
    return { users: toArray(sliceField(data, 'data')), title: typeof title === 'string' && title !== '' ? title : tranlationText('推荐关注') };
  }
  // A negative limit is raised to 0, because slice counts a negative end from the back: -1 on 15
  // users would otherwise show 14.
  return { users: toArray(data).slice(0, Math.max(0, limitShow)), title: tranlationText('推荐关注') };
}

export function RecommendUsers({ data, limitShow = DEFAULT_LIMIT, isTourist = false, onPressHeaderFollowBtn, onPressDeleteItem }: RecommendUsersProps) {
  const dispatch = useDispatch();
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is just undefined and the strip still renders.
  const navigation = React.useContext(NavigationContext);
  const { users, title } = recommendUsersOf(data, limitShow);

  // Returns true when the tap has to stop: the sign-in reminder has then already been dispatched.
  // Callers go on only when it returns false.
  const guest = useCallback((): boolean => {
    if (!isTourist) return false;
    dispatch(showRemindTourist(tranlationText(GUEST_PROMPT)));
    return true;
  }, [isTourist, dispatch]);

  // The guest check runs inside the throttled function, so the reminder from an avatar tap is
  // limited to the same gap. The follow and delete taps below are not throttled.
  const openProfile = useThrottle(
    (user: User) => {
      if (guest()) return;
      (navigation as { push?: (route: string, params: object) => void } | undefined)?.push?.('PersonalInfo', { userId: user.id });
    },
    AVATAR_GAP_MS,
    [guest, navigation],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, including when the list turns from empty to filled.
  if (users.length === 0) return null;
  return (
    <View style={styles.strip} testID={RECOMMEND_USERS_ID}>
      <Text style={styles.title}>{title}</Text>
      <FlatList
        horizontal
        data={users}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_user, index) => `RecommendUsers-item-${index}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <RecommendUserItem
            user={item}
            onPressAvatar={() => openProfile(item)}
            onPressFollow={() => {
              if (!guest()) onPressHeaderFollowBtn?.(item, data);
            }}
            onPressDelete={() => {
              if (!guest()) onPressDeleteItem?.(item, data);
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that the separator keeps one component identity; an inline function
 * would be a new type on each render and remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export default RecommendUsers;

const styles = StyleSheet.create({
  strip: { paddingVertical: scaleSize(20), backgroundColor: '#ffffff' },
  title: { marginHorizontal: scaleSize(30), marginBottom: scaleSize(16), fontSize: setSpText(28), fontWeight: 'bold', color: '#333333' },
  row: { paddingHorizontal: scaleSize(30) },
  gap: { width: scaleSize(8) },
});
