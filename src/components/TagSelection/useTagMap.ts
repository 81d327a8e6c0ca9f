import { useLiveState } from '@/lib/useLiveState';

/**
 * The map shared by an owner's pickers, with `readTagMap()` seeing a picker's change at once, so the
 * owner's callback (run right after the change) sends the new choice.
 */
export function useTagMap(initial?: () => Map<number, number[]>) {
  const [tagMap, setTagMap, readTagMap] = useLiveState<ReadonlyMap<number, number[]>>(initial ?? (() => new Map()));
  return { tagMap, setTagMap, readTagMap };
}
