import { getMember } from '@/api/people';
import type { Person } from '@/api/types';
import { logError } from '@/lib/log';

/** A member's full record, or null (logged) when the server does not give one. */
export async function fetchMember(id: unknown): Promise<Person | null> {
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    logError('Member Profile', `no member id (${String(id)})`);
    return null;
  }
  const result = await getMember(id);
  const data = result.ok ? result.reply.data : undefined;
  if (result.ok && result.reply.success && data && typeof data === 'object' && !Array.isArray(data)) return data;
  if (result.ok) logError('Member Profile', result.reply);
  return null;
}

/** A text field of a record, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
