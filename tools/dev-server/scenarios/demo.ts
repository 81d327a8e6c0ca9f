/** The demo member Dana Demo in two clubs, and a second member for the switch-account flow. */
import { DEMO_EMAIL, SECOND_EMAIL, demoPassword } from '../settings';
import { emptyCore, type CoreState } from '../state';
import type { Builders } from './builders';

/**
 * Team and settings ids are all given here, so building the clubs takes nothing from the builder's
 * counter. The noSettings scenario calls this as well and uses only Northside.
 */
export function demoClubs(b: Builders) {
  const northside = b.aClub({
    team_id: 101,
    name: 'Northside Boosters',
    time_zone: 'America/Chicago',
    store_link: 'https://northside.example.org/store',
    settings: {
      id: 11,
      photo: 'northside.png',
      logo: 'northside-logo.png',
      primary_color: '#7A1F3D',
      website_address: 'https://northside.example.org',
      team_count: 2,
    },
  });
  const lakeview = b.aClub({
    team_id: 102,
    name: 'Lakeview Band Parents',
    time_zone: 'America/New_York',
    store_link: 'https://lakeview.example.org/shop',
    settings: {
      id: 12,
      photo: 'lakeview.png',
      logo: 'lakeview-logo.png',
      primary_color: '#1F6F4A',
      website_address: 'https://lakeview.example.org',
      team_count: 0,
    },
  });
  return { northside, lakeview };
}

/**
 * Dana is built before Sam and neither is given an id, so they take the next two from the counter:
 * 1 and 2 when it starts at 1. Both share one password and start in `currentTeam`.
 */
export function demoUsers(b: Builders, currentTeam: number) {
  const password = demoPassword();
  const dana = b.aUser({
    first_name: 'Dana',
    last_name: 'Demo',
    email: DEMO_EMAIL,
    password,
    photo: 'dana-demo.png',
    phone: '(312) 555-0142',
    current_team_id: currentTeam,
  });
  const sam = b.aUser({
    first_name: 'Sam',
    last_name: 'Rivera',
    email: SECOND_EMAIL,
    password,
    photo: 'sam-rivera.png',
    phone: '(312) 555-0177',
    current_team_id: currentTeam,
  });
  return { dana, sam };
}

/**
 * Northside comes first in `clubs`, and seedTickets gives its events to the first club. As it is
 * also both members' current team, the scanner's event list is filled for them.
 */
export function demo(b: Builders): CoreState {
  const { northside, lakeview } = demoClubs(b);
  const { dana, sam } = demoUsers(b, northside.team_id);
  return {
    ...emptyCore(),
    users: [dana, sam],
    clubs: [northside, lakeview],
    memberships: [
      b.aMembership(dana, northside, { is_admin: true }),
      b.aMembership(dana, lakeview),
      b.aMembership(sam, northside),
    ],
  };
}
