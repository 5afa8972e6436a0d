// The drawing parts of a post cell that hold no state of their own: the age, the place, the comment preview,
// the "only you" mark of the detail and the stand-in of a deleted post. The cell decides when each is drawn.
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { PressableOpacity } from '../../components/common/PressableOpacity';
import { TestIds } from '../../components/common/base/TestIds';
import { RadiusImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { scaleSize } from '../../core/utils/screenScale';
import { getFormattedSquareTime } from '../../core/utils/timeFormat';
import type { Moment } from '../records/Moment';
import type { PreviewComment } from './cellRules';
import { SQUARE_CELL_IDS } from './squareCellIds';
import { styles } from './squareCellStyles';
import { squarePictures } from './squarePictures';

/** The post's age, against the time the service sent with it when there is one. */
export function CellAge({ moment }: { moment: Moment }) {
  const now = moment.now !== null && moment.now !== undefined ? moment.now : Date.now();
  return (
    <Text style={styles.age} numberOfLines={1} testID={SQUARE_CELL_IDS.age}>
      {getFormattedSquareTime(moment.created_at as string, 0, now)}
    </Text>
  );
}

export function CellPlace({ place, style }: { place: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID={SQUARE_CELL_IDS.place}>
      <Image source={squarePictures.place} style={styles.placeIcon} />
      <Text style={styles.placeText} numberOfLines={1}>
        {place}
      </Text>
    </View>
  );
}

interface CommentPreviewProps {
  comments: PreviewComment[];
  folded: boolean;
  style: StyleProp<ViewStyle>;
  onPressComment: () => void;
  onPressMore: () => void;
}

/** The first comment, or all of them with the comment and more controls once unfolded. */
export function CellCommentPreview({ comments, folded, style, onPressComment, onPressMore }: CommentPreviewProps) {
  return (
    <View style={style} testID={SQUARE_CELL_IDS.comments}>
      {comments.map((c, i) => (
        <View key={c.key} style={styles.comment} testID={SQUARE_CELL_IDS.comment(i)}>
          <Text style={styles.commentText} numberOfLines={2}>
            {c.name !== '' ? <Text style={styles.commentName}>{`${c.name}: `}</Text> : null}
            {c.text}
          </Text>
          <Text style={styles.commentAge}>{c.age}</Text>
        </View>
      ))}
      {folded ? null : (
        <View style={styles.commentControls}>
          <PressableOpacity style={styles.commentControl} onPress={onPressComment} testID={SQUARE_CELL_IDS.commentsOpen}>
            <Image source={squarePictures.comment} style={styles.commentIcon} />
            <Text style={styles.commentControlText}>{` ${i18n.t('comment')}`}</Text>
          </PressableOpacity>
          <PressableOpacity style={styles.commentControl} onPress={onPressMore} testID={SQUARE_CELL_IDS.commentsMore}>
            <Text style={styles.commentControlText}>{i18n.t('more')}</Text>
            <Image source={squarePictures.arrow} style={styles.arrowIcon} />
          </PressableOpacity>
        </View>
      )}
    </View>
  );
}

export function CellOnlyYou() {
  return (
    <View style={styles.onlyYou} testID={SQUARE_CELL_IDS.onlyYou}>
      <Image source={squarePictures.lock} style={styles.lockIcon} />
      <Text style={styles.onlyYouText}>{i18n.t('only_oneself')}</Text>
    </View>
  );
}

interface DeletedProps {
  moment: Moment;
  avatar: string;
  name: string;
  bodyStyle: StyleProp<ViewStyle>;
  viewRef: (view: View | null) => void;
  onPressRemove: () => void;
}

/** A deleted post: its author, and a remove button for the list that still holds it. */
export function CellDeleted({ moment, avatar, name, bodyStyle, viewRef, onPressRemove }: DeletedProps) {
  return (
    <View style={styles.cell} ref={viewRef} testID={SQUARE_CELL_IDS.deleted}>
      <View style={styles.authorRow}>
        <View style={styles.avatarBox}>
          <RadiusImage
            source={{ uri: avatar }}
            imageWidth={scaleSize(80)}
            radiusWidth={0}
            borderColor="transparent"
            {...testProps(TestIds.ID_BUTTON_SQUARE_ITEM_USER_HEADER)}
          />
        </View>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1} {...testProps(TestIds.ID_TEXT_SQUARE_ITEM_USER_NAME)}>
            {name}
          </Text>
          <CellAge moment={moment} />
        </View>
        <PressableOpacity onPress={onPressRemove} style={styles.more} testID={SQUARE_CELL_IDS.remove} hitSlop={8}>
          <Image source={squarePictures.close} style={styles.removeIcon} />
        </PressableOpacity>
      </View>
      <View style={bodyStyle}>
        <Image source={squarePictures.deletedPost} style={styles.deletedPicture} />
        <Text style={styles.deletedText}>{i18n.t('moment_be_deleted')}</Text>
      </View>
    </View>
  );
}

/** The recommended bar of a pinned post, with its close button unless the host ignores it. */
export function CellPinnedBar({ closable, onClose }: { closable: boolean; onClose: () => void }) {
  return (
    <View style={styles.pinnedBar} testID={SQUARE_CELL_IDS.pinnedBar}>
      <Image source={squarePictures.hot} style={styles.pinnedIcon} />
      <Text style={styles.pinnedText}>{i18n.t('recommend_tab')}</Text>
      <View style={styles.flex} />
      {closable ? (
        <PressableOpacity onPress={onClose} testID={SQUARE_CELL_IDS.pinnedClose} hitSlop={10}>
          <Image source={squarePictures.close} style={styles.pinnedClose} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/** One chip per topic; `handlerOf` hands the same handler for the same topic at every drawing. */
export function CellChips({ names, style, handlerOf }: { names: string[]; style: StyleProp<ViewStyle>; handlerOf: (name: string) => () => void }) {
  return (
    <View style={style}>
      {names.map((name, i) => (
        <PressableOpacity key={`${i}-${name}`} style={styles.chip} onPress={handlerOf(name)} testID={SQUARE_CELL_IDS.chip(name)}>
          <Image source={squarePictures.hashtag} style={styles.chipIcon} />
          <Text style={styles.chipText} numberOfLines={1}>
            {name}
          </Text>
        </PressableOpacity>
      ))}
    </View>
  );
}

interface AuthorRowProps {
  moment: Moment;
  avatar: { uri: string };
  influential: boolean;
  name: string;
  ownPin: boolean;
  onPressAvatar: () => void;
  onPressMore: () => void;
}

/** The author's avatar (with the influential badge), name and the post's age, the more button and the own pin. */
export function CellAuthorRow({ moment, avatar, influential, name, ownPin, onPressAvatar, onPressMore }: AuthorRowProps) {
  const avatarImage = (
    <RadiusImage
      source={avatar}
      imageWidth={scaleSize(80)}
      radiusWidth={0}
      borderColor="transparent"
      containerStyle={styles.avatarBox}
      disabled={false}
      clickFunc={onPressAvatar}
      testID={SQUARE_CELL_IDS.avatar}
    />
  );
  return (
    <View style={styles.authorRow}>
      {/* only the badge needs a box around the avatar to lie on */}
      {influential ? (
        <View style={styles.avatarBox}>
          {avatarImage}
          <Image source={squarePictures.influential} style={styles.influential} testID={SQUARE_CELL_IDS.influential} />
        </View>
      ) : (
        avatarImage
      )}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} testID={SQUARE_CELL_IDS.name}>
          {name}
        </Text>
        <CellAge moment={moment} />
      </View>
      <PressableOpacity onPress={onPressMore} style={styles.more} testID={SQUARE_CELL_IDS.more} hitSlop={8}>
        <Image source={squarePictures.more} style={styles.moreIcon} />
      </PressableOpacity>
      {ownPin ? <Image source={squarePictures.selfTop} style={styles.ownPin} testID={SQUARE_CELL_IDS.ownPin} /> : null}
    </View>
  );
}
