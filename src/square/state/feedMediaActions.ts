import { actionCreator, actionType } from '../../core/actionType';
import type { Moment } from '../records/Moment';

// What a feed item asks of the shared media slice: the song it starts and the video it opens.

/** The post whose song was asked for, with the time it was asked. */
export const updatePlayMusicMomentInfo = (post: Moment | Record<string, unknown>) => ({
  ...actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_MOMENT_INFO, payload: post as any }),
  time: Date.now(),
});

export const updateSquareYoutubeStatus = (payload: { visible: boolean; youtube?: unknown }) =>
  actionCreator({ type: actionType.UPDATE_YOUTUBE_STATUS, payload });
