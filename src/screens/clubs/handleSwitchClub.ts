import { clubsEndpoints } from '@/api/clubsQueries';
import { failureText, serverApi } from '@/api/serverApi';
import { showAlert } from '@/lib/alert';
import type { AppDispatch } from '@/store';
import {
  emptyPeopleFilter,
  setAdmin,
  setChatData,
  setFilterObject,
  setPeopleData,
  setSelectedClub,
  setStoreUrl,
  setTags,
  setUnreadCount,
} from '@/store/appSlice';

const SWITCH_FAILED = 'The club could not be switched. Please try again.';

/**
 * Switches the app to the club with this team id: clears what belongs to the old club, asks the
 * server, and stores the new club's settings, admin flag and store link. A refused or failed
 * switch is logged and told to the user (the server's message, else a short text); the old club stays
 * selected, and its data, cleared all the same, is loaded again by the dashboard (whichever screen
 * asked for the switch). Resolves whether the switch happened.
 */
export async function handleSwitchClub(teamId: number, dispatch: AppDispatch): Promise<boolean> {
  await dispatch(setAdmin(null));
  await dispatch(setUnreadCount(false));
  await dispatch(setFilterObject(emptyPeopleFilter()));
  await dispatch(setPeopleData(null));
  await dispatch(setTags(null));
  await dispatch(setChatData(null));

  // A refusal, or a reply that does not name the new club, is logged as "Switch Club" by the call.
  const request = dispatch(clubsEndpoints.switchClub.initiate(teamId));
  const result = await request;
  request.reset();
  if ('error' in result) {
    dispatch(serverApi.util.invalidateTags(['ClubData']));
    showAlert(failureText(result.error, SWITCH_FAILED));
    return false;
  }
  await dispatch(setAdmin(result.data.isAdmin));
  await dispatch(setSelectedClub(result.data.club));
  await dispatch(setStoreUrl(result.data.storeUrl));
  return true;
}
