/*
 * Pins how raw user-record fields become the menu's VIP text, the record summary and the mini-game
 * entries. The cases are tables of broken and complete records passed straight to the pure
 * readers, without drawing anything. The expected texts are the English ones, so they depend on
 * the language in force as well as on the counts.
 */
import { setLanguage } from '../../core/i18n/i18n';
import { gameCounts, miniGameEntries, recordSummary, vipText } from './meRecords';

// The language is module-wide state, so it is set back to the one the expected texts are written
// in.
afterEach(() => setLanguage('en'));

describe('the VIP text', () => {
  // Gift days count only above 0, so -4 leaves "2 days". They are shown beside the paid days and
  // not added up: '7' and '1' read "7+1", not 8. The active flag is checked first, which is why 9
  // days left on an inactive VIP change nothing.
  it.each([
    ['active with 5 days', { active: true, left_days: 5 }, '(Expires in 5 days)'],
    ['active with 5 days and 3 gift days', { active: true, left_days: 5, gift_card_left_days: 3 }, '(Expires in 5+3 days)'],
    ['due today with 3 gift days', { active: true, left_days: 0, gift_card_left_days: 3 }, '(Due today +3 days)'],
    ['due today', { active: true, left_days: 0 }, '(Due today)'],
    ['active without left days', { active: true }, '(Due today)'],
    ['negative gift days', { active: true, left_days: 2, gift_card_left_days: -4 }, '(Expires in 2 days)'],
    ['counts as texts', { active: true, left_days: '7', gift_card_left_days: '1' }, '(Expires in 7+1 days)'],
    ['inactive with days', { active: false, left_days: 9 }, '(Go activate) (no ads)'],
    ['no VIP data', undefined, '(Go activate) (no ads)'],
    ['null', null, '(Go activate) (no ads)'],
  ])('%s reads %p', (_case, vipInfo, expected) => {
    expect(vipText(vipInfo)).toBe(expected);
  });
});

describe('the record summary', () => {
  // The share is rounded: 7 of 12 is 58.3 and reads 58%. One missing or unreadable count makes the
  // total 0, so 3 wins without an escape count still read 0%.
  it.each([
    ['7 wins of 12', { win: 7, lose: 4, escape: 1 }, '12 innings (58%) adds'],
    ['3 wins of 4', { win: 3, lose: 1, escape: 0 }, '4 innings (75%) adds'],
    ['no games', { win: 0, lose: 0, escape: 0 }, '0 innings (0%) adds'],
    ['no game record', undefined, '0 innings (0%) adds'],
    ['a missing escape', { win: 3, lose: 1 }, '0 innings (0%) adds'],
    ['counts given as texts', { win: '7', lose: '4', escape: '1' }, '12 innings (58%) adds'],
    ['a count that is no number', { win: 'many', lose: 1, escape: 0 }, '0 innings (0%) adds'],
  ])('%s reads %p', (_case, game, expected) => {
    expect(recordSummary(game)).toBe(expected);
  });

  // Only `games` drops to 0; the wins and losses stay, because the record panel shows them by
  // themselves.
  it('keeps the counts it has when the total is unknown', () => {
    expect(gameCounts({ win: 3, lose: 1 })).toEqual({ win: 3, lose: 1, escape: 0, games: 0 });
  });
});

describe('the mini-game entries', () => {
  const entry = (gameType: string, extra: object) => ({ gameType, name: gameType, icon: '', ...extra });

  // Here the percentage is cut and not rounded: 2 of 3 is 66.7 and gives 66. A missing or zero
  // total counts as one play, so a lone win gives 100.
  it.each([
    ['total 3, win 2', { count: { total: 3, win: 2 } }, { plays: 3, winPercent: 66 }],
    ['no count', {}, { plays: 1, winPercent: 0 }],
    ['total 0, win 0', { count: { total: 0, win: 0 } }, { plays: 1, winPercent: 0 }],
    ['a win without a total', { count: { win: 1 } }, { plays: 1, winPercent: 100 }],
    ['counts as texts', { count: { total: '3', win: '1' } }, { plays: 3, winPercent: 33 }],
  ])('%s gives %j', (_case, extra, expected) => {
    expect(miniGameEntries({ pop: [entry('g', extra)] })[0]).toMatchObject(expected);
  });

  // 'none' and 'one' are both level 1. 'none' stays ahead because it came first in the input and
  // the sort is stable.
  it('lists the highest level first, an entry without level as level 1', () => {
    const list = miniGameEntries({
      pop: [entry('two', { level: { val: 2 } }), entry('none', {}), entry('five', { level: { val: 5 } }), entry('one', { level: { val: 1 } })],
    });
    expect(list.map((e) => [e.gameType, e.level])).toEqual([
      ['five', 5],
      ['two', 2],
      ['none', 1],
      ['one', 1],
    ]);
  });

  // Only an object with a list under `pop` is read, so even a bare list of valid entries gives
  // nothing.
  it.each([
    ['a list', [entry('g', {})]],
    ['no pop', { other: [] }],
    ['a pop that is no list', { pop: 'ludo' }],
    ['null', null],
    ['a text', 'pop'],
  ])('gives no entries for %s', (_case, datas) => {
    expect(miniGameEntries(datas)).toEqual([]);
  });

  // null and 3 are dropped, while the object stays with its numeric type turned into the text '7'
  // and the defaults filled in.
  it('skips entries that are no objects and reads missing names as empty', () => {
    expect(miniGameEntries({ pop: [null, 3, { gameType: 7 }] })).toEqual([
      { gameType: '7', name: '', icon: '', level: 1, plays: 1, winPercent: 0 },
    ]);
  });
});
