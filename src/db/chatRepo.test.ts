/*
 * Runs ChatRepo against real SQL through sql.js, each test starting from a database file of its
 * own. The tests write pages under a club's settings id and team id, then read back through the
 * repository's queries, where merging, ordering and deletion become visible. Other groups look
 * beneath the repository: they count the statements sent to the engine, search the raw bytes of
 * the file after a clear, reopen a file whose schema record was altered, and hold the connection
 * back as another tab would.
 */
import { ChatDatabaseBusyError, ChatRepo } from '@/db/chatRepo';
import { openChatDatabase } from '@/db/schema';
import { aChatItem, aChatMessage, aChatUser } from '@test/chatBuilders';
import { sqljsDatabaseFile } from '@test/sqljsDriver';

const CLUB_A = 1;
const CLUB_B = 2;
// the clubs as a write files them: settings id and team id (the builders' chats are of team 11)
const IN_A = { id: CLUB_A, team_id: 11 };
const TEAM_B = 22;
const IN_B = { id: CLUB_B, team_id: TEAM_B };

/**
 * The driver is handed out as the promise that the repository itself waits on, so a test that
 * closes the file or damages it must await it first.
 */
function freshRepo() {
  const file = sqljsDatabaseFile();
  const driver = openChatDatabase(file);
  return { repo: new ChatRepo(driver), file, driver };
}

const ids = (chats: { id: number }[]) => chats.map((c) => c.id);

describe('page upsert', () => {
  it('stores a chat listed twice on a page once, with its later values', async () => {
    const { repo } = freshRepo();
    const returned = await repo.upsertPage(IN_A, [
      aChatItem({ id: 5, name: 'First' }),
      aChatItem({ id: 6 }),
      aChatItem({ id: 5, name: 'Second' }),
    ]);
    // The ids come from a set, which keeps the place of the first insertion: 5, 6, 5 gives [5, 6].
    // The record of chat 5 is written once, at its last place in the page, with both entries
    // merged.
    expect(returned).toEqual([5, 6]);
    const stored = await repo.listClubChats(CLUB_A);
    expect(stored.filter((c) => c.id === 5).map((c) => c.name)).toEqual(['Second']);
  });

  it('adds the chats of page 2 and removes none of page 1', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 }), aChatItem({ id: 2 })]);
    await repo.upsertPage(IN_A, [aChatItem({ id: 3 })]);
    // Only membership matters here, so the ids are sorted. `sort()` without a comparator compares
    // numbers as text, which is right only while the ids have the same number of digits.
    expect(ids(await repo.listClubChats(CLUB_A)).sort()).toEqual([1, 2, 3]);
  });

  it('treats a missing page as an empty one', async () => {
    const { repo } = freshRepo();
    // A missing page still goes through the id checks and a transaction, but it changes no chat,
    // so listeners are not called.
    await expect(repo.upsertPage(IN_A, undefined)).resolves.toEqual([]);
    await expect(repo.upsertPage(IN_A, null)).resolves.toEqual([]);
  });

  it('overwrites only the properties a row carries and replaces embedded objects whole', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [
      aChatItem({ id: 9, photo_url: 'https://x/p.png', users: [aChatUser({ first_name: 'Ann' }), aChatUser()] }),
    ]);
    const newMessage = aChatMessage({ text: 'newer', group_id: 9 });
    // This row is written out by hand because a builder would fill in the other properties and
    // leave nothing to be kept. It names no team either, so the team check falls back on the
    // stored 11.
    await repo.upsertPage(IN_A, [
      { id: 9, name: 'Renamed', users: [{ first_name: 'Bo' }], last_message: newMessage, last_message_status: 0 },
    ]);
    const chat = await repo.getChat(9);
    expect(chat).toMatchObject({ name: 'Renamed', photo_url: 'https://x/p.png', last_message_status: 0 });
    // The stored list had two users. The new one replaces it instead of merging by position, so
    // Ann's other values do not leak into Bo's record.
    expect(chat?.users).toEqual([
      { first_name: 'Bo', last_name: null, email: null, photo: null, public_photo: null, pivot: null },
    ]);
    expect(chat?.last_message).toMatchObject({ text: 'newer', file: null });
  });

  it('moves a chat listed again while another club is selected to that club', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 4 }), aChatItem({ id: 8 })]);
    // The chat id is the key across clubs, so a second insert updates the one row and its
    // `club_id`. The page must carry team 22 itself: without it the stored 11 would be compared
    // with 22 and the write refused.
    await repo.upsertPage(IN_B, [aChatItem({ team_id: TEAM_B, id: 4 })]);
    expect(ids(await repo.listClubChats(CLUB_A))).toEqual([8]);
    expect(ids(await repo.listClubChats(CLUB_B))).toEqual([4]);
    expect((await repo.getChat(4))?.club_id).toBe(CLUB_B);
  });

  // In the second case chat 1 is acceptable and must still not be stored, since the refusal of
  // chat 2 ends the shared transaction. In the third the row has no team, so the team 22 of the
  // stored record is what gets compared with 11.
  it.each([
    ['a page of another club', [aChatItem({ id: 1, team_id: TEAM_B })]],
    ['a page with one chat of another club', [aChatItem({ id: 1 }), aChatItem({ id: 2, team_id: TEAM_B })]],
    ["an update of another club's stored chat that names no team", [{ id: 9, name: 'Renamed' }]],
  ])('files nothing of %s under this club, and keeps what was stored', async (_case, page) => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_B, [aChatItem({ id: 9, team_id: TEAM_B, name: 'Of B' })]);
    await expect(repo.upsertPage(IN_A, page)).rejects.toThrow(`not to this club's team 11`);
    expect(await repo.listClubChats(CLUB_A)).toEqual([]);
    expect((await repo.listClubChats(CLUB_B)).map((c) => c.name)).toEqual(['Of B']);
  });

  it('refuses a new chat of another club', async () => {
    const { repo } = freshRepo();
    await expect(repo.storeNewChat(IN_A, aChatItem({ id: 20, team_id: TEAM_B }))).rejects.toThrow('team 22');
    expect(await repo.getChat(20)).toBeNull();
  });

  it('reads back the stored shapes: dates as Date, unknown fields dropped, absent optionals null', async () => {
    const { repo } = freshRepo();
    // The rest pattern drops the two keys entirely, so the record is built from a row that never
    // mentions them.
    const { photo: _photo, group_name: _groupName, ...withoutOptionals } = aChatItem({ id: 3 });
    await repo.upsertPage(IN_A, [{ ...withoutOptionals, surprise: 'dropped', created_at: '2026-10-01 09:00:00' }]);
    const chat = await repo.getChat(3);
    expect(chat).not.toHaveProperty('surprise');
    expect(chat).toMatchObject({ photo: null, group_name: null, club_id: CLUB_A });
    // a text without an offset is a wall-clock time in Chicago (UTC-5 on that day)
    expect(chat?.created_at).toEqual(new Date('2026-10-01T14:00:00Z'));
    expect(chat?.last_message?.created_at).toBeInstanceOf(Date);
  });

  it('gives a new chat without users an empty list', async () => {
    const { repo } = freshRepo();
    const { users: _users, ...rest } = aChatItem({ id: 12 });
    await repo.upsertPage(IN_A, [rest]);
    // An absent user list reads back as an empty list, unlike absent optionals such as `photo`,
    // which read back as null. Code that loops over the users relies on that.
    expect((await repo.getChat(12))?.users).toEqual([]);
  });

  // These rows lack the key altogether. A required property that is present but null is a case of
  // its own in the table.
  const { id: _id, ...noId } = aChatItem();
  const { name: _name, ...noName } = aChatItem({ id: 77 });
  it.each([
    ['a new row without its required name', noName],
    ['a row without an id', noId],
    ['an id that is text', aChatItem({ id: '77' })],
    ['a date that is no date', aChatItem({ id: 77, created_at: 'soon' })],
    ['a required property sent as null', aChatItem({ id: 77, owner_id: null })],
    ['a last message without its sender', aChatItem({ id: 77, last_message: { id: 1, text: 'hi' } })],
    ['a user list that is no list', aChatItem({ id: 77, users: 'nobody' })],
    ['a row that is no object', 'chat'],
  ])('rolls the whole page back for %s', async (_case, bad) => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1, name: 'Kept' })]);
    // The bad row stands last, after a change to chat 1 and a new chat 2 have been accepted. A
    // page this small sends its insert only after the whole loop, so the error ends the
    // transaction before either row goes out.
    await expect(
      repo.upsertPage(IN_A, [aChatItem({ id: 1, name: 'Changed' }), aChatItem({ id: 2 }), bad]),
    ).rejects.toThrow();
    const stored = await repo.listClubChats(CLUB_A);
    expect(stored.map((c) => [c.id, c.name])).toEqual([[1, 'Kept']]);
  });

  it('refuses a write without a club id', async () => {
    const { repo } = freshRepo();
    // The club is checked before the database is asked for. The text 'club id' also tells this
    // refusal from the one for a missing team, which says 'club team id'.
    await expect(repo.upsertPage(undefined, [aChatItem()])).rejects.toThrow('club id');
  });

  it('lets overlapping page writes both complete, the later commit winning', async () => {
    const { repo } = freshRepo();
    await Promise.all([
      repo.upsertPage(IN_A, [aChatItem({ id: 1, name: 'one' }), aChatItem({ id: 2 })]),
      repo.upsertPage(IN_A, [aChatItem({ id: 1, name: 'two' })]),
    ]);
    // The second page does not mention chat 2, so that chat must survive from the first, while
    // chat 1 takes the name of the write that commits last.
    expect((await repo.getChat(1))?.name).toBe('two');
    expect((await repo.getChat(2))?.id).toBe(2);
  });
});

describe('round trips to the database', () => {
  /** A database file that counts the statements sent to the engine (each is a trip to the worker on web). */
  function countingRepo() {
    const file = sqljsDatabaseFile();
    const counter = { statements: 0 };
    const counting = {
      ...file,
      open: async () => {
        const connection = await file.open();
        // Counts a statement when it is sent, not when it is answered, and passes arguments and
        // result through unchanged.
        const counted =
          <A extends unknown[], R>(send: (...args: A) => Promise<R>) =>
          (...args: A) => {
            counter.statements += 1;
            return send(...args);
          };
        // The three functions are called detached from `connection`, so the driver's versions must
        // not depend on `this`. BEGIN and COMMIT pass through them too, which is why the expected
        // totals include 2 for the transaction.
        return {
          ...connection,
          exec: counted(connection.exec),
          run: counted(connection.run),
          all: counted(connection.all),
        };
      },
    };
    return { repo: new ChatRepo(openChatDatabase(counting)), counter };
  }

  it.each([
    ['3 new chats', 3, false],
    ['1,200 new chats', 1_200, false],
    ['1,200 chats stored before, all changed', 1_200, true],
  ])(
    'writes a page of %s with a handful of statements per thousand rows, in one transaction',
    async (_case, size, again) => {
      const { repo, counter } = countingRepo();
      const page = Array.from({ length: size }, (_, i) => aChatItem({ id: i + 1, name: `Chat ${i + 1}` }));
      if (again) await repo.upsertPage(IN_A, page);
      // This read waits until the file is open, so the statements that set up the schema are sent
      // before the counter goes back to zero.
      await repo.listClubChats(CLUB_A);
      counter.statements = 0;
      // Each name has to differ from the stored one: a row whose record comes out unchanged is
      // left out of the insert, and the count would then be too low.
      await repo.upsertPage(
        IN_A,
        page.map((chat) => ({ ...chat, name: `${chat.name} renamed` })),
      );
      // BEGIN, one lookup of the stored rows, the inserts (1,000 rows each), COMMIT
      expect(counter.statements).toBe(2 + 1 + Math.ceil(size / 1_000));
      const stored = await repo.listClubChats(CLUB_A);
      expect(stored).toHaveLength(size);
      expect(stored.every((chat) => chat.name.endsWith(' renamed'))).toBe(true);
    },
  );

  it('prunes many chats with one lookup and one delete per 500', async () => {
    const { repo, counter } = countingRepo();
    const shown = Array.from({ length: 1_200 }, (_, i) => i + 1);
    await repo.upsertPage(
      IN_A,
      shown.map((id) => aChatItem({ id })),
    );
    counter.statements = 0;
    await repo.prune(CLUB_A, shown, [7]);
    // Keeping chat 7 leaves 1,199 ids to delete, in groups of 500, 500 and 199: BEGIN and COMMIT,
    // one lookup, three deletes.
    expect(counter.statements).toBe(2 + 1 + 3);
    expect(ids(await repo.listClubChats(CLUB_A))).toEqual([7]);
  });
});

describe('prune', () => {
  it("deletes the club's shown chats that page 1 no longer has, and nothing else", async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(
      IN_A,
      [1, 2, 3].map((id) => aChatItem({ id })),
    );
    await repo.upsertPage(IN_B, [aChatItem({ team_id: TEAM_B, id: 10 }), aChatItem({ team_id: TEAM_B, id: 11 })]);
    await repo.upsertPage(IN_A, [aChatItem({ id: 4 })]); // arrived after the list last drew
    // the list showed 1, 2, 3 and an id deleted meanwhile; 11 is club B's now
    await repo.prune(CLUB_A, [1, 2, 3, 99, 11], [1]);
    // Chat 4 stays although page 1 lacks it, because it was not among the shown ids; only 2 and 3
    // were both shown and missing. Chat 11 was passed as shown, but its row is filed under club B,
    // so the club filter spares it.
    expect(ids(await repo.listClubChats(CLUB_A)).sort()).toEqual([1, 4]);
    expect(ids(await repo.listClubChats(CLUB_B)).sort()).toEqual([10, 11]);
  });

  it("removes every shown chat of the club after an empty page 1, leaving other clubs' rows", async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 }), aChatItem({ id: 2 })]);
    await repo.upsertPage(IN_B, [aChatItem({ team_id: TEAM_B, id: 3 })]);
    // Storing an empty page deletes nothing by itself. Its empty result becomes the list of ids to
    // keep, which makes both shown chats eligible for deletion.
    const page = await repo.upsertPage(IN_A, []);
    await repo.prune(CLUB_A, [1, 2], page);
    expect(await repo.listClubChats(CLUB_A)).toEqual([]);
    expect(ids(await repo.listClubChats(CLUB_B))).toEqual([3]);
  });
});

describe('single chat writes', () => {
  // The flag is reduced to 1 or 0 by truthiness before the record is built, so a boolean or a text
  // is accepted here. A missing flag is stored as 0, not as null.
  it.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    [false, 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('stores a created chat whose is_direct_message is %p with %p', async (given, stored) => {
    const { repo } = freshRepo();
    await repo.storeNewChat(IN_A, aChatItem({ id: 20, is_direct_message: given }));
    expect((await repo.getChat(20))?.is_direct_message).toBe(stored);
  });

  it('updates a created chat that a sync stored first', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 21, name: 'From sync', is_direct_message: 0 })]);
    await repo.storeNewChat(IN_A, { id: 21, name: 'Created', is_direct_message: true });
    // The reply carries no owner: 7 is still the value from the synced row, because the reply is
    // merged into the stored record.
    expect(await repo.getChat(21)).toMatchObject({ name: 'Created', is_direct_message: 1, owner_id: 7 });
  });

  it('records a sent message without moving the chat in the list', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [
      aChatItem({ id: 1, chat_last_updated: '2026-11-03 10:00:00' }),
      aChatItem({ id: 2, chat_last_updated: '2026-11-02 10:00:00', last_message_status: 0 }),
    ]);
    // A fixed time makes `updated_at` exact to compare. It is also later than both list stamps, so
    // chat 2 would jump to the front if the order used the update time instead of
    // `chat_last_updated`.
    const now = new Date('2026-12-24T12:00:00Z');
    await expect(repo.recordLastMessage(2, aChatMessage({ text: 'sent now', group_id: 2 }), now)).resolves.toBe(true);
    const list = await repo.listClubChats(CLUB_A);
    expect(ids(list)).toEqual([1, 2]);
    expect(list[1]).toMatchObject({
      chat_last_updated: '2026-11-02 10:00:00',
      last_message_status: 0,
      updated_at: now,
      last_message: expect.objectContaining({ text: 'sent now' }),
    });
  });

  it('refuses a sent message that lacks a required property and keeps the old one', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1, last_message: aChatMessage({ text: 'old', group_id: 1 }) })]);
    // The message is checked before the chat is looked up, so a bad one fails without any write to
    // the database.
    await expect(repo.recordLastMessage(1, { text: 'no ids' })).rejects.toThrow();
    expect((await repo.getChat(1))?.last_message?.text).toBe('old');
  });

  // In-place changes are written with an insert that updates on conflict. The lookup before it is
  // what keeps an unknown id from becoming a new row, and it makes the call resolve to false
  // instead of failing.
  it.each([
    ['record a sent message', (repo: ChatRepo) => repo.recordLastMessage(404, aChatMessage())],
    ['mark read', (repo: ChatRepo) => repo.markRead(404)],
  ])('writes nothing to %s of a chat that is not stored', async (_case, write) => {
    const { repo } = freshRepo();
    await expect(write(repo)).resolves.toBe(false);
    expect(await repo.getChat(404)).toBeNull();
  });

  it('marks a chat read and deletes it by key', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1, last_message_status: null })]);
    await repo.markRead(1);
    expect((await repo.getChat(1))?.last_message_status).toBe(1);
    await repo.deleteChat(1);
    // Deleting again finds no row and simply resolves, so callers need not know whether the chat
    // is still there.
    await repo.deleteChat(1);
    expect(await repo.getChat(1)).toBeNull();
  });
});

describe('queries', () => {
  it('lists the club newest first by chat_last_updated as text, chats without one last', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [
      aChatItem({ id: 1, chat_last_updated: '2026-11-02 08:00:00' }),
      aChatItem({ id: 2, chat_last_updated: null }),
      aChatItem({ id: 3, chat_last_updated: '2026-11-10 08:00:00' }),
      aChatItem({ id: 4, chat_last_updated: '2026-11-02 09:00:00' }),
    ]);
    await repo.upsertPage(IN_B, [aChatItem({ team_id: TEAM_B, id: 5, chat_last_updated: '2027-01-01 00:00:00' })]);
    // The stamps have a fixed width, so text order equals time order: 11-10, then 11-02 at 09:00,
    // then 08:00. NULL sorts lowest in SQLite and comes last in a descending order. Chat 5 has the
    // newest stamp and is absent because it belongs to club B.
    expect(ids(await repo.listClubChats(CLUB_A))).toEqual([3, 4, 1, 2]);
  });

  it.each([
    ['no chats', [], false],
    ['only read chats', [1, 1], false],
    ['one chat marked 0', [1, 0], true],
    ['one chat without a mark', [null, 1], true],
  ])('finds unread chats of the club: %s', async (_case, marks, unread) => {
    const { repo } = freshRepo();
    await repo.upsertPage(
      IN_A,
      (marks as (number | null)[]).map((mark) => aChatItem({ last_message_status: mark })),
    );
    // Club B has an unread chat in every case, so a query that forgot the club filter would answer
    // true even where false is expected.
    await repo.upsertPage(IN_B, [aChatItem({ team_id: TEAM_B, last_message_status: 0 })]);
    expect(await repo.hasUnread(CLUB_A)).toBe(unread);
  });
});

describe('what a signed-out member leaves in the file', () => {
  // Rare words, so a hit in the raw bytes points to these chats and not to the schema or to
  // chance.
  const secrets = ['Quintessa', 'Vandermolen', 'quintessa.private@example.org', 'Secret Planning Circle'];
  const secretChats = () =>
    Array.from({ length: 40 }, (_, i) =>
      aChatItem({
        id: i + 1,
        name: `Secret Planning Circle ${i}`,
        users: [
          aChatUser({ first_name: 'Quintessa', last_name: 'Vandermolen', email: 'quintessa.private@example.org' }),
        ],
      }),
    );
  // latin1 maps each byte to one character, so ASCII words can be searched for in the binary file.
  // A file without bytes gives an empty text.
  const text = (bytes: Uint8Array | null) => Buffer.from(bytes ?? new Uint8Array()).toString('latin1');

  it.each([
    ['a sign-out (wipe)', (repo: ChatRepo) => repo.wipe()],
    ['another member signing in', (repo: ChatRepo) => repo.claimFor(2)],
    [
      'pruning the chats',
      (repo: ChatRepo) =>
        repo.prune(
          CLUB_A,
          Array.from({ length: 40 }, (_, i) => i + 1),
          [],
        ),
    ],
  ])('after %s, no name, e-mail or chat name is left in the file, freed pages included', async (_case, clear) => {
    const { repo, file, driver } = freshRepo();
    // The claim has to come before the page: claiming a file with no recorded owner deletes its
    // rows. It also records user 1, so that `claimFor(2)` later meets a different owner.
    await repo.claimFor(1);
    await repo.upsertPage(IN_A, secretChats());
    // Proves that the words can be found in the file as plain bytes. Without this, finding none
    // after the clear would show nothing.
    expect(secrets.every((secret) => text(file.bytes()).includes(secret))).toBe(true);
    await clear(repo);
    expect(await repo.listClubChats(CLUB_A)).toEqual([]);
    const left = text(file.bytes());
    expect(secrets.filter((secret) => left.includes(secret))).toEqual([]);
    // The bytes are searched once while the connection is open and once more after it is closed,
    // so whatever closing writes is covered too.
    await (await driver).close();
    expect(secrets.filter((secret) => text(file.bytes()).includes(secret))).toEqual([]);
  });
});

describe('the file and its owner', () => {
  it('keeps its rows when reopened with the same schema', async () => {
    const { repo, file, driver } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 })]);
    await (await driver).close();
    const reopened = new ChatRepo(openChatDatabase(file));
    expect(ids(await reopened.listClubChats(CLUB_A))).toEqual([1]);
    // Two opens show that the second repository read the rows from the file and not through the
    // first connection.
    expect(file.opened).toBe(2);
  });

  it.each([
    ['an older schema', "UPDATE meta SET value = 'old' WHERE key = 'schema'"],
    ['tables but no schema record', 'DROP TABLE meta'],
  ])('starts empty when the file holds %s', async (_case, damage) => {
    const { repo, file, driver } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 })]);
    const open = await driver;
    // The damage goes straight through the driver, past the repository, and the file is closed so
    // that the schema check runs again on the next open.
    await open.exec(damage);
    await open.close();
    const reopened = new ChatRepo(openChatDatabase(file));
    expect(await reopened.listClubChats(CLUB_A)).toEqual([]);
    expect(await reopened.hasUnread(CLUB_A)).toBe(false);
    // A write and a read after the reset show that the rebuilt tables are usable, not merely
    // empty.
    await reopened.upsertPage(IN_A, [aChatItem({ id: 2 })]);
    expect(ids(await reopened.listClubChats(CLUB_A))).toEqual([2]);
  });

  it('wipes every club', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem()]);
    await repo.upsertPage(IN_B, [aChatItem({ team_id: TEAM_B })]);
    await repo.wipe();
    expect([...(await repo.listClubChats(CLUB_A)), ...(await repo.listClubChats(CLUB_B))]).toEqual([]);
  });

  it("starts another user's session from an empty database and keeps the same user's rows", async () => {
    const { repo } = freshRepo();
    await repo.claimFor(7);
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 })]);
    // The repository remembers whom it last handed the file to, so this repeated claim is answered
    // from memory without a query.
    await expect(repo.claimFor(7)).resolves.toBe(false);
    expect(ids(await repo.listClubChats(CLUB_A))).toEqual([1]);
    // True means that chats were deleted, not just that the owner changed: claiming an empty file
    // for a new user resolves to false.
    await expect(repo.claimFor(8)).resolves.toBe(true);
    expect(await repo.listClubChats(CLUB_A)).toEqual([]);
  });

  it('hands rows written before anybody claimed the file to nobody', async () => {
    const { repo } = freshRepo();
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 })]);
    // With no owner on record, nobody can tell whose rows these are, so they are treated like
    // another user's and deleted.
    await repo.claimFor(7);
    expect(await repo.listClubChats(CLUB_A)).toEqual([]);
  });
});

describe('while another tab of the browser holds the file', () => {
  it('refuses writes at once; reads and a sign-out wipe wait for the file', async () => {
    // A promise runs its executor at once, so `open` is assigned by the time the constructor below
    // returns. Until it is called, the repository's database stays pending.
    let open!: (driver: Awaited<ReturnType<typeof openChatDatabase>>) => void;
    let busy = true;
    const repo = new ChatRepo(new Promise((resolve) => (open = resolve)), {
      isBusy: () => busy,
      subscribe: () => () => undefined,
    });
    // The database promise is still pending here, so this await finishes only because the refusal
    // does not wait for it.
    await expect(repo.upsertPage(IN_A, [aChatItem({ id: 1 })])).rejects.toBeInstanceOf(ChatDatabaseBusyError);
    await expect(repo.claimFor(7)).rejects.toThrow('open in another tab');
    const file = sqljsDatabaseFile();
    // Plays the first tab on the same file: it leaves chat 9 stored for user 7 and closes, so
    // there is something for the waiting wipe to remove.
    const firstTab = openChatDatabase(file);
    const before = new ChatRepo(firstTab);
    await before.claimFor(7);
    await before.upsertPage(IN_A, [aChatItem({ id: 9 })]);
    await (await firstTab).close();
    // a sign-out in this tab: the wipe waits for the file
    await repo.wipe();
    // The wipe attached itself to the pending database first, so its transaction is queued ahead
    // of this read. That order is why the read must not see chat 9.
    const read = repo.listClubChats(CLUB_A);
    busy = false;
    open(await openChatDatabase(file));
    await expect(read).resolves.toEqual([]);
    // With `busy` now false, writes are accepted again. Only chat 1 is listed afterwards, so the
    // postponed wipe ran before this write and did not take it away.
    await repo.upsertPage(IN_A, [aChatItem({ id: 1 })]);
    expect(ids(await repo.listClubChats(CLUB_A))).toEqual([1]);
  });
});
