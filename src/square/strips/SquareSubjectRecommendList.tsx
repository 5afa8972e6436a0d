// The featured-topics strip at the head of the recommend page.
import React, { useContext } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { List } from 'immutable';
import { Text } from '../../components/common/Text';
import { useThrottle } from '../../components/common/base/hooks';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { push } from '../../shell/state/appActions';
import { remindTourist, type GuestGateDispatch } from '../../shell/guestGate';
import type { Subject } from '../records/Subject';
import { SquareSubject } from './SquareSubject';

export const SQUARE_RECOMMEND_TOPIC_MORE_ID = 'ID_TEXT_SQUARE_RECOMMEND_TOPIC_MORE';
/**
 * This number both cuts the list and sets the first render batch, so the whole strip is drawn at
 * once and no card waits for a scroll.
 */
export const FEATURED_SHOWN = 12;
/**
 * The wait handed to useThrottle below: a second tap inside this one second opens nothing.
 */
const NAVIGATION_GAP_MS = 1000;

export interface SquareSubjectRecommendListProps {
  data?: List<Subject> | Subject[] | null;
  isTourist?: boolean;
  dispatch?: GuestGateDispatch;
}

/**
 * Accepts an Immutable List or a plain array. Null, undefined or anything else gives an empty
 * array, so the code below can slice without checking.
 */
const asArray = (data: SquareSubjectRecommendListProps['data']): Subject[] =>
  List.isList(data) ? (data as List<Subject>).toArray() : Array.isArray(data) ? data : [];

export function SquareSubjectRecommendList({ data, isTourist, dispatch }: SquareSubjectRecommendListProps) {
  const navigation = useContext(NavigationContext) as { push?: (route: string, params?: object) => void } | undefined;
  // The cards and the More button share this one throttle, so a quick tap on a card and then on
  // More opens one page, not two. The navigator from context is preferred, and the app-wide push
  // serves when there is none. This hook has to stay above the early return, because React needs
  // the same hooks on each render, with or without topics.
  const go = useThrottle(
    (route: string, params: object) => (navigation?.push ? navigation.push(route, params) : push(route, params)),
    NAVIGATION_GAP_MS,
  );
  const topics = asArray(data).slice(0, FEATURED_SHOWN);
  if (topics.length === 0) return null;

  const onMore = () => {
    // The guest check comes before the throttle, so a tap that ends at the login reminder does not
    // use up the one-second gap.
    if (remindTourist(isTourist, dispatch)) return;
    go('SubjectList', { onPressFuncType: 1 });
  };
  const onItem = (subject: Subject) => {
    if (remindTourist(isTourist, dispatch)) return;
    go('MomentCommonList', { title: subject.name, type: 'subject', subject });
  };

  return (
    <View style={styles.band}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{i18n.t('featured_topics')}</Text>
        <TouchableOpacity onPress={onMore} {...testProps(SQUARE_RECOMMEND_TOPIC_MORE_ID)}>
          <View style={styles.moreRow}>
            <Text style={styles.more}>{i18n.t('more')}</Text>
            <Icon glyph={'\ue6a7'} style={styles.glyph} />
          </View>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        initialNumToRender={FEATURED_SHOWN}
        data={topics}
        keyExtractor={(_item, index) => `SquareSubjectRecommendList-item-${index}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => <SquareSubject data={item} onPressItem={onItem} />}
      />
    </View>
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; defined
 * inline, the separators would be remounted each time. FlatList puts it between cards, not after
 * the last one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The band is 240 high and the title row takes 80 of it, which leaves 160 for the cards.
 */
const styles = StyleSheet.create({
  band: { width: WINDOW_WIDTH, height: scaleSizeW(240) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    height: scaleSizeW(80),
  },
  title: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333333' },
  more: { fontSize: setSpText(24), color: '#999999' },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontSize: setSpText(22), color: '#999999' },
  listContent: { paddingHorizontal: scaleSizeW(30) },
  gap: { width: scaleSizeW(8) },
});
