import type { Failure } from '@/api/result';
import type { TagGroups } from '@/api/types';

/** The chosen members' ids in the order of the member list (not the order of the taps). */
export function selectedIdsInListOrder(members: readonly { id: number }[], chosen: ReadonlySet<number>): number[] {
  return members.filter((member) => chosen.has(member.id)).map((member) => member.id);
}

/** A tap chooses a member, a second tap unchooses them. */
export function toggleChosen(chosen: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(chosen);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** A chat of several members needs a name. */
export function needsGroupName(chosenCount: number, name: string): boolean {
  return chosenCount > 1 && name === '';
}

/** The tag-group value sent to the server: the three slots in order, empty ones left out. */
export function tagGroupValue(slots: TagGroups): TagGroups {
  return slots.filter((slot) => slot.length > 0).map((slot) => [...slot]);
}

/** The lowest group number from 1 to 3 that no shown group uses, or null when three are shown. */
export function nextGroupNumber(shown: readonly { id: number }[]): number | null {
  for (const n of [1, 2, 3]) if (!shown.some((group) => group.id === n)) return n;
  return null;
}

/**
 * The alert text of a refused creation: the error texts of `key` (joined with commas, or only the
 * first of them), else `errors` when it is a text, else the first text of any other error, else the
 * server's `message`.
 */
export function refusalText(
  failure: Failure,
  key: string,
  fallback: string,
  keyTexts: 'joined' | 'first' = 'joined',
): string {
  if (failure.kind !== 'refused') return fallback;
  const { errors, message } = failure;
  if (typeof errors === 'string' && errors.trim()) return errors;
  if (errors && typeof errors === 'object') {
    const own = errors[key];
    const texts = (value: unknown) =>
      Array.isArray(value)
        ? value.filter((t): t is string => typeof t === 'string')
        : typeof value === 'string'
          ? [value]
          : [];
    if (texts(own).length) return keyTexts === 'first' ? texts(own)[0] : texts(own).join(',');
    for (const value of Object.values(errors)) if (texts(value).length) return texts(value)[0];
  }
  return typeof message === 'string' && message.trim() ? message : fallback;
}
