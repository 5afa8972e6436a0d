// The head of the detail: the post itself, drawn by the feed's post cell in its detail form (no fold, no pinned
// close, the "only you" mark in place of the counters bar), its more button opening the detail's menu.
import React from 'react';
import { List } from 'immutable';
import type { View } from 'react-native';
import { SquareCell } from '../../square/cell/SquareCell';
import type { PostCellLookups } from '../../square/postList/postScreenKit';
import type { Moment } from '../../square/records/Moment';

const nothing = () => undefined;

export interface MomentDetailHeadCellProps {
  post: Moment;
  photos: unknown;
  isTourist?: boolean;
  audioInfo?: unknown;
  theme?: string;
  navigation?: { push?: (route: string, params?: object) => void } | null;
  dispatch: (action: any) => any;
  lookups: PostCellLookups;
  onPressMore: (payload?: unknown, view?: View | null) => void;
}

export function MomentDetailHeadCell({ post, photos, isTourist, audioInfo, theme, navigation, dispatch, lookups, onPressMore }: MomentDetailHeadCellProps) {
  return (
    <SquareCell
      moment={post}
      index={0}
      isTourist={isTourist}
      isDetailCell
      noShowFold
      ignoreDisable
      subjects={post.subjects}
      {...lookups}
      photosArray={List.isList(photos) ? (photos as List<unknown>).toArray() : undefined}
      audioInfo={audioInfo}
      theme={theme}
      navigation={navigation}
      dispatch={dispatch}
      onPressMore={onPressMore as never}
      onPressConcernButton={nothing}
      playMusic={nothing}
    />
  );
}
