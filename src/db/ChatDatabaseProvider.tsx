import { createContext, useContext, type ReactNode } from 'react';

import { sharedChatRepo } from '@/db/chatDatabase';
import type { ChatRepo } from '@/db/chatRepo';

const ChatRepoContext = createContext<ChatRepo | null>(null);

/**
 * Gives every screen the one local chat database. It draws its children at once; reads and
 * writes wait inside the repository until the file is open.
 */
export function ChatDatabaseProvider({ children, repo }: { children: ReactNode; repo?: ChatRepo }) {
  return <ChatRepoContext.Provider value={repo ?? sharedChatRepo()}>{children}</ChatRepoContext.Provider>;
}

export function useChatRepo(): ChatRepo {
  return useContext(ChatRepoContext) ?? sharedChatRepo();
}
