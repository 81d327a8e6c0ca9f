import { switchClub } from '@/api/clubs';
import { failureMessage } from '@/api/result';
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
 * switch is logged and told to the user (the server's message, else a short text); the cleared fields
 * stay cleared and the old club stays selected. Resolves whether the switch happened.
 */
export async function handleSwitchClub(teamId: number, dispatch: AppDispatch): Promise<boolean> {
  await dispatch(setAdmin(null));
  await dispatch(setUnreadCount(false));
  await dispatch(setFilterObject(emptyPeopleFilter()));
  await dispatch(setPeopleData(null));
  await dispatch(setTags(null));
  await dispatch(setChatData(null));

  // A refusal, or a reply that does not name the new club, is logged as "Switch Club" by the call.
  const result = await switchClub(teamId);
  if (!result.ok) {
    showAlert(failureMessage(result.failure, SWITCH_FAILED));
    return false;
  }
  await dispatch(setAdmin(result.value.isAdmin));
  await dispatch(setSelectedClub(result.value.club));
  await dispatch(setStoreUrl(result.value.storeUrl));
  return true;
}
