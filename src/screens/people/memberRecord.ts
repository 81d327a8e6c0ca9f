import { getMember, type MemberRecord } from '@/api/people';
import type { Result } from '@/api/result';
import { logError } from '@/lib/log';

/** A member's full record; a missing id is a failure (logged) without a request. */
export async function fetchMember(id: unknown): Promise<Result<MemberRecord>> {
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    const detail = `no member id (${String(id)})`;
    logError('Member Profile', detail);
    return { ok: false, failure: { kind: 'unreadable', detail } };
  }
  return getMember(id);
}
