// What the Me tab reads of the user record: the VIP text of the menu, the game counts of the record summary and
// panel, and the mini-game entries. The record comes from the shell and the service: any field may be missing,
// null, or a number sent as text.
import { i18n } from '../../core/i18n/i18n';
import { count, entriesOf, field, isEntry } from '../home/sections/sectionFields';

/** A count that is there: a finite number, or a text that reads as one. */
function presentCount(source: unknown, key: string): number | null {
  const value = field(source, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The VIP text after the menu's VIP label, in parentheses. */
export function vipText(vipInfo: unknown): string {
  if (!field(vipInfo, 'active')) return `(${i18n.t('activate_vip')}) (${i18n.t('vip_not_ads')})`;
  const days = count(vipInfo, 'left_days');
  const gift = count(vipInfo, 'gift_card_left_days');
  const extra = gift > 0 ? gift : 0;
  let text: string;
  if (days > 0) {
    text = extra
      ? i18n.t('me_vip_left_days_add_days', { days, add_days: extra })
      : i18n.t('me_vip_left_days', { days });
  } else {
    text = extra ? i18n.t('me_vip_due_today_add_days', { days: extra }) : i18n.t('me_vip_due_today');
  }
  return `(${text})`;
}

export interface GameCounts {
  win: number;
  lose: number;
  escape: number;
  /** 0 when any of the three counts is missing. */
  games: number;
}

/** The werewolf counts of a `game` record; a missing count makes the total 0, as if nothing was played. */
export function gameCounts(game: unknown): GameCounts {
  const win = presentCount(game, 'win');
  const lose = presentCount(game, 'lose');
  const escape = presentCount(game, 'escape');
  const games = win === null || lose === null || escape === null ? 0 : win + lose + escape;
  return { win: win ?? 0, lose: lose ?? 0, escape: escape ?? 0, games };
}

/** A share of the games as a whole percentage, 0 without games. */
export const percentOf = (part: number, games: number): number => (games > 0 ? Math.round((part / games) * 100) : 0);

/** The record summary after the menu's Record label: "12 innings (58%) adds". */
export function recordSummary(game: unknown): string {
  const { win, games } = gameCounts(game);
  return `${games} ${i18n.t('game_inning')} (${percentOf(win, games)}%) ${i18n.t('game_adds')}`;
}

export interface MiniGameEntry {
  gameType: string;
  name: string;
  icon: string;
  level: number;
  /** Games played: the total, or 1 when it is missing or 0. */
  plays: number;
  /** Won games as a percentage of `plays`, cut to its whole part. */
  winPercent: number;
}

/** The mini-game entries of `mini_game_datas` ({pop: [...]}), highest level first; none for another shape. */
export function miniGameEntries(miniGameDatas: unknown): MiniGameEntry[] {
  const pop = isEntry(miniGameDatas) ? field(miniGameDatas, 'pop') : undefined;
  const entries = entriesOf(pop)
    .filter(isEntry)
    .map((entry) => {
      const level = field(entry, 'level');
      const plays = count(field(entry, 'count'), 'total') || 1;
      const wins = count(field(entry, 'count'), 'win');
      const name = field(entry, 'name');
      const icon = field(entry, 'icon');
      const gameType = field(entry, 'gameType');
      return {
        gameType: typeof gameType === 'string' || typeof gameType === 'number' ? String(gameType) : '',
        name: typeof name === 'string' ? name : '',
        icon: typeof icon === 'string' ? icon : '',
        level: presentCount(level, 'val') ?? 1,
        plays,
        winPercent: wins ? Math.trunc((wins / plays) * 100) : 0,
      };
    });
  // a stable sort keeps entries of one level in the service's order
  return entries.sort((a, b) => b.level - a.level);
}
