/** Members of the club: the own profile's save and the one-to-one chat with a member. */
import { fail, ok, requireFields, route, storageUrl, type AreaModule, type Ctx } from '../core';
import { findUser, membership, type UserRecord } from '../state';

declare module '../state' {
  interface UserRecord {
    /** The member's organization, shown and saved with the profile. */
    organization?: string | null;
  }
  interface ServerState {
    people: PeopleState;
  }
}

export interface DirectChatRecord {
  id: number;
  team_id: number;
  /** The two members, in the order the chat was first opened (the opener first). */
  member_ids: [number, number];
  created_at: string;
}

export interface PeopleState {
  directChats: DirectChatRecord[];
  nextDirectChatId: number;
}

const TEN_DIGITS = /^\D*(\d\D*){10}$/;

// ---- Own profile save ----

function updateProfileMember(ctx: Ctx) {
  const { fields, user } = ctx;
  if (String(user.id) !== fields.user_id) return fail('You may only update your own profile.', undefined, 403);
  const errors: Record<string, string[]> = { ...requireFields(fields, ['firstName', 'lastName']) };
  if (errors.firstName) errors.firstName = ['The first name field is required.'];
  if (errors.lastName) errors.lastName = ['The last name field is required.'];
  const phone = fields.phone ?? '';
  if (phone.trim() !== '' && !TEN_DIGITS.test(phone)) errors.phone = ['The phone must be a 10 digit number.'];
  if (Object.keys(errors).length) return fail('The given data was invalid.', errors, 422);

  user.first_name = fields.firstName.trim();
  user.last_name = fields.lastName.trim();
  user.phone = phone.trim() === '' ? null : phone.trim();
  user.organization = (fields.organization ?? '').trim() || null;
  const picture = ctx.files.find((file) => file.field === 'photo');
  if (picture) {
    const name = `${user.id}-${Date.now()}-${picture.name.replace(/[^\w.-]/g, '_')}`;
    ctx.state.core.storage[`avatars/${name}`] = { type: picture.type, data: picture.data.toString('base64') };
    user.photo = name;
  } else if (fields.photo === ' ') {
    user.photo = null;
  }
  return ok(memberView(ctx, user), { message: 'Profile updated successfully.' });
}

function memberView(ctx: Ctx, u: UserRecord) {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    phone_number: u.phone,
    organization: u.organization ?? null,
    photo: u.photo,
    photo_url: storageUrl(ctx, 'avatars', u.photo),
  };
}

// ---- Direct chat ----

function chatView(ctx: Ctx, chat: DirectChatRecord) {
  const users = chat.member_ids
    .map((id) => findUser(ctx.state, id))
    .filter((u): u is UserRecord => !!u)
    .map((u) => ({ id: u.id, first_name: u.first_name, last_name: u.last_name, email: u.email, photo: u.photo }));
  const other = users.find((u) => u.id !== ctx.user.id);
  return {
    id: chat.id,
    team_id: chat.team_id,
    name: other ? `${other.first_name} ${other.last_name}` : 'Direct chat',
    is_direct_message: true,
    photo: null,
    users,
    last_message: null,
    chat_last_updated: chat.created_at,
    created_at: chat.created_at,
  };
}

function openChat(ctx: Ctx) {
  const { state, user } = ctx;
  const otherId = Number(ctx.fields.user_id);
  const teamId = user.current_team_id;
  if (!Number.isInteger(otherId) || otherId <= 0) return fail('The user id field is required.', { user_id: ['The user id field is required.'] });
  if (otherId === user.id) return fail('You cannot open a chat with yourself.');
  if (!findUser(state, otherId) || !membership(state, otherId, teamId)) return fail('Member not found.', undefined, 404);
  const pair = (chat: DirectChatRecord) => chat.team_id === teamId && chat.member_ids.includes(user.id) && chat.member_ids.includes(otherId);
  let chat = state.people.directChats.find(pair);
  if (!chat) {
    chat = { id: state.people.nextDirectChatId++, team_id: teamId ?? 0, member_ids: [user.id, otherId], created_at: new Date().toISOString() };
    state.people.directChats.push(chat);
  }
  return ok([chatView(ctx, chat)]);
}

export const people: AreaModule = {
  routes: [
    route('POST', 'api/v1/people/update', updateProfileMember, { expects: 'multipart' }),
    route('POST', 'api/v1/people/open-chat', openChat, { expects: 'multipart' }),
  ],
  seed(state) {
    // Direct chat ids start far above the seeded chats so the two never meet.
    state.people = { directChats: [], nextDirectChatId: 9001 };
  },
};
