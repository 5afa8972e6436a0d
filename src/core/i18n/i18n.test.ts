/*
 * Checks the three text tables against each other, then the shared `i18n` object that looks texts
 * up in them. The table tests read the plain objects directly, so a gap in Indonesian shows there
 * as undefined; the lookup tests go through `setLanguage` and `i18n.t`, where the same gap is
 * filled from English. All tests work on one module-wide instance: its language is put back to
 * English after each of them, while a text stored by a test stays for those that follow.
 */
import { i18n, isTextKey, setLanguage } from './i18n';
import { translationsEn, type TextKey } from './translationsEn';
import { translationsId } from './translationsId';
import { translationsMs } from './translationsMs';

/**
 * The locale names end up in the compared objects below, so that a failure names its table.
 */
const tables = { en: translationsEn, id: translationsId, ms: translationsMs } as const;
/**
 * Widens a table to any string key: one that it lacks gives undefined instead of a compile error.
 */
const textOf = (table: object, key: string): string | undefined => (table as Record<string, string>)[key];
/**
 * Sorted but not deduplicated: a translation may reorder its placeholders, yet must use each as
 * often as English does. `%{days}+%{add_days}` gives ['add_days', 'days'].
 */
const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

// The language outlives a test on the shared instance; without this reset, tests that set none
// would read the texts of whichever language came last.
afterEach(() => {
  setLanguage('en');
});

describe('text tables', () => {
  it('hold the same keys, Indonesian without tab_chats', () => {
    const en = Object.keys(translationsEn).sort();
    // the 264 keys of the first tables and the empty band of the browsed topics
    expect(en).toHaveLength(265);
    expect(Object.keys(translationsMs).sort()).toEqual(en);
    // Filtering keeps the sorted order, so the lists compare directly. The check works both ways:
    // giving Indonesian its own `tab_chats` fails here too.
    expect(Object.keys(translationsId).sort()).toEqual(en.filter((key) => key !== 'tab_chats'));
  });

  it('give every key the same placeholders in every table', () => {
    for (const key of Object.keys(translationsEn)) {
      const expected = placeholders(textOf(translationsEn, key)!);
      for (const [locale, table] of Object.entries(tables)) {
        const text = textOf(table, key);
        // The key comparison above limits this skip to `tab_chats` in Indonesian.
        if (text === undefined) continue;
        expect({ locale, key, names: placeholders(text) }).toEqual({ locale, key, names: expected });
      }
    }
  });

  it('use only the known placeholder names', () => {
    // Scanning English alone is enough, because the test before ties the placeholders of the other
    // tables to it.
    const names = new Set(Object.values(translationsEn).flatMap(placeholders));
    // An exact list: introducing a placeholder name, or dropping the last use of one, means
    // changing it here.
    expect([...names].sort()).toEqual(['add_days', 'count', 'days', 'lv', 'num', 'number', 'topic', 'value']);
  });

  it.each([
    ['goodVoice_tab', '好聲音'],
    ['follow_tab', '關注'],
    ['activity_tab', '活動'],
    ['goodVoice_tab_newest', '最新'],
    ['goodVoice_tab_recommend', '推荐'],
    ['test', 'test, %{num}'],
    ['weekdays', 'Sunday_Monday_Tuesday_Wednesday_Thursday_Friday_Saturday'],
    ['me_petHome', 'Pet Home'],
    ['me_vip', 'VIP'],
    ['fm', 'FM'],
    ['tab_fm', 'FM'],
    ['room_fm', 'FM'],
    ['room_love', 'Love'],
    ['developer', 'developer'],
    ['my_love_fire', 'Couple'],
    ['lover', 'Couple'],
    ['edit', 'edit'],
  ])('%s is %j in every table', (key, text) => {
    // Read from the tables without a lookup, so `test` still carries its raw `%{num}`.
    expect([textOf(translationsEn, key), textOf(translationsId, key), textOf(translationsMs, key)]).toEqual([
      text,
      text,
      text,
    ]);
  });

  it('keep the English texts that Indonesian and Malay borrow', () => {
    expect([translationsId.home_help, translationsId.grp_elite, translationsId.sponsor]).toEqual([
      'Tutorial',
      'Elite',
      'Sponsor',
    ]);
    expect(translationsMs.room_solo_sing).toBe('Karaoke');
  });

  // Compared to the last character, including the space that ends `me_sound` and the line break
  // inside `room_list_empty`. `grp_member` and `grp_memeber` are two separate keys with one text.
  it.each<[TextKey, string]>([
    ['wolf_limit_toast', 'You can only play the game mode when your level is lv.%{lv} or above'],
    ['batch_delete', 'Batch delete'],
    ['me_sound', 'Judge sound '],
    ['grp_member', 'Members'],
    ['grp_memeber', 'Members'],
    ['add_topic_error', '"#" is not allowed in the topic'],
    ['moment_be_deleted', 'The activity has been deleted~'],
    ['delete_success', 'successfully deleted'],
    ['no_more_date', 'No more data'],
    ['emptyContentPrompt', 'Send content cannot be empty'],
    ['room_list_empty', 'Create a room and invite friends\n to play together~'],
    ['network_time_out', 'Terrible network, please check your network connection'],
    ['unbind_ins_prompted', 'Your Instagram photos will be removed from your Quillmoor profile.'],
  ])('English %s is exactly %j', (key, text) => {
    expect(translationsEn[key]).toBe(text);
  });

  it('translate the texts that are not shared', () => {
    for (const key of ['cancel', 'confirm', 'delete', 'tab_me', 'no_more_date', 'request_error'] as const) {
      expect(translationsId[key]).not.toBe(translationsEn[key]);
      expect(translationsMs[key]).not.toBe(translationsEn[key]);
    }
  });
});

describe('i18n', () => {
  // The blank texts are empty after trimming. The last two rows, once trimmed, are names that
  // every object carries; `setLanguage` turns them down before they can be taken for a locale.
  it.each([[undefined], [''], ['   '], [null], [42], ['__proto__'], [' constructor ']])('uses English when lg is %p', (lg) => {
    expect(setLanguage(lg)).toBe('en');
    expect(i18n.locale).toBe('en');
    expect(i18n.t('cancel')).toBe('Cancel');
  });

  it('falls back to English for a language without a table', () => {
    setLanguage('fr');
    // The locale stays 'fr' although no table has that name; only the texts come from English.
    expect(i18n.locale).toBe('fr');
    expect(i18n.t('cancel')).toBe('Cancel');
    expect(i18n.t('posts_count', { count: 2 })).toBe('2 posts');
  });

  // Both tables have 'Batal' for this key, so these rows show that English was left behind; the
  // `tab_chats` test below tells the two apart. 'id-ID' has no table of its own and is served by
  // 'id'.
  it.each([
    ['id', 'Batal'],
    ['ms', 'Batal'],
    ['id-ID', 'Batal'],
  ])('looks up in the table of %s', (lg, cancel) => {
    setLanguage(lg);
    expect(i18n.t('cancel')).toBe(cancel);
  });

  it('shows English "Chats" in Indonesian, and Malay its own text', () => {
    setLanguage('id');
    expect(i18n.t('tab_chats')).toBe('Chats');
    setLanguage('ms');
    expect(i18n.t('tab_chats')).toBe(translationsMs.tab_chats);
    expect(i18n.t('tab_chats')).not.toBe('Chats');
  });

  // A 0 must be printed and not count as a value left out, and a text such as '1.2k' goes in
  // unchanged, even under `count`.
  it.each<[TextKey, Record<string, string | number>, string]>([
    ['posts_count', { count: 3 }, '3 posts'],
    ['me_vip_left_days_add_days', { days: 5, add_days: 2 }, 'Expires in 5+2 days'],
    ['exit_topic', { topic: 'music' }, 'Confirm exit topic #music ?'],
    ['subscribe_Count', { count: '1.2k' }, '1.2k people follow'],
    ['limit_input_number', { number: 300 }, 'Enter at most 300 characters'],
    ['test', { num: 0 }, 'test, 0'],
  ])('fills %s from %j', (key, values, text) => {
    expect(i18n.t(key, values)).toBe(text);
  });

  it('fills the Malay level limit and leaves no placeholder', () => {
    setLanguage('ms');
    const text = i18n.t('wolf_limit_toast', { lv: 10 });
    expect(text).toBe(translationsMs.wolf_limit_toast.replace('%{lv}', '10'));
    expect(text).not.toContain('%{');
    // The same key with another number must give another text: lookups with values are not
    // answered from the kept texts.
    expect(text).not.toBe(i18n.t('wolf_limit_toast', { lv: 11 }));
  });

  it.each(['en', 'id', 'ms', 'fr'])('gives seven English weekday names, Sunday first, in %s', (lg) => {
    setLanguage(lg);
    // The position in the split text is the day's number, from 0 for Sunday to 6 for Saturday, so
    // a translation with another order or separator would break it. 'fr' gets the same names
    // through the fallback.
    const names = i18n.t('weekdays').split('_');
    expect(names).toHaveLength(7);
    expect(names[0]).toBe('Sunday');
    expect(names[6]).toBe('Saturday');
  });

  it.each(['en', 'id', 'ms'])('keeps the line breaks of the long prompts in %s', (lg) => {
    setLanguage(lg);
    for (const key of ['room_list_empty', 'no_onLineFriends', 'no_couple_message', 'empty_activity'] as const) {
      expect(i18n.t(key)).toContain('\n');
    }
  });

  it.each([
    ['zh-Hant-TW', 'Cancel'],
    ['ms-MY', 'Batal'],
    ['__proto__', 'Cancel'],
    ['constructor', 'Cancel'],
  ])('looks up the text for %s in its own table, its language, then English', (lg, cancel) => {
    setLanguage(lg);
    expect(i18n.t('cancel')).toBe(cancel);
    // The tables inside the instance have no prototype, so the inherited method is not found and
    // the key is shown instead.
    expect(i18n.t('toString' as TextKey)).toBe('toString');
  });

  it('answers a text asked for again in the language set since, and anew once the tables grow', () => {
    // Each language is asked twice: the first answer comes from the tables, the second from the
    // kept texts. Setting another language changes the instance's version, which empties what was
    // kept, and the return to 'en' shows that no Malay text lingers.
    const asked = ['en', 'id', 'ms', 'en'].map((lg) => {
      setLanguage(lg);
      return [i18n.t('minutes_ago'), i18n.t('minutes_ago')];
    });
    expect(asked).toEqual([
      ['minutes ago', 'minutes ago'],
      [translationsId.minutes_ago, translationsId.minutes_ago],
      [translationsMs.minutes_ago, translationsMs.minutes_ago],
      ['minutes ago', 'minutes ago'],
    ]);
    const probe = 'probe_text_not_in_the_tables' as TextKey;
    // The key itself is a text too, so this answer is kept. Only the version change made by
    // `store` lets the next lookup find the new entry.
    expect(i18n.t(probe)).toBe(probe);
    i18n.store({ en: { [probe]: 'now in the table' } });
    expect(i18n.t(probe)).toBe('now in the table');
  });

  it('fills a text with the values of each lookup, whatever was asked before', () => {
    expect(i18n.t('test')).toBe('test, [missing "%{num}" value]');
    // The first and second lookups carry values and go past the kept texts; the third has none and
    // gets the kept text, whose notice neither 1 nor 2 has replaced.
    expect([i18n.t('test', { num: 1 }), i18n.t('test', { num: 2 }), i18n.t('test')]).toEqual(['test, 1', 'test, 2', 'test, [missing "%{num}" value]']);
  });

  it('marks a placeholder whose value was not given, and fills every copy of one that was', () => {
    expect(i18n.t('me_vip_left_days_add_days', { days: 5 })).toBe('Expires in 5+[missing "%{add_days}" value] days');
    expect(i18n.t('posts_count')).toBe('[missing "%{count}" value] posts');
    // The value looks like a placeholder itself; it must go in as it stands and not be filled
    // again.
    expect(i18n.t('exit_topic', { topic: '%{topic}' })).toBe('Confirm exit topic #%{topic} ?');
  });

  it('shows a key that no table holds as the key itself', () => {
    setLanguage('ms');
    expect(i18n.t('room_unknown_type' as TextKey)).toBe('room_unknown_type');
  });

  it('tells text keys from other strings', () => {
    expect(isTextKey('room_sing')).toBe(true);
    expect(isTextKey('room_nothing')).toBe(false);
    // `toString` is inherited by the English table but is not its own member, and only own members
    // count as text keys.
    expect(isTextKey('toString')).toBe(false);
    expect(isTextKey(undefined)).toBe(false);
  });
});
