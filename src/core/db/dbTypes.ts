// Shapes of the rows the local database hands out. Every list that leaves the database is made of
// plain copies of these, never of live rows.

export interface GameRecord {
  experience: number;
  win: number;
  lose: number;
  escape: number;
  level: number;
}

export interface VipInfo {
  active: boolean;
  appType: string;
  lvl: number;
  nameColor: string;
}

export interface FriendRow {
  id: string;
  image: string;
  name: string;
  sex: number;
  status?: string | null;
  uid?: string | null;
  game_status?: number | null;
  room_id?: string | null;
  signature?: string | null;
  update_time?: string | null;
  remark?: string | null;
  inTop?: number | null;
  petHomeLv?: number | null;
  game: GameRecord | null;
  vipInfo: VipInfo | null;
}

export interface ConversationRow {
  id: string;
  image: string;
  name: string;
  sex: string;
  /** ISO 8601 text in the copies; absent when the row has no time. */
  time: string | null;
  message_type: string;
  message: string;
  unreadNumber: number;
  conversation_id: string;
  vipInfo: VipInfo | null;
  last_updatetime?: string | null;
}

export interface FamilyConversationRow {
  id: string;
  /** ISO 8601 text in the copies. */
  time: string;
  message: string;
  unreadNumber: number;
}

export interface FriendPage {
  list: FriendRow[];
  page: number;
  total_page: number;
}

export interface ChatPage {
  list: ConversationRow[];
  page: number;
  total_page: number;
}

/** A friend as the service sends it. Anything may be missing or mistyped. */
export interface ServerFriend {
  id?: string | number;
  uid?: string | number;
  name?: string;
  image?: string;
  signature?: string;
  remark?: string;
  sex?: number;
  petHomeLv?: number;
  game?: Partial<GameRecord> | null;
  status?: string;
  in_top?: boolean | number;
  vipInfo?: Partial<VipInfo> | null;
  [key: string]: unknown;
}

/** The service's summary of one one-to-one conversation. */
export interface UnreadConversation {
  id?: string;
  ui?: { id?: string | number; image?: string; name?: string; sex?: number | string } | null;
  last_msg_at?: string | number | null;
  message_type?: string;
  last_msg_text?: string;
  unread_count?: number;
  last_read_at?: string | number | null;
  [key: string]: unknown;
}

/** The shell's chat notice (payload of EVENT_CHAT). */
export interface NativeChatMessage {
  MSG_TYPE?: 'SINGLE' | 'FAMILY' | 'FEEDBACK' | string;
  USER_ID?: string | number;
  USER_NAME?: string;
  USER_ICON?: string;
  USER_SEX?: number | string;
  CHAT_MESSAGE?: string;
  CHAT_TIME?: number | string;
  READ?: boolean | number;
  UNREAD_COUNT?: number;
  CONVERSATION_ID?: string;
  GID?: string;
  [key: string]: unknown;
}

/** The service's summary of the family chat. */
export interface GroupChatInfo {
  cov_id?: string;
  last_msg_text?: string;
  last_msg_at?: string | number | Date | null;
  unread_count?: number;
}

/** One square counter. */
export interface SquareCounterItem {
  id?: string;
  count?: number;
  type?: number;
  last_time?: string | number | Date | null;
}

export interface FeedCountParams {
  like_sort: number;
  comment_sort: number;
  follower_sort: number;
  at_sort: number;
}
