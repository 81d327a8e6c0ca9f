import type { ImageName } from '@/config/images';
import { isWebAddress } from '@/lib/webAddress';

/** What a press on the centre button does on the screen that recorded the route value. */
export type CentreAction =
  | 'uploadMenu'
  | 'peopleFilter'
  | 'volunteerFilters'
  | 'calendarFilter'
  | 'editProfile'
  | 'saveProfile'
  | 'newChat'
  | 'directChat'
  | 'activitySort'
  | 'website';

export type CentreButton = {
  image: ImageName;
  /** "large" is the 80-point screen action, "website" the 60-point link to the club's site. */
  size: 'large' | 'website';
  action: CentreAction;
};

const large = (image: ImageName, action: CentreAction): CentreButton => ({ image, size: 'large', action });

const byRoute = new Map<string, CentreButton | null>([
  ['Files', large('PlusButton', 'uploadMenu')],
  ['PeopleAdmin', large('FilterButton', 'peopleFilter')],
  ['VolunteerMember', large('FilterButton', 'volunteerFilters')],
  ['Calendar', large('FilterButton', 'calendarFilter')],
  ['MemberProfile', large('EditButton', 'editProfile')],
  ['UpdateMemberProfile', large('Save', 'saveProfile')],
  ['ChatMember', large('PlusButton', 'newChat')],
  ['PeopleView', large('ChatButton', 'directChat')],
  ['Activity', large('FilterButton', 'activitySort')],
  // Full-screen chat and the upload camera: nothing is drawn.
  ['Inbox', null],
  ['camera', null],
]);

const website: CentreButton = { image: 'websiteLink', size: 'website', action: 'website' };

/** The button for a recorded route value; every value without a row of its own, null included, links the website. */
export function centreButtonFor(route: string | null | undefined): CentreButton | null {
  if (typeof route === 'string' && byRoute.has(route)) return byRoute.get(route) ?? null;
  return website;
}

/** The route values whose screen owns sheets that the button keeps mounted while the value stays. */
export type SheetRoute = 'Files' | 'PeopleAdmin' | 'VolunteerMember' | 'Calendar' | 'ChatMember';

/**
 * The club's website as an address the browser may open: only a non-empty http or https address.
 * Anything else (a missing club, a blank, another scheme) opens nothing.
 */
export function websiteToOpen(club: unknown): string | null {
  if (!club || typeof club !== 'object') return null;
  const address = (club as { website_address?: unknown }).website_address;
  return isWebAddress(address) ? address.trim() : null;
}
