/*
 * Pins how a sign-in reply becomes a refusal, a signed-in outcome or a broken one, by feeding
 * plain objects to the reader without a server.
 */
import { readLoginReply } from './loginRules';

/**
 * A complete payload; the admin flag is the number 1 to show that it is passed on as received, not
 * turned into a boolean.
 */
const tokens = { token: { access_token: 'a1', refresh_token: 'r1' }, user: { id: 7 }, team_settings: { id: 11 }, isAdmin: 1 };

describe('reading the sign-in reply', () => {
  // List entries are joined without a separator, so "Too" and " short" need the blank inside the
  // second part to give "Too short".
  it.each([
    [
      'errors with only an email entry win over a message',
      { success: false, errors: { email: ['The email field is required.'] }, message: 'Nope' },
      { emailError: 'The email field is required.', passwordError: '' },
    ],
    [
      'errors with both entries, texts or lists run together',
      { success: false, errors: { email: 'Bad email', password: ['Too', ' short'] } },
      { emailError: 'Bad email', passwordError: 'Too short' },
    ],
    ['status false with a message shows it under the password', { status: false, message: 'Account locked' }, { emailError: '', passwordError: 'Account locked' }],
    ['success false without errors or message', { success: false }, { emailError: '', passwordError: 'Ther user credentials were incorrect' }],
    ['an empty message is still the message', { success: false, message: '' }, { emailError: '', passwordError: '' }],
  ])('%s', (_name, reply, shown) => {
    // The cast lets replies through that the type forbids, and the full comparison fails on a text
    // under the wrong field.
    expect(readLoginReply(reply as never)).toEqual({ kind: 'refused', ...shown });
  });

  it('signs in when neither success nor status is false and tokens are present', () => {
    // This reply has neither success nor status, which counts as success since only an explicit
    // false refuses.
    expect(readLoginReply({ data: tokens } as never)).toMatchObject({
      kind: 'signedIn',
      accessToken: 'a1',
      refreshToken: 'r1',
      club: { id: 11 },
      isAdmin: 1,
      user: { id: 7 },
    });
  });

  it.each([
    ['no data', { success: true }],
    ['no token', { success: true, data: { user: { id: 1 } } }],
    ['no user', { success: true, data: { token: { access_token: 'x' } } }],
    ['not an object', 'oops'],
  ])('a success reply with %s stores nothing', (_name, reply) => {
    expect(readLoginReply(reply as never).kind).toBe('broken');
  });
});
