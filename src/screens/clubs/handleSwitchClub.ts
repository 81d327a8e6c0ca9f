import { switchClub } from '@/api/clubs';
import type { ClubSettings } from '@/api/types';
import { showAlert } from '@/lib/alert';
import { logError } from '@/lib/log';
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

  const result = await switchClub(teamId); // a failed request is logged as "Switch Club"
  if (!result.ok) {
    showAlert(SWITCH_FAILED);
    return false;
  }
  const { reply } = result;
  if (!reply.success) {
    // only a request that failed outright carries the label "Switch Club"
    logError('Switch Club Refused', reply);
    showAlert(typeof reply.message === 'string' && reply.message.trim() ? reply.message : SWITCH_FAILED);
    return false;
  }
  const data = reply.data ?? {};
  await dispatch(setAdmin(data.isAdmin));
  await dispatch(setSelectedClub(data.team_settings as ClubSettings));
  await dispatch(setStoreUrl(data.store_url));
  return true;
}
