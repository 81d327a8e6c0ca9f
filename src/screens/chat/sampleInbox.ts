/*
 * Builds a fixed inbox from five sample mails, repeated in a set order and numbered from 1 by
 * position. The marked rows are named by those ids, so reordering the list changes which mails are
 * marked.
 */
import type { SampleEmail } from '@/navigation/types';

export type { SampleEmail };

/**
 * The samples carry no id: the row's id comes from its position, and since the sample is spread
 * after it, an id here would override that number.
 */
const A = {
  name: 'Northside Boosters',
  subject: 'Monthly meeting moved',
  content: 'Hello everyone, our monthly meeting has been moved to next Thursday because the gym is booked for...',
  time: '4:43 PM',
};
const B = {
  name: 'Coach Rivera',
  subject: 'Practice schedule for the playoffs',
  content: 'Parents, here is the updated practice schedule for the playoff weeks. Please make sure the kids...',
  time: '2:10 PM',
};
const C = {
  name: 'Concession Crew',
  subject: 'Volunteers needed Friday',
  content: 'We still need four volunteers for the concession stand at Friday night’s home game. Shifts are...',
  time: '11:05 AM',
};
const D = {
  name: 'Treasurer',
  subject: 'Spirit wear order totals',
  content: 'The spirit wear order closed last night. Thank you to everyone who ordered; the totals by size are...',
  time: '9:32 AM',
};
const E = {
  name: 'Band Parents',
  subject: 'Trip chaperone sign-up',
  content: 'We are looking for chaperones for the spring band trip. If you can help on either of the two days...',
  time: '8:15 AM',
};

/**
 * A sample may stand here several times because each entry is copied into its own row: the two
 * neighbouring E entries, at indexes 9 and 10, become rows 10 and 11.
 */
const ORDER = [A, B, C, D, E, A, B, C, D, E, E, A, B, C, D, E];

/** The sixteen fixed rows of the sample inbox. */
export const SAMPLE_EMAILS: readonly SampleEmail[] = ORDER.map((row, i) => ({ id: i + 1, ...row }));

/** The rows that carry the dot. */
export const MARKED_EMAILS: readonly number[] = [1, 2];
