/**
 * The chat area's loads, pages and sends on the server-state layer, over the decoded calls of
 * `messages.ts`. The open chat's messages carry the "ChatMessages" tag: a live "message.sent" event,
 * or a text the server took without handing it back, marks them stale and page 1 loads again.
 */
import type { FilePart } from './formData';
import {
  createGroupChat,
  deleteChat,
  deleteMessage,
  getChatGroupMembers,
  getChatListNextPage,
  getChatListPage,
  getChatMembers,
  getMemberTags,
  getTagGroupMembers,
  loadChat,
  searchChats,
  searchGifs,
  sendFile,
  sendText,
  trendingGifs,
  type ChatListPage,
  type ChatMember,
  type ChatMessage,
  type ChatRecord,
  type GifPlatform,
  type GifResult,
  type NewChatForm,
} from './messages';
import { nextPageOptions, serverApi, type PageAddress } from './serverApi';
import type { PagedList, Tag, TagGroups } from './types';

/** A chat-list page: page 1 carries the two chat permissions, further pages only rows. */
export type ChatListAnyPage = PagedList<ChatRecord> & Partial<Pick<ChatListPage, 'chatDelete' | 'chatByTag'>>;

const messagesApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The club's chat list, page 1 then the pages its `next_page_url` names; a refetch asks for page 1 alone. */
    chatListPages: build.infiniteQuery<ChatListAnyPage, number, PageAddress>({
      infiniteQueryOptions: { ...nextPageOptions, refetchCachedPages: false },
      query:
        ({ pageParam }) =>
        () =>
          pageParam === null ? getChatListPage() : getChatListNextPage(pageParam),
      providesTags: ['ChatList'],
    }),
    chatSearch: build.query<ChatRecord[], string>({ query: (search) => () => searchChats(search) }),
    chatMemberTags: build.query<Tag[], void>({ query: () => () => getMemberTags() }),

    /** The open chat's messages, newest page first; a reload asks for the newest page alone. */
    chatMessages: build.infiniteQuery<PagedList<ChatMessage>, number, PageAddress>({
      infiniteQueryOptions: { ...nextPageOptions, refetchCachedPages: false },
      query:
        ({ queryArg, pageParam }) =>
        () =>
          loadChat(queryArg, pageParam ?? undefined),
      providesTags: ['ChatMessages'],
    }),
    chatGroupMembers: build.query<ChatMember[], number>({ query: (chatId) => () => getChatGroupMembers(chatId) }),
    chatMembers: build.query<ChatMember[], void>({ query: () => () => getChatMembers() }),
    chatTagGroupMembers: build.query<ChatMember[], TagGroups>({
      query: (tagGroup) => () => getTagGroupMembers(tagGroup),
    }),
    chatGifs: build.query<GifResult[], { platform: GifPlatform; search: string | null }>({
      query:
        ({ platform, search }) =>
        () =>
          search ? searchGifs(platform, search) : trendingGifs(platform),
    }),

    sendChatText: build.mutation<ChatMessage | null, { chatId: number; message: string }>({
      query:
        ({ chatId, message }) =>
        () =>
          sendText(chatId, message),
      // Taken without the message handed back: the list learns of it by loading page 1 again.
      invalidatesTags: (sent, error) => (error === undefined && sent === null ? ['ChatMessages'] : []),
    }),
    sendChatFile: build.mutation<ChatMessage | null, { chatId: number; file: FilePart; label: string }>({
      query:
        ({ chatId, file, label }) =>
        () =>
          sendFile(chatId, file, label),
    }),
    deleteChatMessage: build.mutation<unknown, number>({ query: (messageId) => () => deleteMessage(messageId) }),
    deleteChat: build.mutation<unknown, { userId: number; chatId: number }>({
      query:
        ({ userId, chatId }) =>
        () =>
          deleteChat(userId, chatId),
    }),
    createGroupChat: build.mutation<ChatRecord, NewChatForm>({ query: (form) => () => createGroupChat(form) }),
  }),
});

export { messagesApi };

export const {
  useChatListPagesInfiniteQuery,
  useChatSearchQuery,
  useLazyChatMemberTagsQuery,
  useChatMemberTagsQuery,
  useChatMessagesInfiniteQuery,
  useChatGroupMembersQuery,
  useChatMembersQuery,
  useLazyChatTagGroupMembersQuery,
  useChatGifsQuery,
  useSendChatTextMutation,
  useSendChatFileMutation,
  useDeleteChatMessageMutation,
  useDeleteChatMutation,
  useCreateGroupChatMutation,
} = messagesApi;

/** Marks the open chat's messages stale: each list showing them loads its newest page again. */
export const chatMessagesStale = () => messagesApi.util.invalidateTags(['ChatMessages']);
