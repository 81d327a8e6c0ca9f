import type { ChatItem, ClubSettings } from '@/api/types';
import type { ImageName } from '@/config/images';

export type Picture = { uri: string } | { image: ImageName };

const isDirect = (value: unknown) => value === true || value === 1 || value === '1';
const text = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** The chat header's picture. `takenAvatar` is the file name handed over by a chat just created. */
export function headerPicture(
  chat: ChatItem,
  club: Pick<ClubSettings, 'photo_url'> | null,
  takenAvatar: string | null,
  config: { AVATAR: string },
): Picture {
  const own = text(chat.photo_url);
  if (own) return { uri: own };
  if (isDirect(chat.is_direct_message))
    return takenAvatar ? { uri: config.AVATAR + takenAvatar } : { image: 'PersonIcon' };
  if (club?.photo_url) return { uri: club.photo_url };
  return { image: 'ProfileButton' };
}

/** The members view's picture of a group chat: its photo, else the club's logo, else the placeholder. */
export function groupPicture(
  chat: ChatItem,
  club: Pick<ClubSettings, 'logo'> | null,
  config: { GROUP_CHAT: string; MESSAGEIMAGES: string },
): Picture {
  const photo = text(chat.photo);
  if (photo) return { uri: config.GROUP_CHAT + photo };
  if (club?.logo) return { uri: config.MESSAGEIMAGES + club.logo };
  return { image: 'ProfileButton' };
}

export const opensMembers = (chat: ChatItem) => !isDirect(chat.is_direct_message);
