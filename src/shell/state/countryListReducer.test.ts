/*
 * Checks the country table and the reducer that holds it together with the party sort country. The
 * table tests read the initial state directly, covering order, spelling and shared entries. The
 * reducer tests send actions made by the real creators, so creator and reducer are checked as a
 * pair. Many expectations compare by reference, because returning the same state is how the
 * reducer says that nothing changed.
 */
import { List, Map } from 'immutable';
import { countries } from './countries';
import { countryListReducer, initialCountryList } from './countryListReducer';
import { initCountry, selectedCountry } from './countryActions';

/**
 * Runs a creator's thunk with a dispatch that only collects, and returns the first action. This
 * suits creators that dispatch once and synchronously, as both of these do.
 */
const run = (thunk: any) => {
  const actions: any[] = [];
  thunk((action: any) => actions.push(action));
  return actions[0];
};

describe('country table', () => {
  const config: Map<string, Map<string, any>> = initialCountryList.get('countryConfig');

  it('holds 150 countries keyed by their code, in table order', () => {
    expect(config.size).toBe(150);
    // Keys are joined in iteration order, so moving a row fails the test just as adding or
    // removing one does. The order holds because the table is an OrderedMap; a plain Map of this
    // size promises none.
    expect(config.keySeq().toArray().join(' ')).toBe(
      'AF AL DZ AS AD AO AR AM AU BH BD BY BE BZ BR BN BF JE KH CM CA CF TD CL CN CX CC CO CG CK CR CI CU CY CZ DK ' +
        'EG SV EE ET FJ FI FR GA GM DE GH GI GR GT GY HN HK IS IN ID IR IQ IE IL IT JP JO KZ KE KW LV LA LB LS LR LY ' +
        'LI LT LU MO MG MW MY MV ML MT MX MC MN MA MZ MM NA NR NL AN NZ NI NE NG KP NO OM PK PA PG PY PE PH PL PT QA ' +
        'RE RU WS SA RS SC SG SK SI SB ZA KR LK SD SR SZ CH SY VC ST TW TJ TH TG TO TN TR TM UG UA AE GB US UY VA VE ' +
        'VN EH YE YU ZM ZW',
    );
    config.forEach((entry, code) => expect(entry.get('code')).toBe(code));
  });

  it('gives every country but BE and BF a flag picture', () => {
    const withoutFlag = countries.filter((c) => c.icon === '').map((c) => c.code);
    expect(withoutFlag).toEqual(['BE', 'BF']);
  });

  it.each([
    ['AF', 'Afghanistan', '阿富汗', '93', 'AFuHan'],
    ['CN', 'China', '中国', '86', 'ZhongGuo'],
    ['US', 'United States', '美国', '1', 'MeiGuo'],
    ['CA', 'Canada', '加拿大', '1', 'JiaNaDa'],
    ['GB', 'United Kingdom', '英国', '44', 'YingGuo'],
    ['HK', 'Hong Kong', '香港', '852', 'XiangGang'],
    ['BE', 'Belgium', '比利时', '32', 'BiLiShi'],
    ['BF', 'Burkina Faso', '布基纳法索', '226', 'BuJiNaFaSuo'],
    ['TH', 'Thailand', '泰国', '66', 'TaiGuo'],
    ['VN', 'Vietnam', '越南', '84', 'YueNan'],
    ['MY', 'Malaysia', '\u2EE2来\u2EC4亚', '60', 'MaLaiXiYa'],
    ['ID', 'Indonesia', '印度尼\u2EC4亚', '62', 'YinDuNiXiYa'],
    ['CI', "Cote D'Ivoire", "Cote D'Ivoire", '225', "Cote D'Ivoire"],
    ['VC', 'Saint Vincent and the Grenadines', '圣文森特和格林纳丁斯', '1784', 'ShengWenSenTeHeGeLinNaDingSi'],
    ['PH', 'Philippines', '菲律宾共和国', '63', 'FeiLvBinGongHeGuo'],
  ])('%s reads as the table writes it', (code, name, zh_name, code_number, zh_full_char) => {
    // The picture is removed because the rows do not list it; what remains must match exactly, so
    // an additional field would fail.
    expect(config.get(code)!.delete('icon').toJS()).toEqual({ name, zh_name, code_number, zh_full_char, code });
  });

  it('offers the five party-sort countries as the same entries', () => {
    const sort: List<Map<string, any>> = initialCountryList.get('partySortCountrys');
    expect(sort.map((c) => c.get('code')).toArray()).toEqual(['MY', 'ID', 'TH', 'VN', 'PH']);
    // The sort list shares its entries with the table instead of copying them, so the two cannot
    // drift apart.
    sort.forEach((c) => expect(c).toBe(config.get(c.get('code'))));
  });
});

// Undefined in the last column means no sort country. Only the first row meets all three
// conditions: from 'party', a code present, and that code in the table.
describe('countryListReducer', () => {
  it.each([
    ['party', { code: 'TH' }, 'TH'],
    ['home', { code: 'TH' }, undefined],
    [undefined, { code: 'TH' }, undefined],
    ['party', {}, undefined],
    ['party', { code: 'XX' }, undefined],
    ['party', null, undefined],
  ])('SELECTED_COUNTRY from %s with %j sorts by %s', (from, data, expected) => {
    const next = countryListReducer(undefined, run(selectedCountry(data as any, from)));
    expect(next.getIn(['currentPartySort', 'code'])).toBe(expected);
    // This holds even for the unknown 'XX', which does go through `set`: Immutable's empty Map is
    // a single shared value, and setting a key to the value it already has returns the same Map.
    if (expected === undefined) expect(next).toBe(initialCountryList);
  });

  // From a state sorted by TH the same unknown code does change something: the earlier choice is
  // replaced by an empty entry, not kept.
  it('a party choice of a code the table lacks leaves no sort country, even after an earlier choice', () => {
    const sorted = countryListReducer(undefined, run(selectedCountry({ code: 'TH' }, 'party')));
    const next = countryListReducer(sorted, run(selectedCountry({ code: 'XX' }, 'party')));
    expect(next.get('currentPartySort')).toEqual(Map());
    expect(next.getIn(['currentPartySort', 'code'])).toBeUndefined();
  });

  it('leaves the slice on init_country and restores it on logout', () => {
    const sorted = countryListReducer(undefined, run(selectedCountry({ code: 'VN' }, 'party')));
    expect(countryListReducer(sorted, run(initCountry()))).toBe(sorted);
    // The reset returns the initial object itself, so the whole slice goes back and not just the
    // sort country.
    expect(countryListReducer(sorted, { type: 'USER_LOGOUT' })).toBe(initialCountryList);
  });
});
