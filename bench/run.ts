/**
 * Speed of the local chat database on this machine (sql.js in Node): page upserts and the live
 * queries of the chat list and the dashboard; and the calendar's month marks. Prints medians of several runs.
 */
import type { ChatMessage } from '@/api/messages';
import { ChatRepo } from '@/db/chatRepo';
import { mergeMessages } from '@/screens/chat/messageRules';
import { openChatDatabase } from '@/db/schema';
import { aChatItem, resetChatIds } from '@test/chatBuilders';
import { sqljsDatabaseFile } from '@test/sqljsDriver';

import { benchCalendarMarks } from './calendarMarks';

/**
 * An odd count, so the median is one real run (the fourth fastest of seven) and not an average of
 * two.
 */
const RUNS = 7;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value, an
 * even one the mean of the middle two: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. An empty array gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const freshRepo = () => new ChatRepo(openChatDatabase(sqljsDatabaseFile()));

/**
 * Deals the chats out to the clubs in turn: with 5 clubs, index 2 goes to club 3 and index 5
 * starts again at club 1.
 */
function page(size: number, clubs = 1) {
  resetChatIds(1);
  return Array.from({ length: size }, (_, i) => ({ club: 1 + (i % clubs), chat: aChatItem({ id: i + 1 }) }));
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Each run calls `prepare` anew and awaits it before the clock starts; only the function it
 * returns is timed. The target is strict, so a median equal to it counts as missed, and a miss is
 * only printed: it does not stop the run or change the exit code.
 */
async function measure(label: string, prepare: () => Promise<() => Promise<unknown>>, target?: number) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await time(await prepare()));
  const m = median(times);
  const verdict =
    target === undefined ? '' : m < target ? `  (target < ${target} ms: met)` : `  (target < ${target} ms: MISSED)`;
  console.log(`${label.padEnd(58)} median ${m.toFixed(2).padStart(8)} ms  of ${RUNS} runs${verdict}`);
}

async function main() {
  await freshRepo().listClubChats(1); // loads the engine once

  for (const size of [1_000, 10_000]) {
    const rows = page(size).map((r) => r.chat);
    await measure(
      `upsert a page of ${size.toLocaleString('en')} new chats (one transaction)`,
      async () => {
        const repo = freshRepo();
        // A read before the clock starts, so that opening the new database is not counted in the
        // upsert.
        await repo.listClubChats(1);
        return () => repo.upsertPage({ id: 1, team_id: 11 }, rows);
      },
      size === 1_000 ? 100 : undefined,
    );
    await measure(`upsert the same ${size.toLocaleString('en')} chats again, changed`, async () => {
      const repo = freshRepo();
      await repo.upsertPage({ id: 1, team_id: 11 }, rows);
      // Changes copies, since `rows` is stored again as the first version in the next run.
      const changed = rows.map((row) => ({ ...row, last_message_status: 0 }));
      return () => repo.upsertPage({ id: 1, team_id: 11 }, changed);
    });
  }

  // From here on the chat queries share this one filled database; a new `ChatRepo` over the same
  // driver starts with the rows stored but nothing read through it.
  const driver = openChatDatabase(sqljsDatabaseFile());
  const repo = new ChatRepo(driver);
  // 10,000 chats over 5 clubs make 2,000 for each, stored club by club below because an upsert
  // takes a single club.
  const spread = page(10_000, 5);
  for (let club = 1; club <= 5; club += 1) {
    await repo.upsertPage(
      { id: club, team_id: 11 },
      spread.filter((r) => r.club === club).map((r) => r.chat),
    );
  }
  let listed = 0;
  await measure('chat-list query, first read (nothing read before)', async () => {
    const cold = new ChatRepo(driver);
    return async () => {
      listed = (await cold.listClubChats(3)).length;
    };
  });
  await measure(
    'chat-list query, rerun after a commit that changed one chat',
    async () => {
      await repo.listClubChats(3);
      // The commit belongs to the preparation; the timed part is only the listing that follows it.
      await repo.markRead(spread.find((r) => r.club === 3)!.chat.id as number);
      return () => repo.listClubChats(3);
    },
    10,
  );
  await measure('unread check', async () => () => repo.hasUnread(3));
  const plan = await (
    await driver
  ).all('EXPLAIN QUERY PLAN SELECT id, doc FROM chats WHERE club_id = ? ORDER BY chat_last_updated DESC, id DESC', [3]);
  console.log(
    `(one club of 5 with 10,000 chats stored: ${listed} chats listed; query plan: ${plan.map((p) => p.detail).join('; ')})`,
  );

  // The chat list screen reads only what its rows draw.
  let rows = 0;
  await measure(
    'chat-list rows query of the list screen, first read',
    async () => {
      const cold = new ChatRepo(driver);
      return async () => {
        rows = (await cold.listClubChatRows(3)).length;
      };
    },
    10,
  );
  await measure(
    'chat-list rows query, rerun after a commit that changed one chat',
    async () => {
      await repo.markRead(spread.find((r) => r.club === 3)!.chat.id as number);
      return () => repo.listClubChatRows(3);
    },
    10,
  );
  console.log(`(${rows} rows drawn by the list screen)`);

  // The open chat: a reloaded first page of 50 merged with 5,000 held messages, each id once.
  const message = (id: number): ChatMessage => ({
    id,
    from: id % 3,
    text: `Message ${id}`,
    created_at: '2027-01-01T10:00:00Z',
    group_id: 1,
    file: null,
    from_user: null,
  });
  const held = Array.from({ length: 5_000 }, (_, i) => message(5_000 - i));
  // Ids 5,025 down to 4,976: 25 are new and 25 are already among the held 5,000 down to 1, so a
  // merge that keeps each id once gives 5,025 messages.
  const firstPage = Array.from({ length: 50 }, (_, i) => message(5_025 - i));
  let merged = 0;
  await measure(
    'merge a first page of 50 into 5,000 held messages',
    async () => () => {
      merged = mergeMessages(firstPage, held).length;
      return Promise.resolve();
    },
    5,
  );
  console.log(`(${merged} messages after the merge, newest first, no id twice)`);

  await benchCalendarMarks(measure);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
