// The composer's picture grid: a wrapping row of square thumbnails, each with its delete button and, while it
// waits or uploads, a dark mask; then the add button while fewer than nine pictures are held.
import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { List } from 'immutable';
import { Icon } from '../../components/common/icon';
import { testProps } from '../../components/common/base/testProps';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import type { UploadImage } from '../../components/common/UploadImage';
import { scaleSizeW } from '../../core/utils/screenScale';
import { MAX_PICTURES } from './PushMomentPictures';

/**
 * The waiting and uploading ids are never both present on one thumbnail, since its mask shows
 * either the glyph or the spinner.
 */
export const PICTURE_GRID_IDS = Object.freeze({
  grid: 'push_moment_pictures',
  picture: 'push_moment_picture',
  delete: 'push_moment_picture_delete',
  uploading: 'push_moment_picture_uploading',
  waiting: 'push_moment_picture_waiting',
  add: 'push_moment_picture_add',
});

/** One fifth of the window less 80 points. */
export const THUMBNAIL_SIDE = (WINDOW_WIDTH - 80) / 5;

export interface PushMomentPictureGridProps {
  pictures: List<UploadImage>;
  /** Pictures held, those still being prepared included. */
  held: number;
  onPressPicture: (index: number) => void;
  /**
   * Takes the record and not its index, because positions shift when another picture is removed.
   */
  onDelete: (record: UploadImage) => void;
  onAdd: () => void;
}

/**
 * memo compares props by reference, so a thumbnail skips a render only when its record, index and
 * both callbacks are unchanged. An upload's progress must therefore arrive as a new record to be
 * drawn.
 */
const Thumbnail = memo(function Thumbnail({
  record,
  index,
  onPressPicture,
  onDelete,
}: {
  record: UploadImage;
  index: number;
  onPressPicture: (index: number) => void;
  onDelete: (record: UploadImage) => void;
}) {
  // Three cases: null is waiting and shows the glyph, true is uploading and shows the spinner, and
  // anything else, undefined included, has no mask. The mask sits inside the picture's touchable,
  // so a pending picture can still be opened.
  const pending = record.uploading === null || record.uploading === true;
  return (
    <View style={styles.cell}>
      <TouchableOpacity activeOpacity={0.8} onPress={() => onPressPicture(index)} {...testProps(PICTURE_GRID_IDS.picture)}>
        <Image source={{ uri: record.showFilePath ?? '' }} style={styles.thumbnail} resizeMode="cover" />
        {pending ? (
          <View style={styles.mask}>
            {record.uploading ? (
              <ActivityIndicator color="#ffffff" {...testProps(PICTURE_GRID_IDS.uploading)} />
            ) : (
              <Icon glyph={'\ue67e'} size={scaleSizeW(40)} color="#ffffff" testID={PICTURE_GRID_IDS.waiting} />
            )}
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.delete}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={() => onDelete(record)}
        {...testProps(PICTURE_GRID_IDS.delete)}
      >
        <Icon glyph={'\ue633'} size={scaleSizeW(22)} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The add button depends on held and not on the number of thumbnails. With seven pictures listed
 * and two still being prepared, held is 9 and the button is gone, so the member cannot choose too
 * many in the meantime. A record without an id falls back to its position as key.
 */
export function PushMomentPictureGrid({ pictures, held, onPressPicture, onDelete, onAdd }: PushMomentPictureGridProps) {
  return (
    <View style={styles.grid} {...testProps(PICTURE_GRID_IDS.grid)}>
      {pictures.map((record, index) => (
        <Thumbnail key={record.id ?? `picture-${index}`} record={record} index={index} onPressPicture={onPressPicture} onDelete={onDelete} />
      ))}
      {held < MAX_PICTURES ? (
        <TouchableOpacity activeOpacity={0.7} style={[styles.cell, styles.add]} onPress={onAdd} {...testProps(PICTURE_GRID_IDS.add)}>
          <Icon glyph={'\ue612'} size={scaleSizeW(56)} color="#b8b8c2" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The sizes fit exactly five cells to a row. On a window 375 wide a thumbnail is 59, and with its
 * right margin of 10 a cell takes 69; five make 345, which is 375 less the two paddings of 15. A
 * wider margin or padding would push the fifth cell to the next row unless THUMBNAIL_SIDE changes
 * too.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: scaleSizeW(20) },
  cell: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, marginRight: 10, marginBottom: 10 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, borderRadius: 4, backgroundColor: '#eeeeee' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  add: { borderRadius: 4, backgroundColor: '#f4f4f6', justifyContent: 'center', alignItems: 'center' },
});
