import * as v from 'valibot';

import { call, callReply, pathSegments } from '@/api/request';
import type { Result } from '@/api/result';
import {
  flag,
  id,
  maybeText,
  person,
  quickMaybeText,
  quickPagedList,
  quickRows,
  quickTag,
  SLOW,
  type Quick,
  isRecord,
  quickId,
} from '@/api/schema';
import type { ChatItem, ErrorText, PagedList, Person, Tag } from '@/api/types';
import { NetworkConfig } from '@/config/network';
import type { LocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';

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

/** A member as the directory and the profiles keep one (nulls read as missing fields). */
const personRow = v.pipe(
  person,
  v.transform(({ first_name, last_name, public_tags, tags, ...rest }): Person => {
    const tagsOf = (list: typeof public_tags): Tag[] | undefined =>
      list?.map((t) => ({ ...t, primary_color: t.primary_color ?? '' }));
    return {
      ...rest,
      ...(first_name == null ? {} : { first_name }),
      ...(last_name == null ? {} : { last_name }),
      ...(public_tags == null ? {} : { public_tags: tagsOf(public_tags) }),
      ...(tags == null ? {} : { tags: tagsOf(tags) }),
    };
  }),
);

/** A member's full record: the row's fields and the contact and picture fields, as texts ("" when missing). */
export type MemberRecord = Person & { email: string; phone_number: string; organization: string; photo: string };

const memberRecord = v.pipe(
  v.looseObject({
    id,
    email: maybeText,
    phone_number: maybeText,
    organization: maybeText,
    photo: maybeText,
  }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const row = v.safeParse(personRow, dataset.value);
    if (!row.success) {
      addIssue({ message: 'not a member record' });
      return NEVER;
    }
    const { email, phone_number, organization, photo } = dataset.value;
    return {
      ...row.output,
      email: email ?? '',
      phone_number: phone_number ?? '',
      organization: organization ?? '',
      photo: photo ?? '',
    } satisfies MemberRecord;
  }),
);

/** `personRow` for a plain row: whole-number id, names and picture as texts or null, plain tags. */
function quickPersonRow(row: unknown): Quick<Person> {
  if (!isRecord(row)) return SLOW;
  const out: Record<string, unknown> = {};
  for (const key in row) {
    const value = row[key];
    switch (key) {
      case '__proto__':
      case 'prototype':
      case 'constructor':
        return SLOW;
      case 'id': {
        const read = quickId(value);
        if (read === SLOW) return SLOW;
        out.id = read;
        break;
      }
      case 'first_name':
      case 'last_name': {
        const read = quickMaybeText(value);
        if (read === SLOW) return SLOW;
        if (read !== null) out[key] = read;
        break;
      }
      case 'photo_url':
        if (value !== null && typeof value !== 'string') return SLOW;
        out[key] = value;
        break;
      case 'public_tags':
      case 'tags': {
        if (value === null) break;
        const tags = quickRows(value, quickTag);
        if (tags === SLOW) return SLOW;
        out[key] = tags.map((t) => ({ ...t, primary_color: t.primary_color ?? '' }));
        break;
      }
      default:
        out[key] = value;
    }
  }
  return 'id' in out ? (out as Person) : SLOW;
}

const peoplePage = v.pipe(
  // thousands of members may come on one page: plain rows are read without the schema's steps
  quickPagedList(personRow, quickPersonRow),
  v.transform(({ data, next_page_url, total }): PagedList<Person> => ({
    data,
    next_page_url: next_page_url ?? null,
    ...(total == null ? {} : { total }),
  })),
);

/**
 * What the profile save's reply says: saved only when `success` says yes; otherwise the server's field
 * errors and message (a refusal is read from the reply whatever its status).
 */
export type ProfileSaveReply =
  | { saved: true }
  | { saved: false; errors: Record<string, ErrorText> | string | undefined; message: string | undefined };

const errorText = v.union([v.string(), v.array(v.string())]);

export const profileSaveReply = v.pipe(
  v.looseObject({
    success: flag,
    message: v.optional(v.unknown()),
    errors: v.optional(v.unknown()),
  }),
  v.transform((reply): ProfileSaveReply => {
    if (reply.success) return { saved: true };
    const errors = v.safeParse(v.union([v.string(), v.record(v.string(), v.unknown())]), reply.errors);
    let readable: Record<string, ErrorText> | string | undefined;
    if (errors.success && typeof errors.output === 'string') readable = errors.output;
    else if (errors.success) {
      readable = {};
      for (const [field, value] of Object.entries(errors.output)) {
        const one = v.safeParse(errorText, value);
        if (one.success) readable[field] = one.output;
      }
    }
    return { saved: false, errors: readable, message: typeof reply.message === 'string' ? reply.message : undefined };
  }),
);

/** Saves the own profile's pending values (the centre button's Save). */
export function updateProfileMember(form: ProfileForm): Promise<Result<ProfileSaveReply>> {
  return callReply('updateProfileMember', { method: 'POST', label: 'Save Member Profile', form }, profileSaveReply);
}

const chatItem = v.looseObject({ id, team_id: v.optional(id) });

/** The chat of an open-chat reply: the first of a list, else the object itself; null when it holds none. */
const openChatData = v.pipe(
  v.optional(v.unknown()),
  v.transform((data): ChatItem | null => {
    const parsed = v.safeParse(chatItem, Array.isArray(data) ? data[0] : data);
    return parsed.success ? parsed.output : null;
  }),
);

/**
 * Opens (or creates) the one-to-one chat with a member. Only `success` exactly true opens a chat; a
 * success without a readable chat gives null.
 */
export async function openChat(userId: number): Promise<Result<ChatItem | null>> {
  const reply = await callReply(
    'openChat',
    { method: 'POST', label: 'Direct Chat', form: { user_id: userId } },
    v.looseObject({ success: v.optional(v.unknown()), message: v.optional(v.unknown()), data: openChatData }),
  );
  if (!reply.ok) return reply;
  if (reply.value.success !== true) {
    const message = typeof reply.value.message === 'string' ? reply.value.message : undefined;
    logError('Direct Chat', message ?? 'refused');
    return { ok: false, failure: { kind: 'refused', ...(message ? { message } : {}) } };
  }
  return { ok: true, value: reply.value.data ?? null };
}

// ---- People directory and member records ----

/** The people filter's JSON body: the chosen tag ids of each group. */
export type PeopleFilterBody = { groups: number[][] };

/** A text search over the club's members: one page of rows. */
export function allPeople(search: string): Promise<Result<PagedList<Person>>> {
  return call('allPeople', { method: 'POST', label: 'Search People', form: { search } }, peoplePage);
}

/** The first page of members matching the tag groups. */
export function filterByTag(filter: PeopleFilterBody): Promise<Result<PagedList<Person>>> {
  return call('filterByTag', { method: 'POST', label: 'Filter People', json: filter }, peoplePage);
}

/** A further page of the filtered members, at the next-page address as the server wrote it. */
export function filterByTagPage(nextPageUrl: string, filter: PeopleFilterBody): Promise<Result<PagedList<Person>>> {
  return call(
    { url: nextPageUrl, clubOnly: true },
    { method: 'POST', label: 'Filter People', json: filter },
    peoplePage,
  );
}

/** A member's full record; a missing id is a failure (logged) without a request. */
export function getMemberRecord(id: unknown): Promise<Result<MemberRecord>> {
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    const detail = `no member id (${String(id)})`;
    logError('Member Profile', detail);
    return Promise.resolve({ ok: false, failure: { kind: 'unreadable', detail } });
  }
  return getMember(id);
}

/** One member's full record, contact fields included. */
export function getMember(memberId: number | string): Promise<Result<MemberRecord>> {
  return call(
    { url: `${NetworkConfig.BASE_URL}api/v1/people/show` },
    { method: 'GET', label: 'Member Profile', suffix: pathSegments(memberId) },
    memberRecord,
  );
}
