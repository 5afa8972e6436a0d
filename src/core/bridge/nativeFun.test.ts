import { testShell } from '../../../preview/shell/testShell';
import { appConstants } from '../appConstants';
import {
  BRIDGE_ACTIONS,
  NATIVE_ACTIONS,
  NATIVE_DIALOGS,
  NATIVE_PAGES,
  SHUSHU_EVENTS,
  isDialogConfirmed,
  nativeFun,
  nativeFunAction,
  nativeFunModule,
} from './nativeFun';
import { lobbyMessageFilter } from './lobbyMessageFilter';

// nativeFunAction has no platform branch, so one set of expectations has to hold on both.
describe.each(['android', 'ios'] as const)('nativeFunAction on %s', (platform) => {
  beforeEach(() => testShell.setPlatform(platform));

  it('posts action, params and type "RN_Native" without options', () => {
    nativeFunAction(nativeFun.ACTION_START_NATIVE_PAGE, { pageName: nativeFun.NATIVE_PAGE_PROFILE, id: 'u1' });
    expect(testShell.messages()).toEqual([
      { action: 'ACTION_START_NATIVE_PAGE', params: { pageName: 'profile', id: 'u1' }, type: 'RN_Native' },
    ]);
  });

  // JSON.stringify drops a property whose value is undefined. The raw text is compared because
  // toEqual treats an undefined params like an absent one.
  it('leaves params out of the text when none are given', () => {
    nativeFunAction(nativeFun.ACTION_DISMISS_NATIVE_LAUNCHER);
    expect(testShell.callsOf('sendMessageToNative')[0].args[0]).toBe(
      '{"action":"ACTION_DISMISS_NATIVE_LAUNCHER","type":"RN_Native"}',
    );
  });

  // The empty action stops before the shell method is looked up; the second call has a valid
  // action and stops at the lookup.
  it('posts nothing for an empty action or without the shell method', () => {
    nativeFunAction('', { a: 1 });
    testShell.removeMethod('sendMessageToNative');
    nativeFunAction(nativeFun.ACTION_SHOW_NATIVE_TOAST, { message: 'x', time: 1000 });
    expect(testShell.calls).toHaveLength(0);
  });
});

describe('nativeFunModule', () => {
  it('hands onRNInitDone the JSON text of an empty string', () => {
    const done = jest.fn();
    nativeFunModule(nativeFun.onRNInitDone, '', done);
    // An empty string is not undefined, so the default {} does not step in and its JSON text is
    // two quote characters.
    expect(testShell.callsOf('onRNInitDone')[0].args[0]).toBe('""');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sends an empty object when no params are given', () => {
    nativeFunModule(nativeFun.onOpenDialog);
    expect(testShell.callsOf('onOpenDialog')[0].args[0]).toBe('{}');
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('opens a dialog and passes the answer %s through', (answer, confirmed) => {
    // Has to be set before the call, since the result is read synchronously right after it.
    testShell.dialogAnswer = answer;
    let result: boolean | undefined;
    // result starts undefined, so the cancel row expecting false also proves that the callback
    // ran.
    nativeFunModule(nativeFun.onOpenDialog, { type: nativeFun.NATIVE_DIALOG_TOURISTS_LOGIN }, (error, text) => {
      result = isDialogConfirmed(error, text);
    });
    expect(testShell.callsOf('onOpenDialog')[0].json).toEqual({ type: 'tourists_login' });
    expect(result).toBe(confirmed);
  });

  it('calls nothing and never calls back for an empty name or a missing method', () => {
    const callback = jest.fn();
    nativeFunModule('', {}, callback);
    testShell.removeMethod('onOpenDialog');
    nativeFunModule(nativeFun.onOpenDialog, { type: 'notice' }, callback);
    nativeFunModule('noSuchMethod', {}, callback);
    expect(testShell.calls).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops what the shell method throws', () => {
    // The throw happens inside the call itself, which is what the try in nativeFunModule covers.
    testShell.setResponder('onOpenDialog', () => {
      throw new Error('shell failed');
    });
    expect(() => nativeFunModule(nativeFun.onOpenDialog, { type: 'notice' })).not.toThrow();
  });
});

describe('isDialogConfirmed', () => {
  // An error outweighs a confirming answer, and an object counts as well as its JSON text. The
  // bare "confirm" row is valid JSON but has no type field, so it is a no.
  it.each([
    [null, '{"type":"confirm"}', true],
    [null, { type: 'confirm' }, true],
    [new Error('x'), '{"type":"confirm"}', false],
    [null, '', false],
    [null, undefined, false],
    [null, 'not json', false],
    [null, '"confirm"', false],
    [null, '{"type":"cancel"}', false],
  ])('error %p, answer %p → %p', (error, answer, expected) => {
    expect(isDialogConfirmed(error, answer)).toBe(expected);
  });
});

describe('name tables', () => {
  it('gives every action its wire name; only the analytics report differs from its constant', () => {
    expect(Object.keys(NATIVE_ACTIONS)).toHaveLength(20);
    // Keeps the pairs whose value differs from the key, so a mistyped value shows up here by name.
    const differing = Object.entries(NATIVE_ACTIONS).filter(([name, value]) => name !== value);
    expect(differing).toEqual([['ACTION_REPORT_TO_SHUSHU', 'REPORT_TO_SHUSHU']]);
    expect(BRIDGE_ACTIONS.ACTION_ENTER_ROOM).toBe('enterRoom');
  });

  it('agrees with the shared constants wherever both name an action', () => {
    const constants = appConstants as unknown as Record<string, unknown>;
    // Names found in both tables are checked once, with the BRIDGE_ACTIONS value, as the later
    // spread wins.
    for (const [name, value] of Object.entries({ ...NATIVE_ACTIONS, ...BRIDGE_ACTIONS })) {
      // Names the constants lack are skipped. Pairing the value with its name makes a failure say
      // which action disagrees.
      if (name in constants) expect([name, constants[name]]).toEqual([name, value]);
    }
  });

  it.each([
    ['NATIVE_PAGE_PET_HOME', 'petHome'],
    ['NATIVE_PAGE_SOLO_SING', 'solo_sing_home'],
    ['NATIVE_PAGE_WEB', 'native_web'],
    ['NATIVE_PAGE_LANGUAGE', 'language'],
    ['NATIVE_PAGE_COUPLE_DETAIL', 'couple_detail'],
  ])('page %s is "%s"', (name, value) => {
    expect((NATIVE_PAGES as Record<string, string>)[name]).toBe(value);
  });

  it('holds 27 pages, 12 dialogs and 4 analytics events, each with a distinct value', () => {
    for (const [table, size] of [
      [NATIVE_PAGES, 27],
      [NATIVE_DIALOGS, 12],
      [SHUSHU_EVENTS, 4],
    ] as const) {
      const values = Object.values(table);
      expect(values).toHaveLength(size);
      // A repeated value would shrink the set, for example 12 dialogs to 11, while the length
      // check still passed.
      expect(new Set(values).size).toBe(size);
    }
    expect(NATIVE_DIALOGS.NATIVE_DIALOG_REPORT).toBe('report_user');
    expect(NATIVE_DIALOGS.NATIVE_DIALOG_SHARE).toBe('share');
    expect(SHUSHU_EVENTS.SHUSHU_EVENT_CLOSE_ADS).toBe('event_close_ads');
  });

  it('spells the lobby filter as the shell reads it', () => {
    // The JSON round trip compares what would travel as text; the order of the array entries
    // counts too.
    expect(JSON.parse(JSON.stringify(lobbyMessageFilter))).toEqual({
      filterType: [
        {
          type: 'notify_server',
          chlid: [
            { key: 'type', value: 'rm_st_up' },
            { key: 'type', value: 'rec_friend_req' },
            { key: 'type', value: 'rec_group_join_req' },
            { key: 'type', value: 'group_join_req_change' },
          ],
        },
      ],
    });
  });
});
