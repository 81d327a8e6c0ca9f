/** The clubs a user may switch to, and the switch itself. */
import { fail, ok, requireFields, route, type AreaModule } from '../core';
import { clubSettingsView } from '../views';
import { clubsOf, membership } from '../state';

/**
 * Neither route takes the user from the request: both work from `ctx.user`, so a caller sees and
 * switches only their own clubs.
 */
export const clubSwitch: AreaModule = {
  routes: [
    route('GET', 'api/v1/clubs', (ctx) => {
      // A missing search becomes an empty text, which every name includes, so all the user's clubs
      // are listed.
      const search = (ctx.query.search ?? '').trim().toLowerCase();
      const rows = clubsOf(ctx.state, ctx.user.id)
        .filter((club) => club.name.toLowerCase().includes(search))
        .map((club) => ({ id: club.team_id, name: club.name }));
      return ok(rows);
    }),
    route(
      'POST',
      'api/v1/clubs/switch-club',
      (ctx) => {
        const errors = requireFields(ctx.fields, ['team_id']);
        if (errors) return fail('The given data was invalid.', errors, 422);
        // A text that is no number becomes NaN, which equals no `team_id`, so it ends in the 403
        // below.
        const teamId = Number(ctx.fields.team_id);
        const member = membership(ctx.state, ctx.user.id, teamId);
        const club = clubsOf(ctx.state, ctx.user.id).find((c) => c.team_id === teamId);
        if (!member || !club) return fail('You are not a member of this club.', undefined, 403);
        // The choice is kept on the user record, where the chat and event routes read it on later
        // requests.
        ctx.user.current_team_id = teamId;
        return ok({
          isAdmin: member.is_admin,
          team_settings: clubSettingsView(ctx, club.settings),
          store_url: club.store_link,
        });
      },
      { expects: 'multipart' },
    ),
  ],
};
