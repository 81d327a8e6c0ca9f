/** The signed-in user's current club. */
import { ok, route, type AreaModule } from '../core';
import { currentClubView } from '../views';

export const clubs: AreaModule = {
  routes: [route('GET', 'api/v1/people/current-team', (ctx) => ok(currentClubView(ctx, ctx.state, ctx.user)))],
};
