import { ChatRepo } from '@/db/chatRepo';
import { expoDatabaseFile } from '@/db/expoDriver';
import { openChatDatabase } from '@/db/schema';
import { logError } from '@/lib/log';

let shared: ChatRepo | null = null;

/**
 * The app's one chat database, opened on first use. Screens reach it through the provider;
 * code outside React (the background push handler) calls this directly.
 */
export function sharedChatRepo(): ChatRepo {
  if (!shared) {
    const opening = openChatDatabase(expoDatabaseFile);
    opening.catch((error) => logError('Open Chat Database', error));
    shared = new ChatRepo(opening);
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
