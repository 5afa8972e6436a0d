// What every post screen mounts over its list: the post menu's sheet, the "not interested" sheet of pinned
// posts, the comment bar and the administrator's pin dialog, with the screen's own dialogs among them.
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { OptionModalView } from '../../components/common/OptionModalView';
import { NAV_BOTTOM } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { ReplyInput } from '../menu/ReplyInput';
import { SquareModal } from '../menu/SquareModal';
import type { PostScreenKit } from './postScreenKit';

export interface PostListSheetsProps {
  kit: PostScreenKit;
  commentPlaceholder: string;
  /** The `FeedLimit` whose `comment_max` bounds the comment bar. */
  feedLimit: unknown;
  /** The comment bar stays down; by default while the pin dialog is open. */
  commentDisabled?: boolean;
  /** Where the comment bar measures the keyboard off, and what covers its bottom (`ReplyInput`'s own props). */
  replyHeight?: number;
  coveredBelow?: number;
  /** The screen sends and keeps the comment itself (the post detail). */
  onSubmitComment?: () => void;
  onChangeCommentText?: (text: string) => void;
  /** The list's items offer "not interested" on pinned posts. */
  stopRecommendSheet?: boolean;
  /** Administrator mode is on: the pin dialog is there. */
  pinDialog?: boolean;
  /** The screen's own dialogs. */
  children?: React.ReactNode;
}

export function PostListSheets(props: PostListSheetsProps): React.JSX.Element {
  const { kit, stopRecommendSheet, pinDialog } = props;
  const { menu } = kit;
  const view = menu.getView();
  const commentMax = sliceField(props.feedLimit, 'comment_max');
  return (
    <>
      {menu.renderShareView()}
      {stopRecommendSheet ? (
        <OptionModalView
          visible={view.ignoreRecommendModalVisible}
          optionArray={[i18n.t('not_interested')]}
          selectItemFunc={(index, text) => menu.clickRecommendModalOption(index, text)}
          onClose={() => menu.clickRecommendModalOption(-1)}
        />
      ) : null}
      {props.children}
      <ReplyInput
        ref={kit.replyInput}
        submitComment={props.onSubmitComment ?? kit.actions.submitComment}
        placeholder={props.commentPlaceholder}
        onChangeText={props.onChangeCommentText ?? kit.actions.onChangeCommentText}
        maxLength={typeof commentMax === 'number' ? commentMax : undefined}
        disabled={props.commentDisabled ?? view.masterTopModalVisible}
        replyHeight={props.replyHeight}
        coveredBelow={props.coveredBelow}
      />
      {pinDialog ? (
        <SquareModal
          visible={view.masterTopModalVisible}
          onClose={() => menu.setMasterTopModalVisible(false)}
          onPressRight={menu.masterFeedSetTop}
        />
      ) : null}
    </>
  );
}

export interface ToTopButtonProps {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  glyphStyle?: StyleProp<TextStyle>;
}

/** The round button over a post list that scrolls it back to its first post. */
export function ToTopButton({ onPress, testID, style, glyphStyle }: ToTopButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity style={style ?? styles.toTop} onPress={onPress} {...testProps(testID)}>
      <Icon glyph={'\ue63d'} style={glyphStyle ?? styles.toTopGlyph} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  toTop: {
    position: 'absolute',
    right: scaleSize(68),
    bottom: scaleSize(120) + NAV_BOTTOM,
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toTopGlyph: { fontSize: setSpText(30), color: '#ffffff' },
});
