import type { AnyAction } from '../../core/actionType';
import { IMAGE_CDN_BASE_URL } from '../../core/settings';

export interface RoomType {
  k: string;
  t: string;
  creatable: boolean;
  showable: boolean;
  createIcon: string;
  createNormalIcon: string;
  i: string;
}

export interface MainTab {
  k: string;
  t: string;
  i: string;
}

export interface GameSubMode {
  type: string;
  child_type: string;
  room_level_limit: number;
  img: string;
  name: string;
}

export interface GameMode {
  img: string;
  room_level_limit: number;
  name: string;
  sub: GameSubMode[];
}

export type WolfModelList = { [mode: string]: GameMode | number } & { mode_sv?: number };

export interface CheckRegisterState {
  theme: string;
  localTheme: { type: string; theme: string };
  useFeedbackSystem: boolean;
  data: Record<string, any> | null;
  audioConfig: unknown;
  audioRoomTypes: RoomType[];
  audioMainTabs: MainTab[];
  wolfModelList: WolfModelList;
  allRoomTypeConfig: { [modeKey: string]: string };
  code?: number;
}

const cdn = (path: string) => `${IMAGE_CDN_BASE_URL}${path}`;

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

const homeImg = (file: string) => cdn(`/quillmoor_en/home/v1/${file}?imageslim`);

function mode(name: string, limit: number, img: string, sub: [string, string, string, string][]): GameMode {
  return {
    img: homeImg(img),
    room_level_limit: limit,
    name,
    sub: sub.map(([type, child_type, subName, subImg]) => ({
      type,
      child_type,
      room_level_limit: limit,
      img: homeImg(subImg),
      name: subName,
    })),
  };
}

export const defaultWolfModelList: WolfModelList = {
  easy: mode('Easy', 0, 'game_easy_new.png', [['pre_simple', '', '6-10 people', '6-10_people.png']]),
  normal: mode('Normal', 8, 'game_normal_new.png', [
    ['normal', '', '12 people ·Cupid', '12_people_cupid.png'],
    ['simple_10', '', '10 people ·Snow Wolf', '10_people_snow_wolf.png'],
  ]),
  hard: mode('Hard', 12, 'game_hard_new.png', [
    ['high_king', '', '12 people ·White Wolf king', '12_people_white_wolf_king.png'],
    ['high_king', 'idiot', '12 people ·Idiot', '12_people_idiot.png'],
  ]),
  mode_sv: 12,
};

export const defaultAllRoomTypeConfig = {
  pre_simple: '6-10 people',
  normal: '12 people ·Cupid',
  simple_10: '10 people ·Snow Wolf',
  high_king: '12 people ·White Wolf king',
  high_king_idiot: '12 people ·Idiot',
};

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

// The remote configuration describes the app, not the user: kept over logout.
export function checkRegisterReducer(
  state: CheckRegisterState = initialCheckRegister,
  _action: AnyAction,
): CheckRegisterState {
  return state;
}
