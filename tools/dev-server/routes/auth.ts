/** Sign-in and token refresh. */
import { Endpoints } from '../../../src/config/endpoints';
import { fail, ok, publicRoute, type AreaModule } from '../core';
import { refreshTokens } from '../tokens';
import { signInData } from '../views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const auth: AreaModule = {
  routes: [
    publicRoute(
      'POST',
      Endpoints.login,
      (ctx) => {
        const email = ctx.fields.email ?? '';
        const password = ctx.fields.password ?? '';
        // Errors are gathered for both fields before answering, so an empty form gets two messages
        // in one 422 reply. Each field carries at most one message.
        const errors: Record<string, string[]> = {};
        if (email === '') errors.email = ['The email field is required.'];
        else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
        if (password === '') errors.password = ['The password field is required.'];
        if (Object.keys(errors).length) return fail('The given data was invalid.', errors, 422);

        // The address is matched without regard to case, while the password below must match
        // exactly.
        const user = ctx.state.core.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
        // A wrong password gets the server's message; an address with no account gets a bare
        // refusal, the reply the app answers with its own fixed text.
        if (!user || user.password !== password) {
          const refusal = user
            ? { success: false, status: false, message: 'These credentials do not match our records.' }
            : { success: false, status: false };
          // Built by hand so that the body holds just the keys chosen above.
          return new Response(JSON.stringify(refusal), {
            status: 401,
            headers: { 'Content-Type': 'application/json' },
          });
        }
        return ok(signInData(ctx, ctx.state, user), { status: true, message: 'Login successful.' });
      },
      { expects: 'multipart' },
    ),

    publicRoute(
      'POST',
      Endpoints.refreshToken,
      (ctx) => {
        const given = ctx.fields.refresh_token ?? '';
        if (given === '')
          return fail('The given data was invalid.', { refresh_token: ['The refresh token field is required.'] }, 422);
        // A missing token was refused with 422 above; one that is sent but yields no new pair gets
        // 401, so the client can tell the two apart.
        const pair = refreshTokens(ctx.state, given);
        if (!pair) return fail('The refresh token is invalid.', undefined, 401);
        return ok(pair, { message: 'Token refreshed.' });
      },
      { expects: 'multipart' },
    ),
  ],
};
