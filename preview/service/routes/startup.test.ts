/*
 * Calls the start-up route handlers directly, without a server, and checks the envelopes they
 * return. One helper looks a route up by its path and hands it a bare GET request. The picture
 * test then passes the addresses from the game modes to the Home routes, so the two route files
 * must agree on names.
 */
import { isFileAnswer } from '../types';
import { routes as homeRoutes } from './home';
import { routes } from './startup';

const call = (path: string, query: Record<string, string> = {}) => {
  const route = routes.find((r) => r.path === path)!;
  return route.handle({ method: 'GET', path, query, params: {}, body: undefined, headers: {} }) as any;
};

describe('start-up answers of the stand-in service', () => {
  it.each(['android', 'ios'])('gives the %s remote configuration in the envelope', (platform) => {
    const answer = call('/config', { platform });
    expect(answer.code).toBe(1000);
    expect(answer.data.feed.feed_type_2_sort).toBe('2,1');
    expect(answer.data.audio_main_tabs.map((t: any) => t.k)).toEqual(['recommends', 'audio', 'ktv', 'fm', 'scene']);
    expect(answer.data.audio_room_tabs[0]).toEqual(expect.objectContaining({ k: 'sing', showable: true }));
  });

  it('refuses an unknown platform with a failure code', () => {
    // With no platform in the query the value is undefined, which is neither android nor ios, so
    // the handler answers 2001.
    expect(call('/config', {}).code).not.toBe(1000);
  });

  it('answers the switches, the icon and the game modes', () => {
    expect(Object.keys(call('/config/switch').data)).toEqual(['game_list_switch', 'fm_switch', 'sort_by_country', 'hig_ludo', 'send_sms']);
    expect(call('/main_page_icon/get').data.notify).toMatch(/^\/home\/media\/.+\.svg$/);
    const modes = call('/config/mode/list').data.mode_list;
    // modeList replaces only the img fields, so these pairs and mode_sv come unchanged from the
    // built-in list.
    expect(modes.hard.sub.map((s: any) => [s.type, s.child_type])).toEqual([['high_king', ''], ['high_king', 'idiot']]);
    expect(modes.mode_sv).toBe(12);
  });

  it('names game-mode pictures the stand-in itself draws and serves, none on a host the preview cannot reach', () => {
    const modes = call('/config/mode/list').data.mode_list;
    const pictures = ['easy', 'normal', 'hard'].flatMap((k) => [modes[k].img, ...modes[k].sub.map((s: any) => s.img)]);
    // Three mode tiles plus five sub-mode pictures, two of them under hard.
    expect(pictures).toHaveLength(8);
    for (const address of pictures) {
      expect(address).toMatch(/^\/home\/media\/[\w-]+\.svg$/);
      const name = address.split('/').pop();
      // No router parses the address here, so the name is cut from it and passed in params by
      // hand.
      expect(isFileAnswer(homeRoutes.find((r) => r.path === '/home/media/:name')!.handle({ method: 'GET', path: address, query: {}, params: { name }, body: undefined, headers: {} }))).toBe(true);
    }
  });
});
