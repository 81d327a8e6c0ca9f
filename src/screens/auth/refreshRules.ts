import type { ResponseEnvelope } from '@/api/types';

type RequestOutcome<T> = { ok: true; reply: ResponseEnvelope<T> } | { ok: false; error: string };

export type RefreshData = { access_token?: string; refresh_token?: string };

export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string; refreshToken: string | undefined }
  | { kind: 'refused'; reason: string }
  | { kind: 'unreachable'; reason: string };

/**
 * Only a decoded refusal ends the session. A lost connection or an unreadable reply keeps the stored
 * tokens, so opening the app offline does not sign the member out.
 */
export function readRefreshReply(result: RequestOutcome<RefreshData>): RefreshOutcome {
  if (!result.ok) return { kind: 'unreachable', reason: result.error };
  const { reply } = result;
  const accessToken = reply?.data?.access_token;
  if (reply?.success && typeof accessToken === 'string' && accessToken) {
    return { kind: 'renewed', accessToken, refreshToken: reply.data?.refresh_token };
  }
  return { kind: 'refused', reason: reply?.message ?? 'refresh refused' };
}
