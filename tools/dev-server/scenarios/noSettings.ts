/** The demo members signed into a club that has no settings record yet. */
import { emptyCore, type CoreState } from '../state';
import type { Builders } from './builders';
import { demoClubs, demoUsers } from './demo';

export function noSettings(b: Builders): CoreState {
  // Lakeview is built too but left out of this scenario.
  const { northside } = demoClubs(b);
  // The null makes aClub skip the settings record; leaving `settings` out would give the club a
  // default one.
  const riverside = b.aClub({ team_id: 103, name: 'Riverside Robotics Parents', settings: null });
  const { dana, sam } = demoUsers(b, riverside.team_id);
  return {
    ...emptyCore(),
    users: [dana, sam],
    clubs: [riverside, northside],
    memberships: [
      b.aMembership(dana, riverside, { is_admin: true }),
      b.aMembership(dana, northside),
      b.aMembership(sam, riverside),
    ],
  };
}
