import { request } from '@/api/request';
import type { ChatItem } from '@/api/types';
import type { LocalFile } from '@/lib/localFile';

/** The profile save's form, in the order the server reads it. */
export type ProfileForm = {
  firstName: string;
  lastName: string;
  phone: string;
  organization: string;
  /** The newly picked picture, one blank when it was removed, or the stored file name. */
  photo: string | LocalFile;
  user_id: number;
};

/** Saves the own profile's pending values (the centre button's Save). */
export function updateProfileMember(form: ProfileForm) {
  return request<unknown>('updateProfileMember', { method: 'POST', label: 'Save Member Profile', form });
}

/** Opens (or creates) the one-to-one chat with a member; `data` is the chat or a list holding it. */
export function openChat(userId: number) {
  return request<ChatItem | ChatItem[]>('openChat', { method: 'POST', label: 'Direct Chat', form: { user_id: userId } });
}
