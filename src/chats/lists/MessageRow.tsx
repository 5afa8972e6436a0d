import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { RedHot } from '../../components/common/RedHot';
import { FastImage, DEFAULT_HEAD } from '../../components/common/images';
import { GREY_COLOR } from '../../components/common/styleConstants';
import { getFormatChatTime } from '../../core/utils/timeFormat';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { chatsPictures } from './chatsPictures';
import { count, field, text } from './rowFields';
import { rowStyles } from './rowStyles';
import { SelectableRow } from './SelectableRow';

export interface MessageRowProps {
  conversation: unknown;
  /** The remark for the conversation's user, or the empty text. */
  remark: string;
  deleteSignle: boolean;
  /** Whether the check box starts ticked; the box keeps its own mark after that. */
  selected: boolean;
  onOpen: (conversation: unknown) => void;
  onCheck: (checked: boolean, conversation: unknown) => void;
}

export const MESSAGE_ROW_TEST_ID = 'message_row';

function MessageRowView({ conversation, remark, deleteSignle, selected, onOpen, onCheck }: MessageRowProps) {
  const id = text(conversation, 'id');
  const image = text(conversation, 'image');
  const time = getFormatChatTime(field(conversation, 'time') as string);
  const body = (
    <>
      <View style={[rowStyles.avatarDisc, deleteSignle ? rowStyles.avatarDiscMoved : null]}>
        <FastImage
          style={rowStyles.avatar}
          source={image ? { uri: image } : DEFAULT_HEAD}
          defaultSource={DEFAULT_HEAD}
          showLoading
          resizeMode="cover"
        />
        <Image
          source={text(conversation, 'sex') === '1' ? chatsPictures.ic_sex_male : chatsPictures.ic_sex_female}
          style={rowStyles.sex}
        />
      </View>
      <View style={rowStyles.middle}>
        <Text numberOfLines={1} style={rowStyles.name}>
          {remark || text(conversation, 'name')}
        </Text>
        <Text numberOfLines={2} style={rowStyles.sub}>
          {text(conversation, 'message')}
        </Text>
      </View>
      <View style={styles.right}>
        {time ? <Text style={styles.time}>{time}</Text> : null}
        <RedHot number={count(conversation, 'unreadNumber')} style={styles.badge} />
      </View>
    </>
  );
  return (
    <SelectableRow
      testID={`${MESSAGE_ROW_TEST_ID}_${id}`}
      selecting={!!deleteSignle}
      selected={!!selected}
      onOpen={() => onOpen(conversation)}
      onCheck={(checked) => onCheck(checked, conversation)}
    >
      {body}
    </SelectableRow>
  );
}

const DRAWN = ['id', 'name', 'image', 'sex', 'message', 'time', 'unreadNumber'];

// A page put hands every row a fresh copy; a row draws again only when something it shows has changed.
export function sameMessageRow(a: MessageRowProps, b: MessageRowProps): boolean {
  if (
    a.remark !== b.remark ||
    a.deleteSignle !== b.deleteSignle ||
    a.selected !== b.selected ||
    a.onOpen !== b.onOpen ||
    a.onCheck !== b.onCheck
  ) {
    return false;
  }
  return (
    a.conversation === b.conversation || DRAWN.every((key) => field(a.conversation, key) === field(b.conversation, key))
  );
}

export const MessageRow = React.memo(MessageRowView, sameMessageRow);

const s = scaleSizeW;
const styles = StyleSheet.create({
  right: { width: s(140), marginRight: s(24), alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: setSpText(22), color: GREY_COLOR, textAlign: 'right' },
  badge: { marginTop: s(10) },
});
