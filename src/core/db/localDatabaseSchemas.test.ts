/*
 * Checks how member ids become table names, which defaults and links the fixed schemas carry, and
 * how names are quoted for SQL. The naming and quoting functions are pure and imported directly,
 * while tests that read the current keys load their own copy of the module through freshSchemas.
 */
import { familyTableName, messageTableName, quoteIdentifier } from './localDatabaseSchemas';

// The table names are state of the module for a run of the app: each test looks at a fresh one.
const freshSchemas = () => {
  let mod: typeof import('./localDatabaseSchemas') = undefined as any;
  // The isolated registry makes the require run the module again, so both keys start at their
  // defaults whatever an earlier test set. The callback runs synchronously, so mod is filled
  // before the return.
  jest.isolateModules(() => {
    mod = require('./localDatabaseSchemas');
  });
  return mod.localDatabaseSchemas;
};

describe('table names', () => {
  it('starts with "message_key" and "family", and takes the member id after initSchemaKey', () => {
    const schemas = freshSchemas();
    expect([schemas.getMessageKey(), schemas.getFamilyKey()]).toEqual(['message_key', 'family']);
    expect([schemas.getMessageSchema().name, schemas.getFamilyMessageSchema().name]).toEqual(['message_key', 'family']);
    expect(schemas.FRIEND_KEY).toBe('friend_key');

    schemas.initSchemaKey('42');
    expect([schemas.getMessageKey(), schemas.getFamilyKey()]).toEqual(['42', '42family']);
    expect(schemas.getMessageSchema()).toMatchObject({ name: '42', primaryKey: 'id' });
    expect(schemas.getFamilyMessageSchema()).toMatchObject({ name: '42family', primaryKey: 'id' });
    expect(schemas.FriendSchema.name).toBe('friend_key');

    // A numeric id is turned into text, and a second call replaces both keys.
    schemas.initSchemaKey(7);
    expect([schemas.getMessageKey(), schemas.getFamilyKey()]).toEqual(['7', '7family']);
  });

  it('gives the fixed types their defaults and links', () => {
    const schemas = freshSchemas();
    expect(schemas.GameSchema.properties.level).toEqual({ type: 'integer', default: 0 });
    expect(schemas.VipSchema.properties).toMatchObject({
      active: { type: 'boolean', default: false },
      appType: { type: 'text', default: '' },
      lvl: { type: 'integer', default: 0 },
      nameColor: { type: 'text', default: '' },
    });
    expect(schemas.FriendSchema.links).toEqual({ game: 'game_key', vipInfo: 'vip_key' });
  });

  // Table names are case-blind in SQL, so "ABC" and "abc" must not meet either.
  it('never lets one member id land on another table', () => {
    // "12family" would meet the family table of "12", so it is escaped to "~12family"; "ABC"
    // becomes "~~0041~0042~0043", apart from "abc".
    const ids = ['friend_key', 'game_key', 'vip_key', 'message_key', 'family', 'sqlite_master', '12family', '12', 'ABC', 'abc', 'a"b', 'a b', '~0041', '', 'x'.repeat(200)];
    const names = ids.flatMap((id) => [messageTableName(id), familyTableName(id)]).map((n) => n.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    for (const fixed of ['friend_key', 'game_key', 'vip_key', 'message_key', 'family']) expect(names).not.toContain(fixed);
    // SQLite reserves the "sqlite_" prefix and refuses to create such tables.
    expect(names.some((n) => n.startsWith('sqlite_'))).toBe(false);
  });

  it.each([
    ['1234', '"1234"'],
    ['a"b', '"a""b"'],
    ['x\u0000"; DROP TABLE friend_key; --', '"x""; DROP TABLE friend_key; --"'],
  ])('quotes %j as one identifier', (name, quoted) => {
    expect(quoteIdentifier(name)).toBe(quoted);
  });
});
