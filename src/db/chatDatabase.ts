import { ChatRepo } from '@/db/chatRepo';
import { databaseTurn } from '@/db/databaseTurn';
import { expoDatabaseFile } from '@/db/expoDriver';
import { openChatDatabase } from '@/db/schema';
import { logError } from '@/lib/log';

let shared: ChatRepo | null = null;

/**
 * Opens the file, trying again a few times: in a browser the tab that held it may still be letting
 * its file handles go when this tab's turn comes.
 */
async function openWhenFree(attempts = 5): Promise<Awaited<ReturnType<typeof openChatDatabase>>> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await openChatDatabase(expoDatabaseFile);
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250 * attempt));
    }
  }
}

/**
 * The app's one chat database, opened on first use (in a browser, once no other tab holds it).
 * Screens reach it through the provider; code outside React (the background push handler) calls
 * this directly.
 */
export function sharedChatRepo(): ChatRepo {
  if (!shared) {
    const opening = databaseTurn.take().then(() => openWhenFree());
    opening.catch((error) => logError('Open Chat Database', error));
    shared = new ChatRepo(opening, databaseTurn);
  }
  return shared;
}

/** The repository in use, or null while nothing has opened or replaced it. */
export function currentSharedChatRepo(): ChatRepo | null {
  return shared;
}

/** Puts another repository in place of the device file (jest, the benchmark). */
export function replaceSharedChatRepo(repo: ChatRepo | null): void {
  shared = repo;
}
