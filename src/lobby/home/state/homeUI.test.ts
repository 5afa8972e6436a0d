/*
 * Guards the built-in entry tables of the Home slice: their order, the icon sizes of the Me tab,
 * and that a mode list answer cannot change the mode tiles. The service's own entry list is
 * checked apart from them, through `UIList`.
 */
import { actionType } from '../../../core/actionType';
import { homeUIReducer, initialHomeUI } from './homeUIReducer';

const types = (list: any) => list.toArray().map((e: any) => e.type);

describe('the entry tables', () => {
  it('hold the built-in entries in order', () => {
    expect(types(initialHomeUI.get('uiList1'))).toEqual(['ranking', 'activity', 'family', 'store', 'notice']);
    expect(types(initialHomeUI.get('uiList2'))).toEqual(['search', 'create', 'record', 'help', 'spectate']);
    expect([...initialHomeUI.get('modeMap').keys()]).toEqual(['easy', 'normal', 'hard']);
    expect([...initialHomeUI.get('homeModeMap').keys()]).toEqual(['mini_game', 'ludo']);
    const me = initialHomeUI.get('meButtonList').toArray();
    expect(me.map((e: any) => e.type)).toEqual(['me_post', 'me_ins', 'me_vip', 'me_dress', 'me_record', 'me_sound', 'me_share', 'me_language', 'me_privacy', 'me_settings']);
    // Eight rows of 44x42, then `me_privacy` as the only square icon, then `me_settings` at 44x42
    // again.
    expect(me.map((e: any) => `${e.width}x${e.height}`)).toEqual([...Array(8).fill('44x42'), '42x42', '44x42']);
    expect(initialHomeUI.get('UIList').size).toBe(0);
  });

  // The `expert` mode of the first answer must not appear. `toBe` on the easy tile shows that the
  // map is rebuilt around the same entry objects.
  it.each([[{ data: { mode_list: { expert: {} } } }], [undefined], [{ data: 'junk' }]])('the mode list answer %j keeps the three built-in tiles', (response) => {
    const s = homeUIReducer(undefined, { type: actionType.UPDATE_CONFIG_MODE_LIST, response });
    expect([...s.get('modeMap').keys()]).toEqual(['easy', 'normal', 'hard']);
    expect(s.get('modeMap').get('easy')).toBe(initialHomeUI.get('modeMap').get('easy'));
  });

  it('takes a non-empty server entry list, and a logout leaves the slice', () => {
    const s = homeUIReducer(undefined, { type: actionType.GET_HOME_UI_DATA, response: { data: { details: [{ type: 'x' }] } } });
    expect(s.get('UIList').toArray()).toEqual([{ type: 'x' }]);
    // A text has a length too, so this checks that `details` must be a real list; otherwise the
    // slice stays the same object.
    expect(homeUIReducer(s, { type: actionType.GET_HOME_UI_DATA, response: { data: { details: 'x' } } })).toBe(s);
    expect(homeUIReducer(s, { type: actionType.USER_LOGOUT })).toBe(s);
  });
});
