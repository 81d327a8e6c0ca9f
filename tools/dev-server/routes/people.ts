/** Members of the club: the own profile's save and the one-to-one chat with a member. */
import { fail, ok, paged, requireFields, route, storageUrl, type AreaModule, type Ctx } from '../core';
import { dateAt, type Builders } from '../scenarios/builders';
import { findUser, membership, type ServerState, type UserRecord } from '../state';
import { chatView, type ChatRecord } from './chats';
import { clubTags } from './home';

/**
 * Merges the field into the shared UserRecord. It is optional, so users built without it stay
 * valid, and memberView sends null for them.
 */
declare module '../state' {
  interface UserRecord {
    /** The member's organization, shown and saved with the profile. */
    organization?: string | null;
  }
}

/**
 * Exactly ten digits with anything else between them: '(312) 555-2000' passes, while '+1 312 555
 * 2000' has eleven digits and fails.
 */
const TEN_DIGITS = /^\D*(\d\D*){10}$/;

// ---- Own profile save ----

function updateProfileMember(ctx: Ctx) {
  const { fields, user } = ctx;
  // The form's id is text, so the user's number is turned into text to compare. A form without
  // user_id is refused here as well.
  if (String(user.id) !== fields.user_id) return fail('You may only update your own profile.', undefined, 403);
  const errors: Record<string, string[]> = { ...requireFields(fields, ['firstName', 'lastName']) };
  // Only the wording is replaced; requireFields decides whether there is an error.
  if (errors.firstName) errors.firstName = ['The first name field is required.'];
  if (errors.lastName) errors.lastName = ['The last name field is required.'];
  const phone = fields.phone ?? '';
  if (phone.trim() !== '' && !TEN_DIGITS.test(phone)) errors.phone = ['The phone must be a 10 digit number.'];
  if (Object.keys(errors).length) return fail('The given data was invalid.', errors, 422);

  user.first_name = fields.firstName.trim();
  user.last_name = fields.lastName.trim();
  // Trimmed but otherwise kept as typed, brackets and dashes included. A blank phone is allowed
  // and clears the number.
  user.phone = phone.trim() === '' ? null : phone.trim();
  user.organization = (fields.organization ?? '').trim() || null;
  const picture = ctx.files.find((file) => file.field === 'photo');
  if (picture) {
    // The time in the name gives a later upload a new name and so a new address. Characters other
    // than word characters, dots and hyphens become underscores: 'my pic.png' ends in
    // 'my_pic.png'.
    const name = `${user.id}-${Date.now()}-${picture.name.replace(/[^\w.-]/g, '_')}`;
    // The bytes are kept as base64 text under 'avatars/', while the user holds only the bare name;
    // memberView puts the two together again through storageUrl.
    ctx.state.core.storage[`avatars/${name}`] = { type: picture.type, data: picture.data.toString('base64') };
    user.photo = name;
  } else if (fields.photo === ' ') {
    // A single space in the photo field is the sign to remove the picture. With neither a file nor
    // that space, the present picture stays.
    user.photo = null;
  }
  return ok(memberView(ctx, user), { message: 'Profile updated successfully.' });
}

/**
 * Shared by the profile save and showMember, so a change of shape reaches both replies. The stored
 * phone goes out under the key phone_number.
 */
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

/** The club's one-to-one chat of two members, or undefined. */
function directChatOf(chats: ChatRecord[], teamId: number | null, a: number, b: number) {
  // The order of a and b does not matter, but they must differ: with equal ids both member tests
  // would be met by one person. The team is compared too, so the same two people have a separate
  // chat in each club.
  return chats.find(
    (chat) =>
      chat.team_id === teamId &&
      chat.is_direct_message === 1 &&
      chat.members.length === 2 &&
      chat.members.some((m) => m.id === a) &&
      chat.members.some((m) => m.id === b),
  );
}

/** Opens the chat with a member of the club, making it (in the chat list too) the first time. */
function openChat(ctx: Ctx) {
  const { state, user } = ctx;
  const otherId = Number(ctx.fields.user_id);
  const teamId = user.current_team_id;
  // A missing user_id becomes NaN and fails the integer test; an empty one becomes 0 and fails the
  // second. Both get the same field error.
  if (!Number.isInteger(otherId) || otherId <= 0)
    return fail('The user id field is required.', { user_id: ['The user id field is required.'] });
  if (otherId === user.id) return fail('You cannot open a chat with yourself.');
  const other = findUser(state, otherId);
  // An unknown user and a user outside the caller's current club get the same 404.
  if (!other || !membership(state, otherId, teamId)) return fail('Member not found.', undefined, 404);
  let chat = directChatOf(state.chats.chats, teamId, user.id, otherId);
  if (!chat) {
    // Stamped with the scenario's fixed now, so the new chat heads the chat list.
    const now = dateAt(0);
    // The id is one above the highest in use over all clubs, with 0 put in so that an empty list
    // gives 1; ids 3 and 8 give 9. The chat takes the other member's name, and chat_last_updated
    // cuts the stamp to 19 characters with a space for the T, so '2026-12-31T18:30:00' becomes
    // '2026-12-31 18:30:00'.
    chat = {
      id: Math.max(0, ...state.chats.chats.map((c) => c.id)) + 1,
      team_id: teamId ?? 0,
      name: `${other.first_name} ${other.last_name}`,
      is_direct_message: 1,
      owner_id: user.id,
      photo: null,
      created_at: now,
      updated_at: now,
      chat_last_updated: now.slice(0, 19).replace('T', ' '),
      members: [user, other].map((u) => ({
        id: u.id,
        first_name: u.first_name,
        last_name: u.last_name,
        email: u.email,
        photo: u.photo,
      })),
      last_message: null,
      read_by: [],
    };
    // Storing the chat is what lets the next call find it through directChatOf instead of making a
    // second one.
    state.chats.chats.push(chat);
  }
  // The reply is a list holding this one chat.
  return ok([chatView(ctx, chat, user)]);
}

// ---- People directory and member records ----

/** Members added to the demo club so that the directory pages: [first, last, tag names]. */
const DIRECTORY_MEMBERS: [string, string, string[]][] = [
  ['Avery', 'Brooks', ['Football']],
  ['Blake', 'Chen', ['Band', 'Board']],
  ['Carmen', 'Diaz', ['Freshman parents']],
  ['Devon', 'Ellis', ['Concessions', 'Football']],
  ['Emery', 'Foster', ['Band']],
  ['Finley', 'Garcia', []],
  ['Gray', 'Hughes', ['Board']],
  ['Harper', 'Ito', ['Football', 'Freshman parents']],
  ['Indy', 'Jensen', ['Concessions']],
  ['Jordan', 'Kim', ['Band']],
  ['Kai', 'Lopez', ['Football']],
  ['Logan', 'Murphy', ['Board', 'Concessions']],
  ['Morgan', 'Nguyen', []],
  ['Noel', 'Okafor', ['Band', 'Freshman parents']],
  ['Oakley', 'Patel', ['Football']],
  ['Parker', 'Quinn', ['Concessions']],
  ['Quincy', 'Russo', ['Board']],
  ['Reese', 'Silva', ['Band']],
  ['Rowan', 'Taylor', ['Football', 'Band']],
  ['Sage', 'Usman', []],
  ['Tatum', 'Vega', ['Freshman parents']],
  ['Usher', 'Walsh', ['Concessions']],
  ['Val', 'Xu', ['Football']],
  ['Wren', 'Young', ['Band', 'Board']],
  ['Yael', 'Zimmer', ['Football']],
];

/**
 * The demo club gets 25 members from the list above besides those it already has, so at this size
 * its directory runs to at least three pages.
 */
export const PEOPLE_PAGE_SIZE = 10;

/** Members of Northside in the "long-directory" scenario, all on the directory's first page. */
export const LONG_DIRECTORY = 5_000;

/**
 * Set up once by seedDirectory and read by the list, filter and member routes. Tags are kept apart
 * from the user record because a person may carry different ones in each club.
 */
export interface DirectoryState {
  /** Member tag ids per club and member: `${team_id}:${user_id}`. */
  memberTags: Record<string, number[]>;
  /** Members per directory page, when a scenario asks for other than PEOPLE_PAGE_SIZE. */
  pageSize?: number;
}

declare module '../state' {
  interface ServerState {
    directory: DirectoryState;
  }
}

/**
 * Used for writing and reading alike, so both sides agree on the format: club 101 and user 7 give
 * '101:7'. A missing club becomes 0.
 */
const tagKey = (teamId: number | null | undefined, userId: number) => `${teamId ?? 0}:${userId}`;

/** The tag ids a member carries in the signed-in user's current club. */
export function memberTagIds(ctx: Ctx, userId: number): number[] {
  return ctx.state.directory.memberTags[tagKey(ctx.user.current_team_id, userId)] ?? [];
}

/**
 * Goes through the club's tags and not through the member's ids, so the result follows the club's
 * tag order and an id with no tag in the club drops out.
 */
export function publicTags(ctx: Ctx, userId: number) {
  const teamId = ctx.user.current_team_id;
  const ids = ctx.state.directory.memberTags[tagKey(teamId, userId)] ?? [];
  return clubTags(ctx.state, teamId)
    .filter((tag) => ids.includes(tag.id))
    .map(({ id, name, primary_color }) => ({ id, name, primary_color }));
}

/** The members of the signed-in user's current club, by last and first name. */
export function clubMembers(ctx: Ctx): UserRecord[] {
  // Works from the memberships, so a user without one in this club is left out, and a membership
  // whose user is not found is skipped. The final comparison by id fixes the order of people with
  // the same name, so they cannot change places between pages.
  const teamId = ctx.user.current_team_id;
  return ctx.state.core.memberships
    .filter((m) => m.team_id === teamId)
    .map((m) => findUser(ctx.state, m.user_id))
    .filter((u): u is UserRecord => !!u)
    .sort((a, b) => a.last_name.localeCompare(b.last_name) || a.first_name.localeCompare(b.first_name) || a.id - b.id);
}

function directoryRow(ctx: Ctx, u: UserRecord) {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    photo_url: storageUrl(ctx, 'avatars', u.photo),
    public_tags: publicTags(ctx, u.id),
  };
}

/**
 * Filters the whole club first and pages afterwards, so the search covers more than the page on
 * show.
 */
function allPeople(ctx: Ctx) {
  // A blank search keeps everyone, because every string includes the empty one. The joined name
  // lets 'avery bro' find Avery Brooks, which neither name alone would match.
  const text = (ctx.fields.search ?? '').trim().toLowerCase();
  const rows = clubMembers(ctx).filter((u) =>
    [u.first_name, u.last_name, `${u.first_name} ${u.last_name}`, u.email].some((field) =>
      field.toLowerCase().includes(text),
    ),
  );
  return ok(
    paged(
      ctx,
      rows.map((u) => directoryRow(ctx, u)),
      { perPage: ctx.state.directory.pageSize ?? PEOPLE_PAGE_SIZE },
    ),
  );
}

/** `groups` as the filter sends it: a list of lists of tag ids; null when it is not that. */
export function readGroups(body: unknown): number[][] | null {
  // The cast only satisfies the compiler; the body may be anything, null included, so the shape is
  // checked at run time below.
  const groups = (body as { groups?: unknown } | null)?.groups;
  if (!Array.isArray(groups)) return null;
  // An empty list of groups and empty groups inside it are accepted, while ids sent as text are
  // not: [[3], []] passes and [['3']] gives null.
  if (!groups.every((g) => Array.isArray(g) && g.every((id) => Number.isInteger(id)))) return null;
  return groups as number[][];
}

/** A member matches when, for every group with tags, they carry at least one tag of it; empty groups do not narrow. */
function filterByTag(ctx: Ctx) {
  const groups = readGroups(ctx.json);
  if (!groups)
    return fail(
      'The groups field must be a list of tag id lists.',
      { groups: ['The groups field must be a list of tag id lists.'] },
      422,
    );
  const teamId = ctx.user.current_team_id;
  // An empty group has to go, because some on an empty list is false and would shut everybody out.
  const narrowing = groups.filter((g) => g.length > 0);
  const rows = clubMembers(ctx).filter((u) => {
    const carried = ctx.state.directory.memberTags[tagKey(teamId, u.id)] ?? [];
    // With groups [[1, 2], [], [5]], a member carrying 2 and 5 matches and one carrying only 1
    // does not. If no group has tags, every is true for all members and the whole club is listed.
    return narrowing.every((group) => group.some((id) => carried.includes(id)));
  });
  return ok(
    paged(
      ctx,
      rows.map((u) => directoryRow(ctx, u)),
      { perPage: ctx.state.directory.pageSize ?? PEOPLE_PAGE_SIZE },
    ),
  );
}

function showMember(ctx: Ctx) {
  const id = Number(ctx.params.id);
  // An id that is not a whole number skips the lookup and ends in the same 404 as an unknown
  // member or one outside the current club.
  const member = Number.isInteger(id) ? findUser(ctx.state, id) : undefined;
  if (!member || !membership(ctx.state, member.id, ctx.user.current_team_id))
    return fail('Member not found.', undefined, 404);
  return ok({ ...memberView(ctx, member), public_tags: publicTags(ctx, member.id) });
}

const directoryRoutes = [
  route('POST', 'api/v1/people', allPeople, { expects: 'multipart' }),
  route('POST', 'api/v1/people/filterByTag', filterByTag, { expects: 'json' }),
  route('GET', 'api/v1/people/show/:id', showMember),
];

function seedDirectory(state: ServerState, scenario: string, b: Builders) {
  const directory: DirectoryState = { memberTags: {} };
  // Set before the early return, so the routes find an empty tag map in the scenarios that seed
  // nothing more. The clubs, users and memberships in state.core must already be there when this
  // runs.
  state.directory = directory;
  const club = state.core.clubs.find((c) => c.team_id === 101);
  if ((scenario !== 'demo' && scenario !== 'long-directory') || !club) return;
  const tagId = (name: string) => clubTags(state, club.team_id).find((t) => t.name === name)?.id;
  // Replaces whatever tags the member had. A name the club has no tag for is dropped without an
  // error, so a tag renamed elsewhere would leave these members without it.
  const give = (userId: number, names: string[]) => {
    directory.memberTags[tagKey(club.team_id, userId)] = names
      .map(tagId)
      .filter((id): id is number => id !== undefined);
  };
  const dana = state.core.users.find((u) => u.first_name === 'Dana');
  const sam = state.core.users.find((u) => u.first_name === 'Sam');
  if (dana) {
    // An organization that is already set is kept.
    dana.organization = dana.organization ?? 'Northside Boosters';
    give(dana.id, ['Board', 'Band']);
  }
  if (sam) give(sam.id, ['Football']);
  DIRECTORY_MEMBERS.forEach(([first_name, last_name, tags], i) => {
    const member = b.aUser({
      first_name,
      last_name,
      email: `${first_name}.${last_name}@northside.test`.toLowerCase(),
      // Every third member has no phone.
      phone: i % 3 === 2 ? null : `(312) 555-${String(2000 + i)}`,
      current_team_id: club.team_id,
    });
    // User and membership are both needed: clubMembers starts from the memberships and looks up
    // the user for each.
    state.core.users.push(member);
    state.core.memberships.push(b.aMembership(member, club));
    give(member.id, tags);
  });
  if (scenario !== 'long-directory') return;
  // Counted after the demo members were added, so the loop fills the club up to exactly 5,000:
  // with 27 members it starts at 28 and adds 4,973.
  const members = state.core.memberships.filter((m) => m.team_id === club.team_id).length;
  for (let n = members + 1; n <= LONG_DIRECTORY; n += 1) {
    // "Zz" names sort after the demo members, and the numbers keep the order: the last is "Member 05000".
    const member = b.aUser({
      first_name: 'Member',
      last_name: `Zz${String(n).padStart(5, '0')}`,
      current_team_id: club.team_id,
    });
    state.core.users.push(member);
    state.core.memberships.push(b.aMembership(member, club));
    // Every fourth number carries a tag, so a filter by it narrows the long list without emptying
    // it.
    give(member.id, n % 4 === 0 ? ['Band'] : []);
  }
  // One page then holds the whole club, in place of PEOPLE_PAGE_SIZE.
  directory.pageSize = LONG_DIRECTORY;
}

export const people: AreaModule = {
  routes: [
    route('POST', 'api/v1/people/update', updateProfileMember, { expects: 'multipart' }),
    route('POST', 'api/v1/people/open-chat', openChat, { expects: 'multipart' }),
    ...directoryRoutes,
  ],
  seed(state, scenario, b) {
    seedDirectory(state, scenario, b);
  },
};
