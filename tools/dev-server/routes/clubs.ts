/** The signed-in user's current club. */
import { Endpoints } from '../../../src/config/endpoints';
import { ok, route, type AreaModule } from '../core';
import { currentClubView } from '../views';

/**
 * The view gets the signed-in user on each request, so no club is remembered here between calls.
 */
export const clubs: AreaModule = {
  routes: [route('GET', Endpoints.getCurrentClub, (ctx) => ok(currentClubView(ctx, ctx.state, ctx.user)))],
};
