import type { ActivityItem } from '@/api/types';

import type { PushMessage } from '@/lib/push/pushTypes';

/** The object in a message's `details` (a JSON text), or null when it is missing or no JSON object. */
export function parseDetails(message: PushMessage | null | undefined): Record<string, unknown> | null {
  const details = message?.data?.details;
  if (typeof details !== 'string') return null;
  try {
    const value: unknown = JSON.parse(details);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const sameTeam = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);

/**
 * The feed after a foreground message: an announcement of the current club goes first, typed
 * "announcement"; anything else leaves the feed alone (null).
 */
export function feedWithAnnouncement(
  message: PushMessage,
  details: Record<string, unknown>,
  currentTeamId: unknown,
  feed: readonly ActivityItem[],
): ActivityItem[] | null {
  if (message.data?.type !== 'announcement' || !sameTeam(details.team_id, currentTeamId)) return null;
  return [{ ...details, type: 'announcement' } as ActivityItem, ...feed];
}

/** The "message" toast's texts, or null for a data-only message. */
export function toastOf(message: PushMessage): { title: string; body: string } | null {
  const n = message.notification;
  if (!n) return null;
  return { title: n.title ?? '', body: n.body ?? '' };
}
