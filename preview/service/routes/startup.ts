// What the layer asks for while it starts: the remote app configuration, the feature switches, the
// Home tab's event icon and the werewolf game modes.
import { IMAGE_CDN_BASE_URL } from '../../../src/core/settings';
import { defaultWolfModelList } from '../../../src/shell/state/wolfModelList';
import { fail, ok, type Route } from '../types';
import { homeMedia, MAIN_PAGE_ICON } from './home';

const cdn = (path: string) => `${IMAGE_CDN_BASE_URL}${path}`;

function roomType(k: string, t: string, showable = true) {
  return {
    k,
    t,
    creatable: true,
    showable,
    createIcon: cdn(`/img/audio/create_activity_${k}.png`),
    createNormalIcon: cdn(`/img/audio/create_normal_${k}.png`),
    i: cdn(k === 'love' ? '/img/audio_icon/ic_love.png' : `/img/audio/ic_${k}.png`),
  };
}

function remoteAppConfig(platform: 'android' | 'ios') {
  return {
    platform,
    display: { theme: 'normal' },
    audio_room_tabs: [
      roomType('sing', 'K歌'),
      roomType('chat', '闲聊'),
      roomType('love', '相亲'),
      roomType('fate', '算命'),
      roomType('merry', '婚礼'),
      roomType('seek', '情感咨询'),
      roomType('undercover', '谁是卧底', false),
    ],
    audio_main_tabs: [
      { k: 'recommends', t: '推荐', i: '' },
      { k: 'audio', t: '语音房', i: '' },
      { k: 'ktv', t: 'KTV', i: '' },
      { k: 'fm', t: 'FM', i: '' },
      { k: 'scene', t: '戏说', i: cdn('/img/audio/ic_theme.png') },
    ],
    feedback_type: 'system',
    feed: {
      feed_type_2_sort: '2,1',
      text_limit: { at_limit: 10, comment_max: 300, comment_min: 1, post_max: 2000, post_min: 1 },
      show_activity: true,
    },
    five_minutes_sing_music_ids: ['31207', '31208', '40115'],
    share_host: 'https://share.quillmoor.example',
    min_version: platform === 'ios' ? '3.0.0' : '3.0.2',
  };
}

const configSwitch = {
  game_list_switch: true,
  fm_switch: true,
  sort_by_country: true,
  hig_ludo: false,
  send_sms: false,
};

// The event icon changes with the season's campaign; the preview can switch it (in-memory only). It is drawn
// by the stand-in and served from its own origin.
const state = { notify: MAIN_PAGE_ICON };

export function setMainPageIcon(uri: string): void {
  state.notify = uri;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// The game modes as the built-in list names them, each tile and sub-mode picture drawn and served by the stand-in:
// the built-in addresses are on the image CDN, which the preview cannot reach.
const MODE_COLOURS: Record<string, [string, string]> = { easy: ['#2EC4A6', '#4FB3F6'], normal: ['#7B61FF', '#4FB3F6'], hard: ['#FF6FA8', '#7B3DFF'] };
function modeList() {
  const list = copy(defaultWolfModelList) as Record<string, any>;
  for (const [key, [from, to]] of Object.entries(MODE_COLOURS)) {
    const mode = list[key];
    mode.img = homeMedia(`mode-${key}`, from, to, String(mode.name), 690, 240);
    mode.sub.forEach((sub: Record<string, any>, i: number) => {
      sub.img = homeMedia(`mode-${key}-${i}`, from, to, String(sub.name), 330, 200);
    });
  }
  return list;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/config',
    handle: (req) => {
      const platform = req.query.platform;
      if (platform !== 'android' && platform !== 'ios') return fail(2001, 'platform must be android or ios');
      return ok(remoteAppConfig(platform));
    },
  },
  { method: 'GET', path: '/config/switch', handle: () => ok(copy(configSwitch)) },
  { method: 'GET', path: '/main_page_icon/get', handle: () => ok({ notify: state.notify }) },
  { method: 'GET', path: '/config/mode/list', handle: () => ok({ mode_list: modeList() }) },
];
