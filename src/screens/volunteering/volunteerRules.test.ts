/*
 * Checks the volunteering rules with tables of inputs and expected results: the chip label, the
 * filter record, the button's disabled state, the free slots, the slot counter and the choice of a
 * volunteer's message. The functions are pure, so nothing is rendered or mocked and the cases can
 * run in any order.
 */
import {
  decrement,
  filterRecord,
  freeSlots,
  increment,
  isVolunteerItemDisabled,
  sortLabel,
  volunteerMessage,
} from './volunteerRules';

describe('the volunteering filter', () => {
  it.each([
    ['date', 'Date'],
    ['date-reverse', 'Date-reverse'],
    ['', ''],
  ])('an order %p reads %p on its chip', (value, label) => {
    expect(sortLabel(value)).toBe(label);
  });

  // An empty map means no tag was pressed yet, an empty group 1 means the last tag was released;
  // both write an empty list. Ids of other groups are left out.
  it.each([
    ['an order before any tag', 'recent', new Map(), { type: 'recent', tagIds: [] }],
    ['tags 5 then 9', 'date', new Map([[1, [5, 9]]]), { type: 'date', tagIds: [5, 9] }],
    ['the last tag given up', 'volunteer', new Map([[1, []]]), { type: 'volunteer', tagIds: [] }],
    [
      'only group 1 counts',
      'date',
      new Map([
        [2, [4]],
        [1, [3]],
      ]),
      { type: 'date', tagIds: [3] },
    ],
  ] as const)('%s writes %p', (_name, type, map, expected) => {
    expect(filterRecord(type, map as Map<number, number[]>)).toEqual(expected);
  });
});

describe('the "VOLUNTEER" button', () => {
  // Builds just the three fields the rules read.
  const row = (id: number, quantity: number | null, subscribed: number | null) => ({
    id,
    quantity,
    number_volunteers_subscribed: subscribed,
  });
  // After the row come the selected id and the expected answer. Null counts read as 0, and 0
  // sign-ups for 0 places already counts as full.
  it.each([
    ['open, not selected', row(1, 5, 2), null, false],
    ['its sheet is open', row(1, 5, 2), 1, true],
    ['another row is selected', row(1, 5, 2), 2, false],
    ['full', row(1, 5, 5), null, true],
    ['over-full', row(1, 5, 6), null, true],
    ['no counts at all: nothing to fill', row(1, null, null), null, true],
  ])('%s: disabled %p', (_name, r, selected, expected) => {
    expect(isVolunteerItemDisabled(r, selected)).toBe(expected);
  });

  // An absent sign-up count is 0, so 5 places leave 5 free.
  it.each([
    [row(1, 5, 2), 3],
    [row(1, 5, null), 5],
    [null, 0],
  ])('%p has %p free slots', (r, expected) => {
    expect(freeSlots(r)).toBe(expected);
  });
});

describe('the slot counter', () => {
  // The "+" cases bind their limit in an arrow, so that both steps can be called with one number.
  it.each([
    ['"+" with one free slot', (n: number) => increment(n, 1), 1, 1],
    ['"-" at 1', decrement, 1, 1],
    ['"-" at 3', decrement, 3, 2],
    ['"+" below five', (n: number) => increment(n, 5), 4, 5],
    ['"+" at five', (n: number) => increment(n, 5), 5, 5],
  ])('%s', (_name, step, from, to) => {
    expect(step(from)).toBe(to);
  });
});

describe("a volunteer's message", () => {
  // An empty text counts as no text, just like null, and gives way to the one in `pivot`.
  it.each([
    [{ message: 'Own text', pivot: { message: 'Kept text' } }, 'Own text'],
    [{ message: '', pivot: { message: 'Kept text' } }, 'Kept text'],
    [{ message: null, pivot: null }, ''],
  ])('%p reads %p', (volunteer, expected) => {
    expect(volunteerMessage(volunteer)).toBe(expected);
  });
});
