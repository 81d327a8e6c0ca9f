import { ChatRepo } from '@/db/chatRepo';
import { openChatDatabase } from '@/db/schema';

import { sqljsDatabaseFile } from './sqljsDriver';

/** A fresh, empty chat database in memory (sql.js), as the app's provider would hand out. */
export function testChatRepo(): ChatRepo {
  return new ChatRepo(openChatDatabase(sqljsDatabaseFile()));
}
