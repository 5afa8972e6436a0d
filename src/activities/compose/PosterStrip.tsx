// The strip of poster sources under the form and in the template sheet: the own picture (with its upload state
// and delete button) or the add tile, then the templates; the selected one carries a tick.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { List } from 'immutable';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { FastImage } from '../../components/common/images';
import { GREY_COLOR, LIGHT_GREY_COLOR, WINDOW_WIDTH } from '../../components/common/styleConstants';
import type { UploadImage } from '../../components/common/UploadImage';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import type { ActivityModel } from '../state/activityRecords';
import { text } from './composerForm';

/**
 * Leaves 120 of the window's width for margins, then halves the rest: a 400 wide window gives (400
 * - 120) / 2 = 140. PushActivity uses the same number to work out the tile height, so a change
 * here changes both sides.
 */
export const THUMB_WIDTH = (WINDOW_WIDTH - 120) / 2;

/**
 * Code points for the Icon component. `deleteBack` and `tickBack` are the same glyph, drawn in
 * white beneath the coloured one.
 */
const GLYPH = {
  waiting: '\ue67e',
  deleteBack: '\ue64f',
  deleteFront: '\ue653',
  add: '\ue61e',
  tick: '\ue655',
  tickBack: '\ue64f',
};

export interface PosterStripProps {
  /**
   * While this is set, the add tile stays away whatever `canAdd` says. Its `uploading` field has
   * three readings: true shows a spinner, false shows the bare picture, and anything else,
   * undefined included, shows the waiting glyph.
   */
  own: UploadImage | undefined;
  models: List<ActivityModel>;
  /** 0 the own picture, `i` + 1 the template at position `i`. */
  selectedIndex: number;
  imageItemH: number;
  /** Whether the add tile shows when there is no own picture (not while a picked one is being prepared). */
  canAdd: boolean;
  /**
   * `index` counts the same way as `selectedIndex`. `image` carries the full address of the
   * template, not the size-limited one that the tile displays.
   */
  onSelect: (index: number, image: { uri: string }) => void;
  onDeleteOwn: () => void;
  onAdd: () => void;
}

/**
 * Takes no touches, so a tap that lands on the tick still reaches the tile beneath it.
 */
function Tick({ selected }: { selected: boolean }) {
  return selected ? (
    <View style={styles.tick} pointerEvents="none">
      <Icon glyph={GLYPH.tickBack} style={styles.tickBack} />
      <Icon glyph={GLYPH.tick} style={styles.tickFront} />
    </View>
  ) : null;
}

export function PosterStrip({
  own,
  models,
  selectedIndex,
  imageItemH,
  canAdd,
  onSelect,
  onDeleteOwn,
  onAdd,
}: PosterStripProps) {
  const thumb = { width: THUMB_WIDTH, height: imageItemH };
  // The upload mask lies inside the own tile, so the picture can be selected while it is still
  // uploading. The delete button is a touchable nested in that tile; the inner one takes the
  // touch, so deleting does not also select. Templates ask for twice the tile's size, rounded
  // down, so a 140 × 210 tile requests 280 × 420. Their keys join id and position, which keeps two
  // templates with an equal id apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      {...testProps('push_activity_strip')}
    >
      {own ? (
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.thumb, thumb]}
          onPress={() => onSelect(0, { uri: own.showFilePath ?? '' })}
          {...testProps('push_activity_own_picture')}
        >
          <Image source={{ uri: own.showFilePath ?? '' }} style={[styles.thumbPicture, thumb]} resizeMode="cover" />
          {own.uploading !== false ? (
            <View
              style={styles.uploadMask}
              {...testProps(own.uploading ? 'push_activity_own_uploading' : 'push_activity_own_waiting')}
            >
              {own.uploading ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Icon glyph={GLYPH.waiting} style={styles.waiting} />
              )}
            </View>
          ) : null}
          <TouchableOpacity
            hitSlop={10}
            style={styles.deleteButton}
            onPress={onDeleteOwn}
            {...testProps('push_activity_own_delete')}
          >
            <Icon glyph={GLYPH.deleteBack} style={styles.deleteBack} />
            <Icon glyph={GLYPH.deleteFront} style={styles.deleteFront} />
          </TouchableOpacity>
          <Tick selected={selectedIndex === 0} />
        </TouchableOpacity>
      ) : null}
      {!own && canAdd ? (
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.thumb, styles.addThumb, thumb]}
          onPress={onAdd}
          {...testProps('push_activity_add_picture')}
        >
          <Icon glyph={GLYPH.add} style={styles.addGlyph} />
        </TouchableOpacity>
      ) : null}
      {models.map((model, position) => (
        <TouchableOpacity
          key={`model-${text(model.id)}-${position}`}
          activeOpacity={0.8}
          style={[styles.thumb, thumb]}
          onPress={() => {
            // A tap on the selected template does nothing. With `selectedIndex` 1, position 0 is
            // skipped, while position 1 reports index 2. The own picture has no such check and
            // reports each tap.
            if (selectedIndex !== position + 1) onSelect(position + 1, { uri: text(model.url) });
          }}
          {...testProps(`push_activity_template_${position}`)}
        >
          <FastImage
            source={{
              uri: updateImageWithLimit(text(model.url), Math.floor(2 * THUMB_WIDTH), Math.floor(2 * imageItemH)),
            }}
            style={[styles.thumbPicture, thumb]}
          />
          <Tick selected={selectedIndex === position + 1} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Tile width and height are not set here; they come from the inline `thumb` style, because the
 * height depends on a prop. The back and front glyphs are absolute so that they lie on top of each
 * other instead of side by side.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: scaleSizeW(20) },
  thumb: { marginRight: scaleSizeW(20), borderRadius: scaleSizeW(10), overflow: 'hidden' },
  thumbPicture: { borderRadius: scaleSizeW(10) },
  addThumb: { backgroundColor: LIGHT_GREY_COLOR, justifyContent: 'center', alignItems: 'center' },
  addGlyph: { fontSize: setSpText(60), color: GREY_COLOR },
  uploadMask: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  waiting: { fontSize: setSpText(40), color: '#ffffff' },
  deleteButton: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 22,
    height: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteBack: { position: 'absolute', fontSize: 20, color: '#ffffff' },
  deleteFront: { position: 'absolute', fontSize: 20, color: '#ff3b30' },
  tick: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tickBack: { position: 'absolute', fontSize: 20, color: '#ffffff' },
  tickFront: { position: 'absolute', fontSize: 20, color: '#21D347' },
});
