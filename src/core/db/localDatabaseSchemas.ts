// The five object types of the local database and the rules that name the per-member tables.
// Friends share one table on the device; each member gets a conversation table named by the user id
// and a family table named by the user id followed by "family".

import { appConstants } from '../appConstants';

export type ColumnType = 'text' | 'integer' | 'boolean' | 'date';

export interface ColumnDef {
  type: ColumnType;
  optional?: boolean;
  default?: string | number | boolean;
}

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, ColumnDef>;
  /** Linked objects by field: the object type that holds them. */
  links?: Record<string, string>;
}

export const FRIEND_KEY = 'friend_key';
export const GAME_KEY = 'game_key';
export const VIP_KEY = 'vip_key';
export const DEFAULT_MESSAGE_KEY = 'message_key';
export const DEFAULT_FAMILY_KEY = 'family';
export const SCHEMA_VERSION = 8;

export const SQUARE_MESSAGE_LIKE_ID: string = appConstants.SQUARE_MESSAGE_LIKE_ID;
export const SQUARE_MESSAGE_COMMENTED_ID: string = appConstants.SQUARE_MESSAGE_COMMENTED_ID;
export const SQUARE_MESSAGE_FOLLWOER_ID: string = appConstants.SQUARE_MESSAGE_FOLLWOER_ID;
export const SQUARE_MESSAGE_AT_ID: string = appConstants.SQUARE_MESSAGE_AT_ID;
export const SQUARE_MESSAGE_IDS: readonly string[] = [
  SQUARE_MESSAGE_LIKE_ID,
  SQUARE_MESSAGE_COMMENTED_ID,
  SQUARE_MESSAGE_FOLLWOER_ID,
  SQUARE_MESSAGE_AT_ID,
];

const text = (optional = false): ColumnDef => ({ type: 'text', optional });
const int = (optional = false): ColumnDef => ({ type: 'integer', optional });

export const FriendSchema: ObjectSchema = {
  name: FRIEND_KEY,
  primaryKey: 'id',
  properties: {
    id: text(),
    image: text(),
    name: text(),
    sex: int(),
    status: text(true),
    uid: text(true),
    game_status: int(true),
    room_id: text(true),
    signature: text(true),
    update_time: text(true),
    remark: text(true),
    inTop: int(true),
    petHomeLv: int(true),
  },
  links: { game: GAME_KEY, vipInfo: VIP_KEY },
};

export const GameSchema: ObjectSchema = {
  name: GAME_KEY,
  properties: {
    experience: { type: 'integer', default: 0 },
    win: { type: 'integer', default: 0 },
    lose: { type: 'integer', default: 0 },
    escape: { type: 'integer', default: 0 },
    level: { type: 'integer', default: 0 },
  },
};

export const VipSchema: ObjectSchema = {
  name: VIP_KEY,
  properties: {
    active: { type: 'boolean', default: false },
    appType: { type: 'text', default: '' },
    lvl: { type: 'integer', default: 0 },
    nameColor: { type: 'text', default: '' },
  },
};

const messageProperties: Record<string, ColumnDef> = {
  id: text(),
  image: text(),
  name: text(),
  sex: text(),
  time: { type: 'date', optional: true },
  message_type: text(),
  message: text(),
  unreadNumber: int(),
  conversation_id: text(),
  last_updatetime: text(true),
};

const familyProperties: Record<string, ColumnDef> = {
  id: text(),
  time: { type: 'date' },
  message: text(),
  unreadNumber: int(),
};

// Names that a member's table must never take: the shared tables, SQLite's own, and the defaults.
const RESERVED = new Set([FRIEND_KEY, GAME_KEY, VIP_KEY, DEFAULT_MESSAGE_KEY, DEFAULT_FAMILY_KEY]);
const PLAIN_ID = /^[a-z0-9_-]{1,128}$/;

function isPlainId(id: string): boolean {
  return PLAIN_ID.test(id) && !RESERVED.has(id) && !id.startsWith('sqlite_') && !id.endsWith('family');
}

// An injective, case-fold-safe spelling for ids that cannot stand as they are: "~" followed by the
// id with every character outside [a-z0-9_-] as "~" plus upper-case hex of its UTF-16 code unit.
function escapeId(id: string): string {
  let out = '~';
  for (let i = 0; i < id.length; i += 1) {
    const ch = id[i];
    out += /[a-z0-9_-]/.test(ch) ? ch : `~${id.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/**
 * The conversation table of a member. A plain id (digits, lower-case letters, "_" and "-") is the
 * table's name itself; any other id, or one that would land on another table, gets an escaped name
 * that no plain id and no family table can take.
 */
export function messageTableName(userId: string): string {
  const id = String(userId);
  return isPlainId(id) ? id : escapeId(id);
}

/** The family table of a member: the plain id followed by "family". */
export function familyTableName(userId: string): string {
  const id = String(userId);
  return isPlainId(id) ? `${id}family` : `${escapeId(id)}~~family`;
}

/** The only way a name reaches SQL text: a double-quoted identifier. */
export function quoteIdentifier(name: string): string {
  return `"${String(name).replace(/\0/g, '').replace(/"/g, '""')}"`;
}

let messageKey = DEFAULT_MESSAGE_KEY;
let familyKey = DEFAULT_FAMILY_KEY;

function initSchemaKey(userId: string | number): void {
  messageKey = messageTableName(String(userId));
  familyKey = familyTableName(String(userId));
}

export const localDatabaseSchemas = {
  FriendSchema,
  GameSchema,
  VipSchema,
  FRIEND_KEY,
  initSchemaKey,
  getMessageKey: (): string => messageKey,
  getFamilyKey: (): string => familyKey,
  getMessageSchema: (): ObjectSchema => ({
    name: messageKey,
    primaryKey: 'id',
    properties: messageProperties,
    links: { vipInfo: VIP_KEY },
  }),
  getFamilyMessageSchema: (): ObjectSchema => ({ name: familyKey, primaryKey: 'id', properties: familyProperties }),
};

const SQL_TYPE: Record<ColumnType, string> = { text: 'TEXT', integer: 'INTEGER', boolean: 'INTEGER', date: 'INTEGER' };

function literal(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(Number.isFinite(value) ? value : 0);
  return `'${value.replace(/'/g, "''")}'`;
}

export function columnSql(name: string, def: ColumnDef): string {
  let sql = `${quoteIdentifier(name)} ${SQL_TYPE[def.type]}`;
  if (def.default !== undefined) sql += ` NOT NULL DEFAULT ${literal(def.default)}`;
  return sql;
}

/**
 * Table definition of an object type. Linked objects without a primary key (game records, VIP
 * info) are stored in their own table keyed by the table and id of the row that owns them.
 */
export function createTableSql(schema: ObjectSchema, linked = false): string {
  const cols = Object.entries(schema.properties).map(([name, def]) => {
    const base = columnSql(name, def);
    if (name === schema.primaryKey) return `${base} PRIMARY KEY NOT NULL`;
    return def.optional || def.default !== undefined ? base : `${base} NOT NULL`;
  });
  if (linked) {
    cols.unshift('"owner" TEXT NOT NULL', '"owner_id" TEXT NOT NULL');
    cols.push('PRIMARY KEY ("owner", "owner_id")');
  }
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(schema.name)} (${cols.join(', ')})`;
}
