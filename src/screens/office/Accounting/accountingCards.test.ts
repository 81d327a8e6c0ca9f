/*
 * Checks the card builders as plain functions: money and date texts first, then the lines, colours
 * and address of the transaction card, the approval and status texts of check requests, and the
 * credit, donation and fundraising rows. Expected labels are written out with their trailing
 * blank, since the builders return them that way and the screen picks the status line by its
 * label.
 */
import { contrastRatio } from '@/components/tagChipText';

import {
  approvalText,
  cardDate,
  checkRequestCard,
  creditCard,
  donationCard,
  fundraisingKey,
  priceFormatter,
  transactionCard,
} from './accountingCards';

const approver = { first_name: 'Olivia', last_name: 'Grant' };

describe('money and dates on the cards', () => {
  it.each([
    [48.5, '$48.50'],
    ['1234.5', '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [0, '$0.00'],
    [-15, '-$15.00'],
    [0.125, '$0.13'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j shows %j', (value, text) => {
    // 0.125 is 12.5 cents and shows as 13, so that half cent goes up. An unreadable amount gives
    // an empty text, while a real zero shows "$0.00".
    expect(priceFormatter(value)).toBe(text);
  });

  it.each([
    ['2026-12-14 18:30:00', '12-14-2026'],
    ['2026-12-10T23:30:00-06:00', '12-10-2026'],
    ['2026-12-11T03:00:00Z', '12-10-2026'],
    ['', ''],
    [null, ''],
  ])('date %j shows %j (in Chicago, not the club zone)', (value, text) => {
    // Winter time in Chicago is six hours behind UTC: 03:00Z on 11 December is 21:00 on the 10th,
    // and 23:30-06:00 stays on the 10th although it is already the 11th in UTC.
    expect(cardDate(value)).toBe(text);
  });
});

describe('transaction cards', () => {
  it.each([
    ['a due payment plan', { is_payment_plan_due: 1, status: 'Payment Due' }, '#11b981', '#700000'],
    ['a payment due', { is_payment_plan_due: 0, status: 'Payment Due' }, 'rgba(252, 211, 77, 1)', '#700000'],
    ['the same words in small letters', { status: 'payment due' }, '#fff', '#2E2E2E'],
    ['paid', { status: 'Paid' }, '#fff', '#2E2E2E'],
  ])('%s', (_label, row, colour, statusColour) => {
    // The first row has both the plan flag and the due status: the flag decides the background,
    // the status still decides the text colour.
    expect(transactionCard({ redirection_url: null, ...row })).toMatchObject({ colour, statusColour });
  });

  it.each([
    ['a due payment plan', { is_payment_plan_due: 1, status: 'Payment Due' }],
    ['a payment due', { is_payment_plan_due: 0, status: 'Payment Due' }],
    ['paid', { status: 'Paid' }],
  ])('%s has a status that reads on its card (4.5:1 or more)', (_label, row) => {
    const card = transactionCard({ redirection_url: null, ...row });
    // 4.5:1 is the WCAG AA minimum for text of normal size; the rows cover the green, the amber
    // and the white card.
    expect(contrastRatio(card.statusColour, card.colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('has its lines in order', () => {
    const card = transactionCard({
      date: '2026-12-14 18:30:00',
      person: 'Priya Patel',
      transactionType: 'Store Order',
      ref: 'ORD-1042',
      amount: 48.5,
      amount_due: 0,
      status: 'Paid',
      product: 'Spirit Shirt',
      redirection_url: 'https://club.example/t/1',
    });
    // The whole array is compared, so both a moved line and a changed label fail here. A balance
    // of 0 appears as "$0.00", not as a blank.
    expect(card.lines).toEqual([
      ['Date: ', '12-14-2026'],
      ['Person: ', 'Priya Patel'],
      ['Type: ', 'Store Order'],
      ['Order #/Check/ Ref #: ', 'ORD-1042'],
      ['Total: ', '$48.50'],
      ['Balance Due: ', '$0.00'],
      ['Status: ', 'Paid'],
      ['Product: ', 'Spirit Shirt'],
    ]);
    expect(card.url).toBe('https://club.example/t/1');
  });

  it.each([null, ''])('a row with address %j opens nothing', (url) => {
    expect(transactionCard({ redirection_url: url }).url).toBeNull();
  });
});

describe('check request cards', () => {
  it.each([
    ['no level flag', 0, 9, approver, 'pending', 'Pending'],
    ['a level without approver id', 1, null, approver, 'Approved', 'Approved'],
    ['a level, an id and the approver', 1, 9, approver, 'Olivia Grant', 'Olivia Grant'],
    ['a level and an id but no approver', 1, 9, null, 'Pending', 'pending'],
  ] as const)('%s', (_label, level, id, who, first, second) => {
    // Each row is run for both approvals, because the two spell their waiting texts in opposite
    // case.
    expect([approvalText(1, level, id, who), approvalText(2, level, id, who)]).toEqual([first, second]);
  });

  it.each([
    [{ description: '', status: 0 }, 'No Record', 'Pending'],
    [{ status: 1 }, 'No Record', 'Completed'],
    [{ description: 'Banquet deposit', status: true }, 'Banquet deposit', 'Completed'],
  ])('%o shows description %j and status %j', (row, description, status) => {
    const lines = Object.fromEntries(checkRequestCard(row));
    expect([lines['Description: '], lines['Status: ']]).toEqual([description, status]);
  });

  it('names the team, the payee and who submitted it', () => {
    const lines = checkRequestCard({
      created_at: '2026-12-01 10:00:00',
      team: { name: 'Northside Boosters' },
      payable_to_name: 'Priya Patel',
      user: { first_name: 'Dana', last_name: 'Demo' },
      amount: 86.4,
    });
    expect(lines.slice(0, 4)).toEqual([
      ['Date: ', '12-01-2026'],
      ['Team: ', 'Northside Boosters'],
      ['Payable to: ', 'Priya Patel'],
      ['Submitted By: ', 'Dana Demo'],
    ]);
    // Index 4 is the description, which this row lacks, so the amount is read from index 5.
    expect(lines[5]).toEqual(['Amount: ', '$86.40']);
  });
});

describe('credit and donation cards', () => {
  it.each([
    [{ order_sequence: 1042 }, true],
    [{ order_sequence: 0 }, false],
    [{ order_sequence: '' }, false],
    [null, false],
  ])('order %j has an "Order #: " line: %s', (order, shown) => {
    const labels = creditCard({ order, user: { first_name: 'A', last_name: 'B', email: 'a@b.org' }, amount: 1 }).map(
      ([l]) => l,
    );
    // An order number of 0 or an empty one drops the whole line instead of leaving a label without
    // a value.
    expect(labels).toEqual([
      'Date: ',
      ...(shown ? ['Order #: '] : []),
      'Name: ',
      'Email: ',
      'Description: ',
      'Note: ',
      'Amount: ',
    ]);
  });

  it('a donation shows its date, person, order and amount', () => {
    expect(
      donationCard({ created_at: '2026-12-09 11:00:00', purchaser_name: 'Lee Family', sequence: 302, total: '35.5' }),
    ).toEqual([
      ['Date: ', '12-09-2026'],
      ['Person: ', 'Lee Family'],
      ['Order #: ', '302'],
      ['Amount: ', '$35.50'],
    ]);
  });

  it('keys a fundraising row by id, place, fundraiser and team', () => {
    expect(fundraisingKey({ id: 7, fundraiser_id: 5, fundraiser_team_id: 101 }, 2)).toBe('7-2-5-101');
  });
});
