// One featured topic: its picture with the name and short text over a darkening veil.
import React, { memo, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { ImageBackgroundCache } from '../../components/common/images';
import { testProps } from '../../components/common/base/testProps';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { squarePictures } from '../cell/squarePictures';
import type { Subject } from '../records/Subject';

export const SQUARE_SUBJECT_ITEM_ID = 'ID_TEXT_SQUARE_RECOMMEND_TOPIC_ITEM';
export const SQUARE_SUBJECT_DEFAULT_PICTURE_ID = 'square_subject_default_picture';
// a second tap on the same card within this time is the same tap
const TAP_GAP_MS = 2000;

export interface SquareSubjectProps {
  data: Subject;
  onPressItem?: (subject: Subject) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function SquareSubjectCard({ data, onPressItem }: SquareSubjectProps) {
  const lastTap = useRef<number | null>(null);
  const onPress = () => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current < TAP_GAP_MS) return;
    lastTap.current = now;
    onPressItem?.(data);
  };
  const url = textOf(data?.img1_url);
  const desc = textOf(data?.desc_short);
  const veil = (
    <TouchableOpacity activeOpacity={0.8} style={styles.veil} onPress={onPress} {...testProps(SQUARE_SUBJECT_ITEM_ID)}>
      <Text style={styles.name} numberOfLines={1}>
        {textOf(data?.name)}
      </Text>
      {desc !== '' ? (
        <Text style={styles.desc} numberOfLines={2}>
          {desc}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
  // the cached picture draws its children only once a source loads or fails, and an empty address never does
  if (url === '') {
    return (
      <View style={styles.card}>
        <Image source={squarePictures.topicDefault} resizeMode="cover" style={StyleSheet.absoluteFill} {...testProps(SQUARE_SUBJECT_DEFAULT_PICTURE_ID)} />
        {veil}
      </View>
    );
  }
  return (
    <ImageBackgroundCache source={{ uri: updateImageWithLimit(url, 200, 350) }} style={styles.card} containerStyle={styles.card}>
      {veil}
    </ImageBackgroundCache>
  );
}

SquareSubjectCard.displayName = 'SquareSubject';

/** Draws again only when a property is no longer the same object. */
export const SquareSubject = memo(SquareSubjectCard);

const styles = StyleSheet.create({
  card: { width: scaleSizeW(260), height: scaleSizeW(130), borderRadius: scaleSizeW(12), overflow: 'hidden' },
  veil: {
    width: scaleSizeW(260),
    height: scaleSizeW(130),
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(16),
  },
  name: { color: '#ffffff', fontSize: setSpText(28), fontWeight: '600' },
  desc: { color: '#ffffff', fontSize: setSpText(22), marginTop: scaleSizeW(6) },
});
