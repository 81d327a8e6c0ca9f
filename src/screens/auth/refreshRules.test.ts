/*
 * Checks which refresh results renew, refuse or count as unreachable. The difference matters
 * because a refusal ends the session, while an unreachable server keeps the stored tokens.
 */
import { readRefreshReply } from './refreshRules';

describe('reading the token refresh', () => {
  // A reply marked success still refuses when its access token is absent.
  it.each([
    ['success with both tokens', { ok: true, reply: { success: true, data: { access_token: 'a', refresh_token: 'r' } } }, 'renewed'],
    ['success without data', { ok: true, reply: { success: true } }, 'refused'],
    ['success without an access token', { ok: true, reply: { success: true, data: { refresh_token: 'r' } } }, 'refused'],
    ['a refusal', { ok: true, reply: { success: false, message: 'Invalid token' } }, 'refused'],
    ['no connection', { ok: false, error: 'Network request failed' }, 'unreachable'],
    ['a body that is not JSON', { ok: false, error: 'Unexpected token <' }, 'unreachable'],
  ])('%s', (_name, result, kind) => {
    expect(readRefreshReply(result as never).kind).toBe(kind);
  });
});
