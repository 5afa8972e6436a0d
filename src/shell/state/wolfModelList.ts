// The werewolf game modes the Home tab offers before the service has answered, in the shape the
// service answers them.
import { IMAGE_CDN_BASE_URL } from '../../core/settings';

/**
 * `type` alone does not identify an entry: two entries of the hard mode share 'high_king' and
 * differ only in child_type, '' and 'idiot'.
 */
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

/**
 * The index signature also admits numbers because mode_sv sits beside the modes, so code that
 * walks the keys must tell a number from a GameMode.
 */
export type WolfModelList = { [mode: string]: GameMode | number } & { mode_sv?: number };

const homeImg = (file: string) => `${IMAGE_CDN_BASE_URL}/quillmoor_en/home/v1/${file}?imageslim`;

/**
 * Each sub tuple is type, child_type, name, image file. The limit is copied to the mode and to
 * each of its subs: mode('Normal', 8, ...) gives 8 to 'normal' and 'simple_10' alike.
 */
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
