import type { DatabaseTurn } from '@/db/databaseTurnTypes';
import type { SqlDriver, SqlExecutor, SqlValue } from '@/db/driver';
import { logError } from '@/lib/log';
import { readObject, RecordError, storedIndex, storeObject, withStored, type StoredObject } from '@/db/records';
import { LIST_ROW_INDEXES, type Chat, type Message } from '@/db/schema';

/** What a committed write touched; live readers reload when it concerns their rows. */
export interface ChatChange {
  clubs: ReadonlySet<number>;
  chats: ReadonlySet<number>;
  /** The whole database changed (wiped, or handed to another user). */
  everything: boolean;
}
export type ChatChangeListener = (change: ChatChange) => void;

interface Row {
  id: number;
  club_id: number;
  doc: string;
  [key: string]: SqlValue;
}

const COLUMNS = '(id, club_id, chat_last_updated, last_message_status, doc, list_row)';
const ON_CONFLICT = `ON CONFLICT(id) DO UPDATE SET club_id = excluded.club_id, chat_last_updated = excluded.chat_last_updated,
last_message_status = excluded.last_message_status, doc = excluded.doc, list_row = excluded.list_row`;
const UPSERT = `INSERT INTO chats ${COLUMNS} VALUES (?, ?, ?, ?, ?, ?)
${ON_CONFLICT}`;
const UNREAD = 'last_message_status IS NULL OR last_message_status = 0';
// Keeps each IN (...) list and each multi-row insert (5 values a row) well under the 32,766 bound
// parameters of the SQLite builds in use (expo-sqlite's and sql.js's).
const CHUNK = 500;
const ROWS_PER_INSERT = 1_000;

type RowValues = [
  id: number,
  clubId: number,
  chatLastUpdated: SqlValue,
  lastMessageStatus: SqlValue,
  doc: string,
  listRow: string,
];

/** What the chat list draws of a stored chat (LIST_ROW_PATHS' values), kept beside it. */
function listRowOf(stored: StoredObject): string {
  return JSON.stringify(
    LIST_ROW_INDEXES.map((indexes) => {
      let value: unknown = stored;
      for (const index of indexes) value = Array.isArray(value) ? value[index] : null;
      return value ?? null;
    }),
  );
}

/** The next turn of the event loop: replies of the database can come in meanwhile. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One multi-row statement for a chunk of rows: a page costs a few round trips, not one per row. */
function upsertChunk(tx: SqlExecutor, rows: readonly RowValues[]): Promise<void> {
  return tx.run(
    `INSERT INTO chats ${COLUMNS} VALUES ${rows.map(() => '(?, ?, ?, ?, ?, ?)').join(', ')}\n${ON_CONFLICT}`,
    rows.flat(),
  );
}

async function deleteMany(tx: SqlExecutor, ids: readonly number[]): Promise<void> {
  for (let i = 0; i < ids.length; i += CHUNK) {
    const chunk = ids.slice(i, i + CHUNK);
    await tx.run(`DELETE FROM chats WHERE id IN (${chunk.map(() => '?').join(',')})`, chunk);
  }
}

/**
 * The club a write is filed under: the `id` of its settings record, and the `team_id` that its chats
 * carry. The server answers for its own current club, which may not be the app's (a switch still on
 * its way, or made on another device), so a chat of another team is never filed under this club.
 */
export interface ChatClub {
  id: number;
  team_id: number;
}

/** A page that holds chats of another club than the one it was to be filed under: nothing of it is written. */
export class OtherClubError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OtherClubError';
  }
}

function requireId(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordError(`${what} must be an integer id`);
  return value;
}

async function selectByIds(tx: SqlExecutor, ids: readonly number[]): Promise<Map<number, Row>> {
  const found = new Map<number, Row>();
  if (ids.length === 0) return found;
  // one statement for any number of ids: the list travels as one JSON text
  const rows = await tx.all<Row>('SELECT id, club_id, doc FROM chats WHERE id IN (SELECT value FROM json_each(?))', [
    JSON.stringify(ids),
  ]);
  for (const row of rows) found.set(row.id, row);
  return found;
}

/** What a chat-list row draws, read without the chat's members. */
export interface ChatListRow {
  id: number;
  name: string;
  team_id: number;
  /** 1 direct, 0 group, null when the chat carries no such value. */
  is_direct_message: number | null;
  photo: string | null;
  photo_url: string | null;
  chat_last_updated: string | null;
  /** Epoch milliseconds as stored, or a server text for a search result. */
  updated_at: number | string | null;
  last_message_status: number | null;
  last: { text: string | null; format: string | null; name: string | null } | null;
}

interface ListRowSql {
  id: number;
  chat_last_updated: string | null;
  last_message_status: number | null;
  /** The JSON array of LIST_ROW_PATHS' values. */
  fields: string;
  [key: string]: SqlValue;
}

// The list reads the few properties its rows draw from a column the database fills on every write
// (LIST_ROW_PATHS in schema.ts) instead of parsing whole records with their members.
const LIST_ROWS = `SELECT id, chat_last_updated, last_message_status, list_row AS fields
FROM chats WHERE club_id = ? ORDER BY chat_last_updated DESC, id DESC`;

type ListFields = [
  string | null,
  number | null,
  number | null,
  string | null,
  string | null,
  number | null,
  number | null,
  string | null,
  string | null,
  string | null,
];

function listRow(row: ListRowSql): ChatListRow {
  const [name, teamId, direct, photo, photoUrl, updatedAt, lastId, lastText, lastFormat, lastName] = JSON.parse(
    row.fields,
  ) as ListFields;
  return {
    id: row.id,
    name: name ?? '',
    team_id: teamId ?? 0,
    is_direct_message: direct === null ? null : direct ? 1 : 0,
    photo,
    photo_url: photoUrl,
    chat_last_updated: row.chat_last_updated,
    updated_at: updatedAt,
    last_message_status: row.last_message_status,
    last: lastId !== null ? { text: lastText, format: lastFormat, name: lastName } : null,
  };
}

/** A write refused at once because another tab of this browser holds the database file. */
export class ChatDatabaseBusyError extends Error {
  constructor() {
    super('the chats are open in another tab of this browser');
    this.name = 'ChatDatabaseBusyError';
  }
}

const ALWAYS_OURS: Pick<DatabaseTurn, 'isBusy' | 'subscribe'> = {
  isBusy: () => false,
  subscribe: () => () => undefined,
};

const parseChat = (doc: string) => readObject<Chat>('Chat', JSON.parse(doc) as StoredObject);

// Where the columns kept beside the stored chat sit in it.
const AT = {
  teamId: storedIndex('Chat', 'team_id'),
  chatLastUpdated: storedIndex('Chat', 'chat_last_updated'),
  lastMessageStatus: storedIndex('Chat', 'last_message_status'),
};

/**
 * The chat list kept on the device: one row per server chat, tagged with the club that was
 * selected when it was written. Callers pass the club id they captured when their request
 * started; the repository never looks up the current club itself.
 */
export class ChatRepo {
  private listeners = new Set<ChatChangeListener>();
  /** Chats already read, by id with the text they were read from: live queries rerun after every commit. */
  private readCache = new Map<number, { doc: string; chat: Chat }>();
  /** The user this repository last handed the file to. */
  private claimedBy: number | null = null;

  /**
   * `turn` tells whether another tab holds the file (web): reads then wait for the file, writes are
   * refused at once rather than waiting with stale data.
   */
  constructor(
    private readonly db: Promise<SqlDriver>,
    readonly turn: Pick<DatabaseTurn, 'isBusy' | 'subscribe'> = ALWAYS_OURS,
  ) {}

  /** The database for a write. */
  private writable(): Promise<SqlDriver> {
    return this.turn.isBusy() ? Promise.reject(new ChatDatabaseBusyError()) : this.db;
  }

  subscribe(listener: ChatChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private toChat(row: { id: number; doc: string }): Chat {
    const cached = this.readCache.get(row.id);
    if (cached && cached.doc === row.doc) return cached.chat;
    const chat = parseChat(row.doc);
    this.readCache.set(row.id, { doc: row.doc, chat });
    return chat;
  }

  private emit(change: ChatChange) {
    if (change.everything) this.readCache.clear();
    else for (const id of change.chats) this.readCache.delete(id);
    if (!change.everything && change.chats.size === 0) return;
    for (const listener of [...this.listeners]) listener(change);
  }

  /** Writes rows in one transaction; see `upsertPage`. */
  private async upsertRows(
    club: ChatClub | null | undefined,
    items: readonly unknown[],
    normalise?: (item: object) => object,
  ) {
    const clubId = requireId(club?.id, 'club id');
    const teamId = requireId(club?.team_id, 'club team id');
    const db = await this.writable();
    const clubs = new Set<number>();
    const changed = new Set<number>();
    const ids = await db.transaction(async (tx) => {
      const pageIds = new Set<number>();
      const idOf = (item: unknown) => (item as { id?: unknown } | null)?.id;
      const existing = await selectByIds(
        tx,
        items.map(idOf).filter((id): id is number => Number.isInteger(id)),
      );
      // A chat listed twice is merged in page order and written once, at its last place.
      const lastAt = new Map<unknown, number>();
      items.forEach((item, index) => lastAt.set(idOf(item), index));
      const merged = new Map<number, string>();
      // A large page goes out in chunks as it is converted: the database inserts one chunk while
      // the next is converted. A bad row stops it; what was sent is then rolled back with the rest.
      const sent: Promise<void>[] = [];
      let writes = new Map<number, RowValues>();
      const send = async () => {
        if (writes.size === 0) return;
        sent.push(upsertChunk(tx, [...writes.values()]));
        writes = new Map();
        // lets the chunk reach the database before the next one is converted
        if (items.length > ROWS_PER_INSERT) await nextTask();
      };
      try {
        for (const [index, raw] of items.entries()) {
          const item = normalise && raw && typeof raw === 'object' ? normalise(raw) : raw;
          const id = requireId((item as { id?: unknown } | null)?.id, `row ${index}: id`);
          const before = existing.get(id);
          const baseDoc = merged.get(id) ?? before?.doc;
          const base = baseDoc !== undefined ? (JSON.parse(baseDoc) as StoredObject) : undefined;
          const stored = storeObject('Chat', { ...(item as object), club_id: clubId }, `row ${index}`, base);
          if (stored[AT.teamId] !== teamId) {
            throw new OtherClubError(
              `row ${index} (chat ${id}) belongs to team ${String(stored[AT.teamId])}, not to this club's team ${teamId}`,
            );
          }
          const doc = JSON.stringify(stored);
          pageIds.add(id);
          merged.set(id, doc);
          if (lastAt.get(id) !== index || (before && before.doc === doc)) continue;
          writes.set(id, [
            id,
            clubId,
            (stored[AT.chatLastUpdated] ?? null) as SqlValue,
            (stored[AT.lastMessageStatus] ?? null) as SqlValue,
            doc,
            listRowOf(stored),
          ]);
          changed.add(id);
          clubs.add(clubId);
          if (before) clubs.add(before.club_id);
          if (writes.size >= ROWS_PER_INSERT) await send();
        }
        await send();
      } finally {
        await Promise.allSettled(sent);
      }
      await Promise.all(sent);
      return [...pageIds];
    });
    this.emit({ clubs, chats: changed, everything: false });
    return ids;
  }

  /**
   * Upserts one chat-list page for a club in one transaction: new ids are inserted, known ids get
   * the properties present in the row (embedded users and last message replaced whole), the rest
   * keep their values. Any bad row, or a chat of another team than the club's, rolls the whole page
   * back. Returns the page's ids in order.
   */
  upsertPage(club: ChatClub | null | undefined, chats: readonly unknown[] | null | undefined): Promise<number[]> {
    return this.upsertRows(club, chats ?? []);
  }

  /** Stores the chat of a create-group reply (or updates it when a sync got there first). */
  async storeNewChat(club: ChatClub | null | undefined, chat: unknown): Promise<void> {
    await this.upsertRows(club, [chat], (item) => ({
      ...item,
      is_direct_message: (item as { is_direct_message?: unknown }).is_direct_message ? 1 : 0,
    }));
  }

  /**
   * Deletes the club's chats that the list showed (`shownIds`) and that page 1 no longer has
   * (`keepIds`). Ids no longer stored, or now filed under another club, are left alone.
   */
  async prune(clubId: number, shownIds: readonly number[], keepIds: readonly number[]): Promise<void> {
    const keep = new Set(keepIds);
    const doomed = [...new Set(shownIds)].filter((id) => !keep.has(id));
    if (doomed.length === 0) return;
    const db = await this.writable();
    const gone = await db.transaction(async (tx) => {
      const rows = [...(await selectByIds(tx, doomed)).values()].filter((row) => row.club_id === clubId);
      await deleteMany(
        tx,
        rows.map((row) => row.id),
      );
      return rows.map((row) => row.id);
    });
    this.emit({ clubs: new Set([clubId]), chats: new Set(gone), everything: false });
  }

  async deleteChat(id: number): Promise<void> {
    const db = await this.writable();
    const row = await db.transaction(async (tx) => {
      const found = (await selectByIds(tx, [id])).get(id);
      if (found) await tx.run('DELETE FROM chats WHERE id = ?', [id]);
      return found;
    });
    if (row) this.emit({ clubs: new Set([row.club_id]), chats: new Set([id]), everything: false });
  }

  /** Changes a stored chat in place; nothing happens when the chat is not stored. */
  private async updateChat(id: number, change: (stored: StoredObject) => StoredObject): Promise<boolean> {
    const db = await this.writable();
    const row = await db.transaction(async (tx) => {
      const found = (await selectByIds(tx, [id])).get(id);
      if (!found) return null;
      const before = JSON.parse(found.doc) as StoredObject;
      const doc = JSON.stringify(change(before));
      if (doc === found.doc) return null;
      const stored = JSON.parse(doc) as StoredObject;
      await tx.run(UPSERT, [
        id,
        found.club_id,
        (stored[AT.chatLastUpdated] ?? null) as SqlValue,
        (stored[AT.lastMessageStatus] ?? null) as SqlValue,
        doc,
        listRowOf(stored),
      ]);
      return found;
    });
    if (row) this.emit({ clubs: new Set([row.club_id]), chats: new Set([id]), everything: false });
    return row !== null;
  }

  /**
   * After a successful send: the chat's last message becomes `message` and its update time now.
   * Its list stamp and read mark stay, so it keeps its place in the list.
   */
  async recordLastMessage(chatId: number, message: unknown, now: Date = new Date()): Promise<boolean> {
    const lastMessage = storeObject('Message', message, 'message');
    return this.updateChat(chatId, (stored) =>
      withStored('Chat', stored, { last_message: lastMessage, updated_at: now.getTime() }),
    );
  }

  markRead(chatId: number): Promise<boolean> {
    return this.updateChat(chatId, (stored) => withStored('Chat', stored, { last_message_status: 1 }));
  }

  /** The club's chats, newest `chat_last_updated` first (compared as text); chats without one last. */
  async listClubChats(clubId: number): Promise<Chat[]> {
    const db = await this.db;
    const rows = await db.all<Row>(
      // NULL sorts lowest, so chats without a stamp come last, and the index gives the order
      'SELECT id, doc FROM chats WHERE club_id = ? ORDER BY chat_last_updated DESC, id DESC',
      [clubId],
    );
    return rows.map((row) => this.toChat(row));
  }

  /** The club's chats as the chat list draws them, in the order of `listClubChats`. */
  async listClubChatRows(clubId: number): Promise<ChatListRow[]> {
    const db = await this.db;
    const rows = await db.all<ListRowSql>(LIST_ROWS, [clubId]);
    return rows.map(listRow);
  }

  /** Whether any chat of the club has a falsy read mark (null or 0). */
  async hasUnread(clubId: number): Promise<boolean> {
    const db = await this.db;
    const rows = await db.all(`SELECT 1 AS hit FROM chats WHERE club_id = ? AND (${UNREAD}) LIMIT 1`, [clubId]);
    return rows.length > 0;
  }

  async getChat(id: number): Promise<Chat | null> {
    const db = await this.db;
    const rows = await db.all<Row>('SELECT id, doc FROM chats WHERE id = ?', [id]);
    return rows[0] ? this.toChat(rows[0]) : null;
  }

  /**
   * Empties the database (log-out, account cancellation, another user signing in). While another tab
   * holds the file, the wipe waits for this tab's turn and runs first then; the caller goes on.
   */
  async wipe(): Promise<void> {
    this.claimedBy = null;
    if (this.turn.isBusy()) {
      this.db.then((db) => this.wipeOn(db)).catch((error: unknown) => logError('Wipe Chats', error));
      return;
    }
    await this.wipeOn(await this.db);
  }

  /** Queues the wipe on the database at once, ahead of anything asked for later. */
  private async wipeOn(db: SqlDriver): Promise<void> {
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM chats');
      await tx.run("DELETE FROM meta WHERE key = 'owner'");
    });
    this.emit({ clubs: new Set(), chats: new Set(), everything: true });
  }

  /**
   * Hands the database to the signed-in user: when the rows were written for somebody else
   * (or nobody is recorded), they are deleted first. Returns whether it wiped anything.
   */
  async claimFor(userId: number): Promise<boolean> {
    const owner = String(requireId(userId, 'user id'));
    // already handed to this user by this repository: no need to ask the file again
    if (this.claimedBy === userId) return false;
    const db = await this.writable();
    const wiped = await db.transaction(async (tx) => {
      const rows = await tx.all<{ value: string | null }>("SELECT value FROM meta WHERE key = 'owner'");
      if (rows[0]?.value === owner) return false;
      const any = await tx.all('SELECT 1 FROM chats LIMIT 1');
      await tx.run('DELETE FROM chats');
      await tx.run(
        "INSERT INTO meta (key, value) VALUES ('owner', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
        [owner],
      );
      return any.length > 0;
    });
    this.claimedBy = userId;
    if (wiped) this.emit({ clubs: new Set(), chats: new Set(), everything: true });
    return wiped;
  }
}

export type { Chat, Message };
