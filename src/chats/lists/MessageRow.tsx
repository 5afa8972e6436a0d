/*
 * Draws one conversation as a row and skips the redraw when nothing it shows has changed. The view
 * picks its texts out of the untyped conversation and wraps them in SelectableRow, which turns
 * touches into onOpen or onCheck. The exported component is the memoised view, whose comparison
 * looks at the row's own props first and then at a list of conversation fields. That list and the
 * view have to be kept in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { RedHot } from '../../components/common/RedHot';
import { GREY_COLOR } from '../../components/common/styleConstants';
import { getFormatChatTime } from '../../core/utils/timeFormat';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { count, field, sameFields, sameProps, text } from './rowFields';
import { RowAvatar } from './RowAvatar';
import { rowStyles } from './rowStyles';
import { SelectableRow } from './SelectableRow';

export interface MessageRowProps {
  conversation: unknown;
  /** The remark for the conversation's user, or the empty text. */
  remark: string;
  /**
   * Puts the row into selecting mode and also shifts the avatar through RowAvatar's moved prop.
   */
  deleteSignle: boolean;
  /** Whether the check box starts ticked; the box keeps its own mark after that. */
  selected: boolean;
  /**
   * Compared by the memo, so the owner should pass the same function on each draw; a fresh closure
   * would make the row draw again.
   */
  onOpen: (conversation: unknown) => void;
  onCheck: (checked: boolean, conversation: unknown) => void;
}

export const MESSAGE_ROW_TEST_ID = 'message_row';

function MessageRowView({ conversation, remark, deleteSignle, selected, onOpen, onCheck }: MessageRowProps) {
  const id = text(conversation, 'id');
  // The cast only satisfies the type checker; the value may be null or unreadable as a time. An
  // empty result from the formatter leaves the time element out.
  const time = getFormatChatTime(field(conversation, 'time') as string);
  const body = (
    <>
      <RowAvatar image={text(conversation, 'image')} male={text(conversation, 'sex') === '1'} moved={!!deleteSignle} />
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
  // The callbacks close over the conversation of the last actual draw. When a redraw is skipped
  // they still hold that earlier object, so any field a handler reads from it belongs in DRAWN
  // too.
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

/**
 * All the props except the conversation, which is compared by its fields instead.
 */
const ROW_PROPS = ['remark', 'deleteSignle', 'selected', 'onOpen', 'onCheck'] as const;
/**
 * Every conversation field the view reads must be listed here. If one were missing, a change to
 * that field alone would leave the old value on screen.
 */
const DRAWN = ['id', 'name', 'image', 'sex', 'message', 'time', 'unreadNumber'];

// A page put hands every row a fresh copy; a row draws again only when something it shows has changed.
export function sameMessageRow(a: MessageRowProps, b: MessageRowProps): boolean {
  // The row's own props come first, then the same-object shortcut, and only then the field by
  // field comparison. A copy with equal values gives true and is not drawn; a copy whose
  // unreadNumber went from 0 to 4 gives false and is.
  if (!sameProps(a, b, ROW_PROPS)) return false;
  return a.conversation === b.conversation || sameFields(a.conversation, b.conversation, DRAWN);
}

/**
 * React.memo skips the draw when the comparison returns true, the reverse of
 * shouldComponentUpdate.
 */
export const MessageRow = React.memo(MessageRowView, sameMessageRow);

const s = scaleSizeW;
/**
 * The right column has a fixed width, so a long name or message is cut at its line limit and
 * cannot push the time and badge out of the row.
 */
const styles = StyleSheet.create({
  right: { width: s(140), marginRight: s(24), alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: setSpText(22), color: GREY_COLOR, textAlign: 'right' },
  badge: { marginTop: s(10) },
});
