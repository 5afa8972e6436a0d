/*
 * Draws the card of fixed entries that stands above the conversations. The loosely typed props are
 * read through the rowFields helpers in render, which decides which entries appear and hands each
 * one to a shared row builder. The feedback entry is drawn regardless of the data, while the two
 * family entries depend on the group info. A tap goes out through onOpenEntry with the entry's
 * kind; which page that opens is the owner's decision. The component keeps no data of its own, so
 * what it shows follows from the props alone.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { Text } from '../../components/common/Text';
import { RedHot } from '../../components/common/RedHot';
import { FastImage } from '../../components/common/images';
import { GREY_COLOR } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { getFormatPeriod } from '../../core/utils/timeFormat';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { cardStyles } from './cardStyles';
import { chatsPictures } from './chatsPictures';
import { count, field, text } from './rowFields';
import { ROW_HEIGHT, rowStyles } from './rowStyles';

/**
 * The kind does three jobs: it is the React key, the tail of the test id and the key into the
 * table of press handlers. A new kind therefore needs a handler in that table as well as a branch
 * in the owner's openEntry, whose last branch treats whatever is left as feedback.
 */
export type EntryKind = 'family_chat' | 'family_apply' | 'feedback';

export interface MessageEntryRowsProps {
  /**
   * Its gid decides whether the family entries exist; name, image and level_val only fill in the
   * family row.
   */
  groupInfo?: unknown;
  familyChatData?: unknown;
  /**
   * Matters only together with a family: visible must be true and groupInfo must carry a gid
   * before the join requests show.
   */
  groupReqData?: unknown;
  feedbackData?: unknown;
  onOpenEntry: (kind: EntryKind) => void;
}

export const ENTRY_ROW_TEST_ID = 'message_entry';

/**
 * An empty gid counts as having no family, so a null groupInfo hides both family entries, even
 * when the join requests are marked visible.
 */
function hasFamily(groupInfo: unknown): boolean {
  return text(groupInfo, 'gid') !== '';
}

/** The family chat, the family join requests and the feedback conversation above the conversations. */
export class MessageEntryRows extends BasePureComponent<MessageEntryRowsProps> {
  constructor(props: MessageEntryRowsProps) {
    super(props);
    this.displayName = 'MessageEntryRows';
  }

  /**
   * Built once per instance, so the press handlers keep their identity from draw to draw. Each one
   * looks up this.props when it is tapped, so a replaced onOpenEntry is picked up without
   * rebuilding the table.
   */
  private open = {
    family_chat: () => this.props.onOpenEntry('family_chat'),
    family_apply: () => this.props.onOpenEntry('family_apply'),
    feedback: () => this.props.onOpenEntry('feedback'),
  };

  /**
   * Lays out one entry: picture, then title and message, then time over badge. The message and the
   * time may be left out or empty, and either case draws no element for them, so the join-request
   * and feedback rows can stop after the unread count.
   */
  private renderEntry(
    kind: EntryKind,
    picture: React.ReactNode,
    title: string,
    unread: number,
    message?: string,
    time?: string,
  ) {
    return (
      <TouchableOpacity
        key={kind}
        testID={`${ENTRY_ROW_TEST_ID}_${kind}`}
        activeOpacity={0.8}
        onPress={this.open[kind]}
        style={styles.entry}
      >
        {picture}
        <View style={rowStyles.middle}>
          <Text numberOfLines={1} style={rowStyles.name}>
            {title}
          </Text>
          {message ? (
            <Text numberOfLines={2} style={rowStyles.sub}>
              {message}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          <RedHot number={unread} style={styles.badge} />
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Puts a bundled icon into the same disc as the family picture, so that the entries line up. The
   * family row builds its own disc because it also carries the level tag.
   */
  private picture(source: ImageSourcePropType) {
    return (
      <View style={rowStyles.avatarDisc}>
        <Image source={source} style={rowStyles.avatar} />
      </View>
    );
  }

  render() {
    const { groupInfo, familyChatData, groupReqData, feedbackData } = this.props;
    // Computed once and used for both family entries, so the join requests cannot show without the
    // family chat above them.
    const family = hasFamily(groupInfo);
    const familyImage = text(groupInfo, 'image');
    // A missing level and a level of 0 both come out as 1, so the tag reads "Lv.1"; a level_val of
    // 4 reads "Lv.4".
    const level = count(groupInfo, 'level_val') || 1;
    const familyTime = field(familyChatData, 'time');
    // The visible flag is compared with true itself, so a merely truthy value such as 1 keeps the
    // join requests hidden. A family without an image gets the default icon, which also stands in
    // while a real image loads. The time is formatted only when there is one; otherwise an empty
    // text is passed and the row leaves the time out.
    return (
      <View style={[cardStyles.card, styles.card]}>
        {family
          ? this.renderEntry(
              'family_chat',
              <View style={rowStyles.avatarDisc}>
                <FastImage
                  style={rowStyles.avatar}
                  source={familyImage ? { uri: familyImage } : chatsPictures.default_family_icon}
                  defaultSource={chatsPictures.default_family_icon}
                  showLoading
                />
                <View style={styles.level}>
                  <Text style={styles.levelText}>{`Lv.${level}`}</Text>
                </View>
              </View>,
              text(groupInfo, 'name'),
              count(familyChatData, 'unreadNumber'),
              text(familyChatData, 'message'),
              familyTime ? getFormatPeriod(familyTime as string) : '',
            )
          : null}
        {family && field(groupReqData, 'visible') === true
          ? this.renderEntry(
              'family_apply',
              this.picture(chatsPictures.ic_news_family_apply),
              i18n.t('family_apply'),
              count(groupReqData, 'unreadNumber'),
            )
          : null}
        {this.renderEntry(
          'feedback',
          this.picture(chatsPictures.ic_news_feedback),
          i18n.t('feedback'),
          count(feedbackData, 'unreadNumber'),
        )}
      </View>
    );
  }
}

const s = scaleSizeW;
/**
 * The entry height comes from the shared ROW_HEIGHT. The card clips its content so that the
 * entries follow its rounded corners, and the level tag is positioned absolutely at the foot of
 * the disc, so it overlaps the picture instead of pushing the layout.
 */
const styles = StyleSheet.create({
  card: { marginVertical: s(25), borderRadius: s(30), overflow: 'hidden' },
  entry: { width: s(700), height: s(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  right: { width: s(140), marginRight: s(24), alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: setSpText(22), color: GREY_COLOR, textAlign: 'right' },
  badge: { marginTop: s(10) },
  level: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: s(50),
    height: s(24),
    borderRadius: s(6),
    backgroundColor: '#FF4E4E',
    justifyContent: 'center',
    alignItems: 'center',
  },
  levelText: { color: 'white', fontSize: setSpText(16), fontWeight: '700' },
});
