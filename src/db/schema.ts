import { serialised, type RawSqlConnection, type SqlDatabaseFile, type SqlDriver } from '@/db/driver';

/**
 * The chat database's object types. `Chat` is the one stored type (primary key `id`); the others
 * are embedded in it, have no identity of their own and are replaced whole when written again.
 */
export type PropertyType = 'int' | 'string' | 'bool' | 'date' | { object: TypeName } | { list: TypeName };
export interface PropertySpec {
  type: PropertyType;
  optional: boolean;
}
export type TypeName = 'UserPivot' | 'File' | 'User' | 'Message' | 'Chat';
export type ObjectSchema = Readonly<Record<string, PropertySpec>>;

const req = (type: PropertyType): PropertySpec => ({ type, optional: false });
const opt = (type: PropertyType): PropertySpec => ({ type, optional: true });

/** The object types, in the order they are declared to the database. */
export const objectSchemas: Readonly<Record<TypeName, ObjectSchema>> = {
  UserPivot: {
    group_id: opt('int'),
    user_id: opt('int'),
    send_notifications: opt('int'),
    deleted_at: opt('date'),
  },
  File: {
    id: opt('int'),
    folder_id: opt('int'),
    name: opt('string'),
    url: opt('string'),
    format: opt('string'),
    size: opt('string'),
    user_id: opt('int'),
    team_id: opt('int'),
    visibility: opt('string'),
    created_at: opt('date'),
    updated_at: opt('date'),
  },
  User: {
    first_name: opt('string'),
    last_name: opt('string'),
    email: opt('string'),
    photo: opt('string'),
    public_photo: opt('string'),
    pivot: opt({ object: 'UserPivot' }),
  },
  Message: {
    id: req('int'),
    from: req('int'),
    team_id: req('int'),
    text: opt('string'),
    deleted_at: opt('date'),
    created_at: req('date'),
    updated_at: req('date'),
    group_id: req('int'),
    file_id: opt('int'),
    seen: opt('int'),
    file: opt({ object: 'File' }),
  },
  Chat: {
    id: req('int'),
    name: req('string'),
    team_id: req('int'),
    folder_id: opt('int'),
    inactive: opt('bool'),
    is_direct_message: req('int'),
    created_at: req('date'),
    updated_at: req('date'),
    deleted_at: opt('date'),
    photo: opt('string'),
    owner_id: req('int'),
    chat_last_updated: opt('string'),
    group_name: opt('string'),
    last_message_time: opt('string'),
    last_message_status: opt('int'),
    // required, but an empty list is a value
    users: req({ list: 'User' }),
    photo_url: opt('string'),
    last_message: opt({ object: 'Message' }),
    club_id: req('int'),
  },
};

export const SCHEMA_VERSION = 1;

export interface UserPivot {
  group_id: number | null;
  user_id: number | null;
  send_notifications: number | null;
  deleted_at: Date | null;
}
export interface File {
  id: number | null;
  folder_id: number | null;
  name: string | null;
  url: string | null;
  format: string | null;
  size: string | null;
  user_id: number | null;
  team_id: number | null;
  visibility: string | null;
  created_at: Date | null;
  updated_at: Date | null;
}
export interface User {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  photo: string | null;
  public_photo: string | null;
  pivot: UserPivot | null;
}
export interface Message {
  id: number;
  from: number;
  team_id: number;
  text: string | null;
  deleted_at: Date | null;
  created_at: Date;
  updated_at: Date;
  group_id: number;
  file_id: number | null;
  seen: number | null;
  file: File | null;
}
export interface Chat {
  id: number;
  name: string;
  team_id: number;
  folder_id: number | null;
  inactive: boolean | null;
  is_direct_message: number;
  created_at: Date;
  updated_at: Date;
  deleted_at: Date | null;
  photo: string | null;
  owner_id: number;
  chat_last_updated: string | null;
  group_name: string | null;
  last_message_time: string | null;
  last_message_status: number | null;
  users: User[];
  photo_url: string | null;
  last_message: Message | null;
  club_id: number;
}

/** The properties a chat-list row draws, in the order of the `list_row` array. */
export const LIST_ROW_PATHS = [
  'name',
  'team_id',
  'is_direct_message',
  'photo',
  'photo_url',
  'updated_at',
  'last_message.id',
  'last_message.text',
  'last_message.file.format',
  'last_message.file.name',
] as const;

/** Where each of LIST_ROW_PATHS sits in a stored chat, where each object is the array of its properties. */
export const LIST_ROW_INDEXES: readonly (readonly number[])[] = LIST_ROW_PATHS.map((path) => {
  let type: TypeName = 'Chat';
  return path.split('.').map((key) => {
    const index = Object.keys(objectSchemas[type]).indexOf(key);
    if (index < 0) throw new Error(`${type} has no property ${key}`);
    const next: PropertyType = objectSchemas[type][key].type;
    if (typeof next === 'object' && 'object' in next) type = next.object;
    return index;
  });
});

// `list_row` is written beside each chat (the values of LIST_ROW_PATHS): the list reads it without the members.
const TABLES = `
CREATE TABLE chats (
  id INTEGER PRIMARY KEY NOT NULL,
  club_id INTEGER NOT NULL,
  chat_last_updated TEXT,
  last_message_status INTEGER,
  doc TEXT NOT NULL,
  list_row TEXT NOT NULL
);
CREATE INDEX chats_by_club ON chats (club_id, chat_last_updated);
CREATE TABLE meta (key TEXT PRIMARY KEY NOT NULL, value TEXT);
`;

/** Any change to the declared types or the tables changes this text, and with it the file. */
const fingerprint = JSON.stringify({ version: SCHEMA_VERSION, objectSchemas, TABLES, LIST_ROW_PATHS });

async function storedFingerprint(connection: RawSqlConnection): Promise<string | null> {
  const tables = await connection.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'");
  if (!tables.some((t) => t.name === 'meta')) return tables.length === 0 ? null : '';
  const rows = await connection.all<{ value: string }>("SELECT value FROM meta WHERE key = 'schema'");
  return rows[0]?.value ?? '';
}

/**
 * Opens the file so that deleted rows are overwritten with zeros: after a sign-out the freed pages must
 * not keep the members' names, e-mails and chat names. The page cache holds a large chat-list page
 * (about 8 MB for 5,000 chats) until the commit, so the transaction does not spill pages to the file
 * halfway. Both settings hold for one connection.
 */
async function openOverwritingDeletes(file: SqlDatabaseFile): Promise<RawSqlConnection> {
  const connection = await file.open();
  await connection.exec('PRAGMA secure_delete = ON; PRAGMA cache_size = -16000');
  return connection;
}

/**
 * Opens the chat database. A file made for another schema is deleted and created again empty;
 * there are no migrations, the next chat-list sync fills it.
 */
export async function openChatDatabase(file: SqlDatabaseFile): Promise<SqlDriver> {
  let connection = await openOverwritingDeletes(file);
  const found = await storedFingerprint(connection);
  if (found === fingerprint) return serialised(connection);
  if (found !== null) {
    await connection.close();
    await file.remove();
    connection = await openOverwritingDeletes(file);
  }
  // Large pages: a commit writes a page of chats in few writes (the browser's file storage pays per write).
  await connection.exec(`PRAGMA page_size = 65536; BEGIN; ${TABLES} COMMIT;`);
  await connection.run("INSERT INTO meta (key, value) VALUES ('schema', ?)", [fingerprint]);
  await connection.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return serialised(connection);
}
