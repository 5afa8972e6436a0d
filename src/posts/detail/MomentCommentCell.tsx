// One comment of a post's detail with the replies that came with it: its author, text, age, reply and like
// buttons, the more button for those who may delete it and the report button on every comment. The row
// draws from its comment alone, so a change to one comment draws that row again and no other.
import React, { memo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { RadiusImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { nativeFunModule, NATIVE_METHODS } from '../../core/bridge/nativeFun';
import { i18n } from '../../core/i18n';
import { formatSuqareCount, updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { getFormattedSquareTime } from '../../core/utils/timeFormat';
import type { TimeInput } from '../../core/utils/dateUtils';
import { remindTourist } from '../../shell/guestGate';
import { shownName, type RemarkLookup } from '../../square/cell/cellStyle';
import { isPlainObject, type Moment } from '../../square/records/Moment';
import { reportUserDialogParams } from '../../square/menu/shareChannels';
import { countOf, openProfile, personOf, textOf } from './detailRowParts';

/**
 * MORE_GLYPH is drawn by two buttons, the more button beside the name and the report button at the
 * row's right edge, so a new code point here changes both. These are private-use code points,
 * which show a picture only in a font that defines them.
 */
const MORE_GLYPH = '\ue66f';
const REPLY_GLYPH = '\ue63e';
const LIKED_GLYPH = '\ue673';
const LIKE_GLYPH = '\ue64d';
const LIKED_COLOUR = '#ffba3c';
const RESP_TO_COLOUR = '#3498DB';

/**
 * The row and reply ids carry an index, while the others are the same string in each row. A screen
 * with several comments therefore holds several matches for `praise` and the like, and a lookup
 * has to pick one by position. Reply indexes start again at 0 in each comment.
 */
export const COMMENT_CELL_IDS = Object.freeze({
  row: (index: number) => `moment_comment_${index}`,
  avatar: 'moment_comment_avatar',
  name: 'moment_comment_name',
  more: 'moment_comment_more',
  report: 'moment_comment_report',
  text: 'moment_comment_text',
  replies: 'moment_comment_replies',
  reply: (i: number) => `moment_comment_reply_${i}`,
  replyMore: 'moment_comment_reply_more',
  age: 'moment_comment_age',
  message: 'moment_comment_message',
  praise: 'moment_comment_praise',
  praiseCount: 'moment_comment_praise_count',
});

export interface CommentCellPayload {
  item: Moment;
  index: number;
}

type Callback = ((payload: CommentCellPayload) => unknown) | undefined;

export interface MomentCommentCellProps {
  /**
   * Without a comment the row draws nothing and its taps do nothing, so a caller may pass null or
   * undefined here.
   */
  moment: Moment | null | undefined;
  index: number;
  isAdministrator?: boolean;
  isTourist?: boolean;
  /** The signed-in member: nobody reports their own comment, so its row keeps the one more button. */
  userId?: unknown;
  dispatch?: ((action: any) => unknown) | null;
  getRemakeName?: RemarkLookup;
  /**
   * These callbacks may be left out: the control is still drawn and its tap then does nothing.
   * Each gets the comment and index the row holds at the moment of the tap, not those of the
   * render in which the handlers were made.
   */
  onPressMore?: Callback;
  onPressMessage?: Callback;
  onPressPraise?: Callback;
  onPressReplyMore?: Callback;
}

interface ReplyLine {
  name: string;
  respTo: string | null;
  text: string;
}

/** The reply lines of a comment, and the count line's count when more replies exist than came. */
export function replyLines(comment: Moment, getRemakeName?: RemarkLookup): { lines: ReplyLine[]; moreCount: number | null } {
  const comments = comment.comments;
  const count = Number(countOf(comments));
  const datas = isPlainObject(comments) ? comments.datas : undefined;
  // The test is negated so that a NaN count ends here too, since NaN > 0 is false. A count of 0
  // gives no lines even if rows came along, and a `datas` that is not an array gives neither lines
  // nor a count line, even with a count of 5.
  if (!(count > 0) || !Array.isArray(datas)) return { lines: [], moreCount: null };
  const lines = datas.filter(isPlainObject).map((reply) => {
    const poster = personOf(reply.poster);
    const respTo = isPlainObject(reply.resp_to) ? reply.resp_to : null;
    return {
      name: shownName(getRemakeName, poster.user_id, poster.name),
      respTo: respTo ? shownName(getRemakeName, respTo.user_id, respTo.name) : null,
      text: textOf(reply.text),
    };
  });
  // The count line carries the full count, not what is left over: count 12 with 3 lines gives 12,
  // and count 3 with 3 lines gives null. Entries dropped by the filter are missing from
  // `lines.length`, so count 3 with one bad entry among three gives two lines and a `moreCount` of
  // 3.
  return { lines, moreCount: count > lines.length ? count : null };
}

function MomentCommentCellRow(props: MomentCommentCellProps): React.JSX.Element | null {
  // the latest props for the handlers, which keep their identity across renders
  const latest = useRef(props);
  // Assigned during render and ahead of the early return below, so the handlers also learn when
  // the comment is gone and `guarded` can refuse the tap.
  latest.current = props;
  const handlers = useRef<null | ReturnType<typeof makeHandlers>>(null);
  // Made on the first render only. The handlers get a function that reads the ref, not the props
  // themselves; passing `props` would tie them to the first comment this row ever showed.
  if (!handlers.current) handlers.current = makeHandlers(() => latest.current);
  const on = handlers.current;

  const { moment, index, isAdministrator = false, getRemakeName, userId } = props;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a comment.
  if (!moment) return null;
  const poster = personOf(moment.poster);
  // Both ids are compared as strings, so 7 and '7' are the same member. An absent or empty
  // `userId` is ruled out first; otherwise '' would match a poster without an id, and that row
  // would lose its report button.
  const own = userId !== undefined && userId !== null && userId !== '' && String(userId) === String(poster.user_id ?? '');
  const name = shownName(getRemakeName, poster.user_id, poster.name);
  const liked = !!moment.is_liked;
  // May be NaN or 0; in both cases the like button is drawn without a number beside it.
  const likes = Number(countOf(moment.likes));
  const { lines, moreCount } = replyLines(moment, getRemakeName);
  const replyLabel = i18n.t('reply');

  return (
    <View style={styles.row} {...testProps(COMMENT_CELL_IDS.row(index))}>
      <RadiusImage
        source={{ uri: updateImageWithLimit(textOf(poster.image), 60, 60) }}
        imageWidth={scaleSize(72)}
        radiusWidth={0}
        borderColor="transparent"
        disabled={false}
        clickFunc={on.avatar}
        testID={COMMENT_CELL_IDS.avatar}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1} {...testProps(COMMENT_CELL_IDS.name)}>
            {name}
          </Text>
          {moment.isMaster || isAdministrator ? (
            <TouchableOpacity onPress={on.more} hitSlop={8} style={styles.moreButton} {...testProps(COMMENT_CELL_IDS.more)}>
              <Icon glyph={MORE_GLYPH} style={styles.moreGlyph} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.text} {...testProps(COMMENT_CELL_IDS.text)}>
          {textOf(moment.text)}
        </Text>
        {lines.length > 0 || moreCount !== null ? (
          <TouchableOpacity style={styles.replies} onPress={on.replyMore} activeOpacity={0.8} {...testProps(COMMENT_CELL_IDS.replies)}>
            {lines.map((line, i) => (
              <Text key={i} style={styles.replyLine} numberOfLines={3} {...testProps(COMMENT_CELL_IDS.reply(i))}>
                <Text style={styles.replyName}>{`${line.name}：`}</Text>
                {line.respTo !== null ? <Text style={styles.respTo}>{`${replyLabel}@${line.respTo}：`}</Text> : null}
                {line.text}
              </Text>
            ))}
            {moreCount !== null ? (
              <Text style={styles.replyMore} {...testProps(COMMENT_CELL_IDS.replyMore)}>
                {`${formatSuqareCount(moreCount)} ${replyLabel} >`}
              </Text>
            ) : null}
          </TouchableOpacity>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.age} {...testProps(COMMENT_CELL_IDS.age)}>
            {getFormattedSquareTime(moment.created_at as TimeInput)}
          </Text>
          <View style={styles.flex} />
          <TouchableOpacity onPress={on.message} hitSlop={8} style={styles.action} {...testProps(COMMENT_CELL_IDS.message)}>
            <Icon glyph={REPLY_GLYPH} style={styles.actionGlyph} />
          </TouchableOpacity>
          <TouchableOpacity onPress={on.praise} hitSlop={8} style={styles.action} {...testProps(COMMENT_CELL_IDS.praise)}>
            <Icon glyph={liked ? LIKED_GLYPH : LIKE_GLYPH} style={[styles.actionGlyph, liked && { color: LIKED_COLOUR }]} />
            {Number.isFinite(likes) && likes !== 0 ? (
              <Text style={styles.actionCount} {...testProps(COMMENT_CELL_IDS.praiseCount)}>
                {formatSuqareCount(likes)}
              </Text>
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
      {own ? null : (
        <TouchableOpacity onPress={on.report} hitSlop={8} style={styles.report} {...testProps(COMMENT_CELL_IDS.report)}>
          <Icon glyph={MORE_GLYPH} style={styles.reportGlyph} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The row's taps, made once per row; each reads the row's latest props. */
function makeHandlers(props: () => MomentCommentCellProps) {
  // The cast holds because `payload` is called only inside `guarded`, which has already checked
  // that there is a comment.
  const payload = (): CommentCellPayload => ({ item: props().moment as Moment, index: props().index });
  const stoppedGuest = () => remindTourist(props().isTourist, props().dispatch);
  // The comment is checked before the guest, so a tap on an empty row does not call
  // `remindTourist` at all. A truthy result from `remindTourist` ends the tap. Wrap any new
  // handler in this as well, or it will run for guests.
  const guarded = (run: () => void) => () => {
    if (!props().moment || stoppedGuest()) return;
    run();
  };
  return {
    avatar: guarded(() => {
      const p = props();
      const poster = personOf(p.moment?.poster);
      openProfile(poster.user_id, shownName(p.getRemakeName, poster.user_id, poster.name));
    }),
    // it leads to a delete, so a guest is stopped here like at the row's other controls
    more: guarded(() => {
      (props().onPressMore ?? (() => undefined))(payload());
    }),
    replyMore: guarded(() => {
      props().onPressReplyMore?.(payload());
    }),
    message: guarded(() => {
      props().onPressMessage?.(payload());
    }),
    praise: guarded(() => {
      props().onPressPraise?.(payload());
    }),
    report: guarded(() => {
      // The dialog is told whom to report through its parameters, and the empty callback means the
      // row does nothing with the answer.
      nativeFunModule(NATIVE_METHODS.onOpenDialog, reportUserDialogParams(props().moment?.poster), () => {});
    }),
  };
}

/**
 * `memo` compares props shallowly, so the row is skipped only while the parent passes the same
 * moment object, callbacks and `getRemakeName`. An inline arrow for any of them would redraw all
 * rows on each parent render.
 */
export const MomentCommentCell = memo(MomentCommentCellRow);

export default MomentCommentCell;

/**
 * The sizes are computed once, when the module loads. The report button is positioned absolutely
 * over the right edge of the body, and the right padding of `top` keeps a long name from running
 * under it; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(30),
    paddingTop: scaleSize(28),
    backgroundColor: 'white',
  },
  body: {
    flex: 1,
    marginLeft: scaleSize(20),
    paddingBottom: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(40), paddingRight: scaleSize(50) },
  name: { flexShrink: 1, fontSize: setSpText(26), color: '#666' },
  moreButton: { marginLeft: scaleSize(12) },
  moreGlyph: { fontSize: setSpText(28), color: '#999' },
  text: { marginTop: scaleSize(10), fontSize: setSpText(28), color: '#333', lineHeight: setSpText(40) },
  replies: { marginTop: scaleSize(16), padding: scaleSize(16), borderRadius: scaleSize(8), backgroundColor: '#F7F7F9' },
  replyLine: { fontSize: setSpText(26), color: '#333', lineHeight: setSpText(38) },
  replyName: { color: '#666' },
  respTo: { color: RESP_TO_COLOUR },
  replyMore: { marginTop: scaleSize(6), fontSize: setSpText(24), color: RESP_TO_COLOUR },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  age: { fontSize: setSpText(22), color: '#999' },
  flex: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(36) },
  actionGlyph: { fontSize: setSpText(32), color: '#999' },
  actionCount: { marginLeft: scaleSize(6), fontSize: setSpText(22), color: '#999' },
  report: { position: 'absolute', top: scaleSize(24), right: scaleSize(30) },
  reportGlyph: { fontSize: setSpText(28), color: '#bbb' },
});
