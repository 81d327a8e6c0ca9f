/*
 * Pins the ids, sample order, marked rows and text shapes of the fixed inbox rows.
 */
import { MARKED_EMAILS, SAMPLE_EMAILS } from './sampleInbox';

describe('the sample inbox', () => {
  it('holds sixteen rows of five samples in the order A B C D E, A B C D E, E, A B C D E', () => {
    expect(SAMPLE_EMAILS.map((row) => row.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    // Subjects get letters by first appearance: the map's size is read before the entry is added,
    // so the first subject gets 'A', the second 'B', and a repeat reuses its letter.
    const letter = new Map<string, string>();
    const order = SAMPLE_EMAILS.map((row) => {
      if (!letter.has(row.subject)) letter.set(row.subject, 'ABCDE'[letter.size]);
      return letter.get(row.subject);
    }).join('');
    expect(order).toBe('ABCDEABCDEEABCDE');
    expect(MARKED_EMAILS).toEqual([1, 2]);
    for (const row of SAMPLE_EMAILS) {
      expect(row.content.endsWith('...')).toBe(true);
      expect(row.time).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    }
  });
});
