// The member's family at the top of the Me tab's scroll area: picture with its level, name, flag, position,
// members and activity. The card has no tap of its own; the tab's family area takes the taps.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { Icon } from '../../components/common/icon';
import { FastImage } from '../../components/common/images';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { i18n, isTextKey } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { homePictures } from '../home/sections/homePictures';
import { count, field, isEntry, text } from '../home/sections/sectionFields';
import { mePictures } from './mePictures';

/**
 * Both values are raw server data and may be absent; the card checks them itself, so a caller can
 * pass on whatever the store holds.
 */
export interface MeFamilyCardProps {
  groupInfo?: unknown;
  /** The `countryConfig` entry of the family's country. */
  country?: unknown;
}

/**
 * Also the prefix of the position chip's test id, which adds _title.
 */
export const ME_FAMILY_CARD_TEST_ID = 'me_family_card';
const RIGHT_ARROW = '\ue636';

/** The position chip's text: the text of "grp_" + the position, or nothing for a position the tables lack. */
export function familyTitleText(title: unknown): string {
  // Positions that are not strings, such as a number or null, are turned away before the key is
  // built; otherwise null would be looked up as grp_null.
  if (typeof title !== 'string' || title === '') return '';
  // A title of owner, for example, looks up grp_owner. If the tables have that key its text is
  // returned, if not the empty string, and the card then leaves the chip out instead of showing a
  // raw key.
  const key = `grp_${title}`;
  return isTextKey(key) ? i18n.t(key) : '';
}

/**
 * The default value only steps in for undefined. null and anything else that is not an entry are
 * caught by the isEntry check, and the card draws nothing.
 */
export function MeFamilyCard({ groupInfo = null, country }: MeFamilyCardProps) {
  if (!isEntry(groupInfo)) return null;
  // An empty picture address selects the default family icon as the source itself; the same icon
  // is also the placeholder while a real address loads.
  const image = text(groupInfo, 'image');
  // The badge shows at least level 1: a level_val of 0 or below is printed as Lv.1, while 7 is
  // printed as Lv.7.
  const level = count(groupInfo, 'level_val');
  // Comes from the country entry, not from the family. When the configuration has no such country
  // the flag is left out and the name row closes up.
  const flag = field(country, 'icon');
  // Resolved on each render, so the chip follows the current language whenever the card is drawn
  // again.
  const position = familyTitleText(field(groupInfo, 'title'));
  return (
    <View style={styles.card} testID={ME_FAMILY_CARD_TEST_ID}>
      <Text style={styles.header}>
        {`${i18n.t('home_family')}  `}
        <Text style={styles.gid}>{`(ID:${text(groupInfo, 'gid')})`}</Text>
      </Text>
      <View style={styles.row}>
        <View style={styles.pictureRing}>
          <FastImage
            source={image ? { uri: image } : homePictures.default_family_icon}
            defaultSource={homePictures.default_family_icon}
            style={styles.picture}
          />
          <View style={styles.level}>
            <Text style={styles.levelText}>{`Lv.${level > 0 ? level : 1}`}</Text>
          </View>
        </View>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(groupInfo, 'name') || 'Family'}
            </Text>
            {flag ? <Image source={flag as never} style={styles.flag} /> : null}
            {position ? (
              <View style={styles.chip} testID={`${ME_FAMILY_CARD_TEST_ID}_title`}>
                <Text style={styles.chipText}>{position}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.counts}>
            <Image source={mePictures.ic_member} style={styles.countIcon} />
            <Text style={styles.members}>{String(count(groupInfo, 'member_count'))}</Text>
            <Image source={mePictures.ic_popular} style={styles.countIcon} />
            <Text style={styles.active}>{String(count(groupInfo, 'active_point'))}</Text>
          </View>
        </View>
        <Icon glyph={RIGHT_ARROW} style={styles.arrow} />
      </View>
    </View>
  );
}

/**
 * The picture is 100 wide inside a ring of 104, which leaves a grey rim of 2 on each side; change
 * the two sizes and their radii together. The level badge is positioned absolutely and hangs 6
 * below the ring, centred by the ring's alignItems. Only the name may shrink, so a long name is
 * cut while flag and chip keep their full width.
 */
const styles = StyleSheet.create({
  card: { width: WINDOW_WIDTH, backgroundColor: '#FFFFFF', paddingHorizontal: scaleSizeW(30), paddingVertical: scaleSizeW(20) },
  header: { fontSize: setSpText(30), color: '#1A1A1A', fontWeight: '600' },
  gid: { fontSize: setSpText(22), color: '#999999', fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(16) },
  pictureRing: {
    width: scaleSizeW(104),
    height: scaleSizeW(104),
    borderRadius: scaleSizeW(52),
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scaleSizeW(100), height: scaleSizeW(100), borderRadius: scaleSizeW(50), overflow: 'hidden' },
  level: {
    position: 'absolute',
    bottom: -scaleSizeW(6),
    paddingHorizontal: scaleSizeW(10),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#FF3E3E',
  },
  levelText: { fontSize: setSpText(18), color: '#FFFFFF' },
  info: { flex: 1, marginLeft: scaleSizeW(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(28), color: '#333333' },
  flag: { width: scaleSizeW(36), height: scaleSizeW(24), marginLeft: scaleSizeW(8) },
  chip: {
    marginLeft: scaleSizeW(10),
    paddingHorizontal: scaleSizeW(10),
    borderRadius: scaleSizeW(16),
    borderWidth: 1,
    borderColor: '#FFAD10',
  },
  chipText: { fontSize: setSpText(18), color: '#FFAD10' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(10) },
  countIcon: { width: scaleSizeW(26), height: scaleSizeW(26), marginRight: scaleSizeW(4) },
  members: { fontSize: setSpText(22), color: '#FF7575', marginRight: scaleSizeW(20) },
  active: { fontSize: setSpText(22), color: '#FFCF95' },
  arrow: { fontSize: setSpText(28), color: '#C4C4CC' },
});

/**
 * The named export serves the tab, which imports the card by name; both refer to the same
 * function.
 */
export default MeFamilyCard;
