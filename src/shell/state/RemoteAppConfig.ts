// The remote app configuration: the `data` of the answer to "/config?platform=". Only these fields are
// read by the layer; the rest travels along unread (to the shell and the feed slices).
import type { MainTab, RoomType } from './roomTabTypes';

export interface RemoteAppConfig {
  display?: { theme?: string; [field: string]: any } | null;
  audio_room_tabs?: RoomType[] | null;
  audio_main_tabs?: MainTab[] | null;
  feedback_type?: string | null;
  feed?: {
    feed_type_2_sort?: string;
    text_limit?: { at_limit?: number; comment_max?: number; comment_min?: number; post_max?: number; post_min?: number };
    show_activity?: unknown;
    [field: string]: any;
  } | null;
  five_minutes_sing_music_ids?: unknown;
  [field: string]: any;
}

export default RemoteAppConfig;
