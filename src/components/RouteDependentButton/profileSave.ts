import type { ProfileForm, ProfileSaveReply } from '@/api/people';
import type { ErrorText } from '@/api/types';
import { describeLocalFile, type LocalFile } from '@/lib/localFile';

/** What the own-profile editor leaves in the store for the save. */
export type PendingProfile = {
  updateFirstName: unknown;
  updateLastName: unknown;
  updatePhone: unknown;
  updateOrganization: unknown;
  updateProfileName: string | null | undefined;
  updateProfileUri: string | null | undefined;
  /** The loaded member record, null until the editor has loaded it. */
  memberData: { readonly [field: string]: unknown } | null | undefined;
  userId: number | null | undefined;
};

/** A pending value that is none goes as an empty text, never as "null" or "undefined". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Shown under Phone when the save is pressed while the typed number is unfinished. */
export const UNFINISHED_PHONE = 'Enter a phone number of ten digits.';

/**
 * The form for the pending values, or why nothing can be sent. The picture goes as the newly picked
 * file (with its real type), as one blank when it was removed, or as the stored file name when unchanged.
 * A phone that is none (the typed number is unfinished) is never sent as empty: that would erase the
 * stored number; the save stops with an error under Phone instead.
 */
export function profileSaveForm(
  pending: PendingProfile,
): { form: ProfileForm } | { skip: string } | { phoneError: string } {
  if (typeof pending.userId !== 'number') return { skip: 'no signed-in user' };
  if (pending.updatePhone === null) return { phoneError: UNFINISHED_PHONE };
  const pickedName = text(pending.updateProfileName);
  const pickedUri = text(pending.updateProfileUri);
  let photo: string | LocalFile;
  if (pickedName !== '' && pickedUri !== '') photo = describeLocalFile(pickedUri, pickedName);
  else if (pickedName !== '') photo = ' ';
  else if (!pending.memberData) return { skip: 'the member record is not loaded yet' };
  else photo = text(pending.memberData.photo);
  return {
    form: {
      firstName: text(pending.updateFirstName),
      lastName: text(pending.updateLastName),
      phone: text(pending.updatePhone),
      organization: text(pending.updateOrganization),
      photo,
      user_id: pending.userId,
    },
  };
}

export type FieldErrors = { firstName: ErrorText; lastName: ErrorText; phone: ErrorText };

export type SaveOutcome = { saved: true } | { saved: false; fieldErrors: FieldErrors; alert: string | null };

const SAVE_FAILED = 'Your profile could not be saved.';
function errorText(value: ErrorText | undefined): ErrorText {
  return value ?? '';
}

function hasText(value: ErrorText): boolean {
  return Array.isArray(value) ? value.some((item) => item !== '') : value !== '';
}

/**
 * Only a reply that says it saved counts as saved. Otherwise the three field errors are set (empty where
 * the server names none) and, when none of them says anything, the server's message is shown instead.
 */
export function profileSaveOutcome(reply: ProfileSaveReply): SaveOutcome {
  if (reply.saved) return { saved: true };
  const errors = reply.errors && typeof reply.errors === 'object' ? reply.errors : {};
  const fieldErrors: FieldErrors = {
    firstName: errorText(Object.hasOwn(errors, 'firstName') ? errors.firstName : undefined),
    lastName: errorText(Object.hasOwn(errors, 'lastName') ? errors.lastName : undefined),
    phone: errorText(Object.hasOwn(errors, 'phone') ? errors.phone : undefined),
  };
  if (hasText(fieldErrors.firstName) || hasText(fieldErrors.lastName) || hasText(fieldErrors.phone)) {
    return { saved: false, fieldErrors, alert: null };
  }
  const message = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : null;
  const single = typeof reply.errors === 'string' && reply.errors.trim() !== '' ? reply.errors : null;
  return { saved: false, fieldErrors, alert: message ?? single ?? SAVE_FAILED };
}
