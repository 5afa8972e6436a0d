// The families offered to a user without one, as a horizontal strip of family avatars, each with its "Join"
// button. A family opens its native page, "Join" the shell's apply-to-join dialog; the refresh icon hands
// "recommend_family" back to the owner, who asks for new recommendations. Home and the Me tab show it.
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
import { Icon } from '../../../components/common/icon';
import { FastImage } from '../../../components/common/images';
import {
  NATIVE_ACTIONS,
  NATIVE_DIALOGS,
  NATIVE_METHODS,
  NATIVE_PAGES,
  nativeFunAction,
  nativeFunModule,
} from '../../../core/bridge/nativeFun';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { homePictures } from './homePictures';
import { entriesOf, field, isEntry, pictureSource, text } from './sectionFields';
import { StripCard, useMemberTap } from './StripCard';

export interface RecommendFamilyStripProps {
  /** The section key; nothing inside the strip reads it. */
  type?: string;
  title?: string;
  icon?: ImageSourcePropType;
  iconColor?: string;
  /** The families shown, in order: the service's family objects, as an array or an Immutable list. */
  dataList?: readonly unknown[] | unknown;
  showFetchMore?: boolean;
  fetchMore?: (key: string) => void;
  isTourist?: boolean;
  onPressLogin?: () => void;
  visibleRightIcon?: boolean;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

export const RECOMMEND_FAMILY_STRIP_TEST_ID = 'recommend_family_strip';
/** The key the refresh button always hands back. */
export const RECOMMEND_FAMILY_KEY = 'recommend_family';
const RIGHT_ARROW = '\ue636';

export function RecommendFamilyStrip({
  title,
  icon,
  iconColor,
  dataList,
  showFetchMore = true,
  fetchMore,
  isTourist = false,
  onPressLogin,
  visibleRightIcon = false,
  container,
  testID = RECOMMEND_FAMILY_STRIP_TEST_ID,
}: RecommendFamilyStripProps) {
  const families = entriesOf(dataList);
  const memberTap = useMemberTap(isTourist, onPressLogin);

  const onRefresh = useCallback(() => memberTap(() => fetchMore?.(RECOMMEND_FAMILY_KEY)), [fetchMore, memberTap]);

  const onFamily = useCallback(
    (family: unknown) =>
      memberTap(() =>
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
          pageName: NATIVE_PAGES.NATIVE_PAGE_FAMILY_DETAIL,
          gid: field(family, 'gid'),
          id: field(family, '_id'),
        }),
      ),
    [memberTap],
  );

  const onJoin = useCallback(
    (family: unknown) =>
      // the dialog's answer changes nothing here
      memberTap(() =>
        nativeFunModule(NATIVE_METHODS.onOpenDialog, { type: NATIVE_DIALOGS.NATIVE_DIALOG_APPLY_TO_JOIN_FAMILY, group: family }, () => {}),
      ),
    [memberTap],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => {
      if (!isEntry(item)) return null;
      return (
        <TouchableOpacity style={styles.item} onPress={() => onFamily(item)} testID={`${testID}_family_${index}`}>
          <View style={styles.avatarBox}>
            <FastImage
              source={pictureSource(text(item, 'image'), homePictures.default_family_icon)}
              defaultSource={homePictures.default_family_icon}
              style={styles.avatar}
            />
            <TouchableOpacity style={styles.join} onPress={() => onJoin(item)} testID={`${testID}_join_${index}`}>
              <Text style={styles.joinText} numberOfLines={1}>
                {i18n.t('join')}
              </Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {text(item, 'name')}
          </Text>
        </TouchableOpacity>
      );
    },
    [onFamily, onJoin, testID],
  );

  return (
    <StripCard
      title={title ?? ''}
      icon={icon}
      iconColor={iconColor}
      showBatch={showFetchMore}
      wholeButton={false}
      onBatch={onRefresh}
      testID={testID}
      style={[styles.card, container]}
      data={families}
      keyExtractor={(item, index) => `${text(item, '_id')}#${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    >
      {visibleRightIcon ? (
        <View style={styles.arrow} testID={`${testID}_arrow`}>
          <Icon glyph={RIGHT_ARROW} style={styles.arrowGlyph} />
        </View>
      ) : null}
    </StripCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: scaleSizeW(20) },
  content: { paddingHorizontal: scaleSizeW(12), paddingTop: scaleSizeW(22) },
  item: { width: scaleSizeW(130), alignItems: 'center' },
  avatarBox: { width: scaleSizeW(100), height: scaleSizeW(112), alignItems: 'center' },
  avatar: { width: scaleSizeW(100), height: scaleSizeW(100), borderRadius: scaleSizeW(50), overflow: 'hidden' },
  join: {
    position: 'absolute',
    bottom: 0,
    minWidth: scaleSizeW(64),
    paddingHorizontal: scaleSizeW(12),
    height: scaleSizeW(30),
    borderRadius: scaleSizeW(15),
    backgroundColor: '#FF3E3E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: setSpText(18), color: '#FFFFFF' },
  name: { marginTop: scaleSizeW(8), maxWidth: scaleSizeW(124), fontSize: setSpText(22), color: '#333333' },
  arrow: { position: 'absolute', right: scaleSizeW(32), top: scaleSizeW(130) },
  arrowGlyph: { fontSize: setSpText(28), color: '#C4C4CC' },
});

export default RecommendFamilyStrip;
