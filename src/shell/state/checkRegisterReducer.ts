/*
 * Holds the remote configuration and what the party-room and game pages derive from it, in a plain
 * object that is copied on change. A configuration goes through `applyRemoteConfig`, which settles
 * theme, tabs and the filtered room types together; a mode list goes through `applyModeList`,
 * which replaces the game modes and extends their display names. Both check the shape of the
 * answer first, and built-in defaults serve until usable data arrives. The remaining cases set one
 * field each.
 */
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { IMAGE_CDN_BASE_URL } from '../../core/settings';
import type { RemoteAppConfig } from './RemoteAppConfig';
import type { MainTab, RoomType } from './roomTabTypes';
import { setOwn } from '../../core/utils/ownMembers';
import { defaultWolfModelList, type WolfModelList } from './wolfModelList';

export { defaultWolfModelList, type GameMode, type GameSubMode, type WolfModelList } from './wolfModelList';

/**
 * `theme` comes from the remote configuration and `localTheme` from the device; neither overwrites
 * the other here. `code` is absent until a configuration request has failed.
 */
export interface CheckRegisterState {
  theme: string;
  localTheme: { type: string; theme: string };
  useFeedbackSystem: boolean;
  data: RemoteAppConfig | null;
  audioConfig: unknown;
  audioRoomTypes: RoomType[];
  audioMainTabs: MainTab[];
  wolfModelList: WolfModelList;
  allRoomTypeConfig: { [modeKey: string]: string };
  code?: number;
}

const cdn = (path: string) => `${IMAGE_CDN_BASE_URL}${path}`;

/**
 * The images follow from the key: 'sing' gives create_activity_sing.png, create_normal_sing.png
 * and ic_sing.png. The small icon of 'love' is the exception, with a folder of its own.
 */
const roomType = (k: string, t: string): RoomType => ({
  k,
  t,
  creatable: true,
  showable: true,
  createIcon: cdn(`/img/audio/create_activity_${k}.png`),
  createNormalIcon: cdn(`/img/audio/create_normal_${k}.png`),
  i: cdn(k === 'love' ? '/img/audio_icon/ic_love.png' : `/img/audio/ic_${k}.png`),
});

export const defaultAudioRoomTypes: RoomType[] = [
  roomType('sing', 'K歌'),
  roomType('chat', '闲聊'),
  roomType('love', '相亲'),
  roomType('fate', '算命'),
  roomType('merry', '婚礼'),
  roomType('seek', '情感咨询'),
  roomType('undercover', '谁是卧底'),
];

export const defaultAudioMainTabs: MainTab[] = [
  { k: 'recommends', t: '推荐', i: '' },
  { k: 'audio', t: '语音房', i: '' },
  { k: 'ktv', t: 'KTV', i: '' },
  { k: 'fm', t: 'FM', i: '' },
  { k: 'scene', t: '戏说', i: cdn('/img/audio/ic_theme.png') },
];

/**
 * The keys have the form that `applyModeList` builds, so a downloaded name replaces the default
 * under the same key.
 */
export const defaultAllRoomTypeConfig = {
  pre_simple: '6-10 people',
  normal: '12 people ·Cupid',
  simple_10: '10 people ·Snow Wolf',
  high_king: '12 people ·White Wolf king',
  high_king_idiot: '12 people ·Idiot',
};

/**
 * The freeze is shallow: the lists and nested objects inside can still be changed, and they are
 * shared with the exported defaults. Reducer code has to build new ones instead of editing these.
 */
export const initialCheckRegister: CheckRegisterState = Object.freeze({
  theme: 'normal',
  localTheme: { type: '', theme: '' },
  useFeedbackSystem: false,
  data: null,
  audioConfig: null,
  audioRoomTypes: defaultAudioRoomTypes,
  audioMainTabs: defaultAudioMainTabs,
  wolfModelList: defaultWolfModelList,
  allRoomTypeConfig: defaultAllRoomTypeConfig,
}) as CheckRegisterState;

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The room types and tabs of the party-room page from a configuration (or the current ones). */
function applyRemoteConfig(state: CheckRegisterState, data: RemoteAppConfig | null | undefined): CheckRegisterState {
  // The theme starts from 'normal', not from the current state, so a configuration without a
  // display theme resets it. The three values below fall back to what is held.
  let theme = 'normal';
  // The held list has already been filtered, so a kind dropped earlier returns only when a
  // configuration sends the room types again.
  let roomTypes: RoomType[] = state.audioRoomTypes;
  let mainTabs: MainTab[] = state.audioMainTabs;
  let useFeedbackSystem = state.useFeedbackSystem;
  if (isRecord(data)) {
    if (data.display?.theme) theme = data.display.theme;
    // An empty list of room types is accepted and empties the page's list, whereas an empty list
    // of main tabs is ignored and the current tabs stay.
    if (Array.isArray(data.audio_room_tabs)) roomTypes = data.audio_room_tabs;
    if (Array.isArray(data.audio_main_tabs) && data.audio_main_tabs.length > 0) mainTabs = data.audio_main_tabs;
    // This can switch the flag on but not off: 'sobot' or a missing type keeps the value held.
    if (data.feedback_type && data.feedback_type !== 'sobot') useFeedbackSystem = true;
  }
  // A room kind with a main tab of its own is reached through that tab, not listed among the room types.
  const taken = new Set(mainTabs.filter((tab) => tab?.k !== 'audio' && tab?.k !== 'recommends').map((tab) => tab?.k));
  const audioRoomTypes: RoomType[] = [];
  for (const roomType of roomTypes) {
    // Only an explicit false hides a kind; a missing `showable` counts as shown. A hidden entry is
    // skipped before its key is noted, so a later visible entry with the same key can still be
    // listed.
    if (!roomType || roomType.showable === false) continue;
    if (!taken.has(roomType.k)) audioRoomTypes.push(roomType);
    // Noting the key here also removes duplicates. With main tabs audio and ktv, the room types
    // ktv, sing, chat, sing come out as sing, chat.
    taken.add(roomType.k);
  }
  return {
    ...state,
    data: isRecord(data) ? data : null,
    theme,
    useFeedbackSystem,
    audioRoomTypes,
    audioMainTabs: mainTabs,
  };
}

const SUB_MODE_KEYS = ['easy', 'normal', 'hard'] as const;

function applyModeList(state: CheckRegisterState, answer: unknown): CheckRegisterState {
  const modeList = isRecord(answer) && isRecord(answer.data) ? answer.data.mode_list : undefined;
  if (!isRecord(modeList)) return state;
  // A copy keeps the previous state intact. Names that the answer does not mention stay, so the
  // table grows or is overwritten, but never shrinks.
  const names = { ...state.allRoomTypeConfig };
  for (const key of SUB_MODE_KEYS) {
    const mode = modeList[key];
    const subModes = isRecord(mode) && Array.isArray(mode.sub) ? mode.sub : [];
    for (const sub of subModes) {
      if (!isRecord(sub) || !sub.type) continue;
      // A sub-mode { type: 'simple', child_type: 10 } is named under 'simple_10', and one with
      // just type 'normal' under 'normal'. Entries without a type have no key and were skipped
      // above.
      setOwn(names, sub.child_type ? `${sub.type}_${sub.child_type}` : String(sub.type), sub.name as string);
    }
  }
  // The mode list replaces the old one whole, including keys outside the three that were searched
  // for names.
  return { ...state, wolfModelList: modeList as WolfModelList, allRoomTypeConfig: names };
}

// The remote configuration describes the app, not the user: kept over logout.
export function checkRegisterReducer(
  state: CheckRegisterState = initialCheckRegister,
  action: AnyAction,
): CheckRegisterState {
  switch (action?.type) {
    case legacyActionType.CHECK_OPEN_REGISTER:
      return applyRemoteConfig(state, action.data);
    case legacyActionType.CHECK_OPEN_REGISTER_ERROR:
      // A failure adds its code and leaves the configuration already held in use.
      return { ...state, code: action.code };
    case legacyActionType.CONFIG_AUDIO:
      return { ...state, audioConfig: action.audioConfig };
    case legacyActionType.ACTION_UPDATE_LOCAL_THEME:
      // The creator stores the chosen theme; the slice only holds it. Screens read `localTheme.type`, so
      // no theme at all reads as the empty one.
      return { ...state, localTheme: isRecord(action.data) ? action.data : initialCheckRegister.localTheme } as CheckRegisterState;
    case actionType.UPDATE_CONFIG_MODE_LIST:
      // This answer comes from a request action and sits under `response`; the configuration above
      // brings its values in `data`.
      return applyModeList(state, action.response);
    default:
      return state;
  }
}
