import type { ChatItem } from '@/api/types';

/** An opened push notification as the messaging layer hands it over (only `data` is read here). */
export type OpenedNotification = { data?: Record<string, unknown> | null } | null | undefined;

export type NotificationItem = Record<string, unknown>;

export type ParsedNotification = { type: string; item: NotificationItem };

/** The type and decoded details of a notification; null when `details` is missing or is no JSON object text. */
export function parseNotification(message: OpenedNotification): ParsedNotification | null {
  const data = message?.data;
  if (!data || typeof data.details !== 'string') return null;
  let item: unknown;
  try {
    item = JSON.parse(data.details);
  } catch {
    return null;
  }
  if (!item || typeof item !== 'object' || Array.isArray(item)) return null;
  return { type: typeof data.type === 'string' ? data.type : '', item: item as NotificationItem };
}

/** Whether the notification belongs to a club other than the current one. Details without a club count as the current one. */
export function needsClubSwitch(item: NotificationItem, currentTeamId: unknown): boolean {
  const teamId = item.team_id;
  if (teamId === undefined || teamId === null || teamId === '') return false;
  return String(teamId) !== String(currentTeamId ?? '');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A chat record as the chat screen opens it: the notification's group under a display name. */
export type NotificationChat = ChatItem & { name: string };

/** A chat id as the details may carry it: a whole number, also written as a text. */
function chatId(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

/**
 * The chat record the chat screen opens for a chat notification, named after the sender or the group;
 * null when the details name no chat that could be opened (no `group`, or one without an id).
 */
export function chatFromNotification(type: string, item: NotificationItem): NotificationChat | null {
  const group = item.group && typeof item.group === 'object' ? (item.group as Record<string, unknown>) : {};
  const id = chatId(group.id);
  if (id === null) return null;
  let name: string;
  if (type === 'direct_message') {
    const sender =
      item.from_user && typeof item.from_user === 'object' ? (item.from_user as Record<string, unknown>) : {};
    name = `${text(sender.first_name)} ${text(sender.last_name)}`.trim();
  } else {
    name = text(group.name);
  }
  const teamId = chatId(group.team_id);
  return { ...group, id, ...(teamId === null ? {} : { team_id: teamId }), name };
}

export type NotificationDeps = {
  currentTeamId: unknown;
  /** Switches to the given club; resolves true when the server accepted the switch. */
  switchClub: (teamId: number) => Promise<boolean>;
  /** Reloads what belongs to the club still selected (after a switch that did not happen). */
  reloadCurrentClub: () => void;
  setChatGroupName: (chat: NotificationChat) => void;
  navigate: (
    route: 'ChatScreen' | 'Announcements' | 'CalendarEventDetails',
    params?: { item: NotificationItem },
  ) => void;
  wait: (ms: number) => Promise<void>;
};

/** The pause between storing the chat to open and opening the chat screen. */
export const CHAT_OPEN_DELAY_MS = 200;

/**
 * Opens what a tapped notification is about. A notification of another club switches first;
 * when that switch fails the other club's content is not opened and the current club is reloaded,
 * since the switch has already cleared its club-bound fields.
 */
export async function routeNotification(message: OpenedNotification, deps: NotificationDeps): Promise<void> {
  const parsed = parseNotification(message);
  if (!parsed) return;
  const { type, item } = parsed;
  if (needsClubSwitch(item, deps.currentTeamId)) {
    const switched = await deps.switchClub(Number(item.team_id));
    if (!switched) {
      deps.reloadCurrentClub();
      return;
    }
  }
  switch (type) {
    case 'direct_message':
    case 'group_message': {
      // Without a chat to open the member stays where they are.
      const chat = chatFromNotification(type, item);
      if (!chat) return;
      deps.setChatGroupName(chat);
      await deps.wait(CHAT_OPEN_DELAY_MS);
      deps.navigate('ChatScreen');
      return;
    }
    case 'announcement':
      deps.navigate('Announcements', { item });
      return;
    case 'opportunity':
      deps.navigate('CalendarEventDetails', { item });
      return;
    default:
      return;
  }
}
