/** The announcement composer's rules: recipient groups, the audience sent, the form and the SMS step. */
import type { FilePart, FormFields } from '@/api/formData';
import type { Failure } from '@/api/result';
import { describeLocalFile } from '@/lib/localFile';

/** Groups newest first; the group with id 1 is always last. A new group's id is one more than the highest. */
export function addGroup(groups: readonly number[]): number[] {
  return [Math.max(0, ...groups) + 1, ...groups];
}

export function removeGroup(groups: readonly number[], id: number): number[] {
  return id === 1 ? [...groups] : groups.filter((g) => g !== id);
}

/** The map without a removed group's entry (the other entries keep their order). */
export function withoutGroup(tagMap: ReadonlyMap<number, number[]>, id: number): Map<number, number[]> {
  const next = new Map(tagMap);
  next.delete(id);
  return next;
}

/** The audience: one list of tag ids per map entry, in the order each group got its first tag. */
export function tagGroupJson(tagMap: ReadonlyMap<number, number[]>): string {
  return JSON.stringify([...tagMap.values()]);
}

/** The all-clubs row shows while the club's `team_count` is set (present, and not 0, false, "" or null). */
export function showsAllClubs(teamCount: unknown): boolean {
  return teamCount !== undefined && teamCount !== null && teamCount !== false && teamCount !== 0 && teamCount !== '';
}

/** The photo picker's result as the screen keeps it. */
export type PickedImage = { uri: string; fileName: string | null; mimeType: string | null };

/** The picture as a file part: the picker's name, else the last segment of its path. */
export function imagePart(image: PickedImage): FilePart {
  const described = describeLocalFile(image.uri, image.fileName);
  const name = image.fileName || image.uri.split('/').pop() || described.name;
  return { uri: image.uri, name, type: image.mimeType || described.type };
}

export type AnnouncementValues = {
  title: string;
  body: string;
  image: PickedImage | null;
  allTeams: boolean;
  sms: boolean;
  tagMap: ReadonlyMap<number, number[]>;
};

/** The create form in its order. Without a picture `image` goes as an empty field, never the text "null". */
export function announcementForm(values: AnnouncementValues, paymentConfirmation: 0 | 1): FormFields {
  return {
    title: values.title,
    body: values.body,
    image: values.image ? imagePart(values.image) : '',
    all_teams: values.allTeams ? 1 : 0,
    sms: values.sms ? 1 : 0,
    tag_group: tagGroupJson(values.tagMap),
    payment_confirmation: paymentConfirmation,
  };
}

/** Whether a refusal is the server asking to confirm paying for the SMS copy. */
export function asksSmsConfirmation(
  failure: Failure,
): failure is Extract<Failure, { kind: 'refused' }> & { message: string } {
  return (
    failure.kind === 'refused' && typeof failure.message === 'string' && failure.message.includes('There are no SMS')
  );
}
