/*
 * Puts the club search and the club switch on the shared server-state layer, running the calls of
 * `clubs.ts`.
 */
import { clubList, switchClub, type ClubRow, type SwitchedClub } from '@/api/clubs';
import { serverApi } from '@/api/serverApi';

const clubsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The member's clubs whose names match the settled search text. */
    clubList: build.query<ClubRow[], string>({ query: (search) => () => clubList(search) }),
    switchClub: build.mutation<SwitchedClub, number>({ query: (teamId) => () => switchClub(teamId) }),
  }),
});

export const { useClubListQuery } = clubsApi;
/**
 * The switch mutation is reached through here; only the list has an exported hook.
 */
export const clubsEndpoints = clubsApi.endpoints;
