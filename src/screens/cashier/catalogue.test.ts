/*
 * Checks how a catalogue reply is merged into values already held: the tax rate, the card fee and
 * the sale setup. The functions take the previous value and return the new one, so no case touches
 * the card fee kept at module level. The common rule is that a missing or unreadable number leaves
 * the last value in force.
 */
import { applyFullLoad, INITIAL_SETUP, nextCardFees, nextTaxRate, type SaleSetup } from './catalogue';
import { type Decimal, parseDecimal } from '@/lib/money';

const dec = (text: string) => parseDecimal(text) as Decimal;
const fresh: SaleSetup = INITIAL_SETUP;
const lists = { cashAccounts: [], tags: [], terminalIds: [] };

describe('the tax rate of a load', () => {
  // The previous rate is 5, so a kept rate can't be confused with a read one. The row for 0 guards
  // the `??` fallback: with `||`, a rate of 0 would turn back into 5.
  it.each([
    ['8.25 becomes the rate', 8.25, dec('8.25')],
    ['0 is a rate of 0', 0, dec('0')],
    ['"7" as text is read', '7', dec('7')],
    ['an absent rate keeps the last', undefined, dec('5')],
    ['null keeps the last', null, dec('5')],
    ['no number keeps the last', 'n/a', dec('5')],
  ])('%s', (_name, taxRate, expected) => {
    expect(nextTaxRate(dec('5'), taxRate)).toEqual(expected);
  });
});

describe('the card fee of a load', () => {
  const last = { percent: dec('3'), fixed: dec('0.30') };
  // Each part falls back on its own: in the last row 'x' keeps 3 percent while the fixed part
  // still drops from 0.30 to 0.
  it.each([
    ['both given', { cc_fee_percent: 2.79, cc_fee_fixed: 0.15 }, { percent: dec('2.79'), fixed: dec('0.15') }],
    ['both missing', {}, last],
    [
      'the fixed part as text',
      { cc_fee_percent: 2.5, cc_fee_fixed: '0.25' },
      { percent: dec('2.5'), fixed: dec('0.25') },
    ],
    ['the rate unreadable', { cc_fee_percent: 'x', cc_fee_fixed: 0 }, { percent: dec('3'), fixed: dec('0') }],
  ])('%s', (_name, reply, expected) => {
    expect(nextCardFees(last, reply)).toEqual(expected);
  });
});

describe('a full load', () => {
  const tags = [{ id: 1, name: 'A' }];

  it('one cash box and no terminals: the box and "Swipe" are chosen', () => {
    const next = applyFullLoad(fresh, { ...lists, cashAccounts: [{ id: 9, name: 'Front' }], tags });
    expect(next).toMatchObject({
      accountValue: 9,
      terminalValue: 'Swipe',
      terminals: [{ terminal_id: 'Swipe' }, { terminal_id: 'None' }],
      tags,
    });
  });

  it('two cash boxes and terminals: nothing is chosen, the terminals come first', () => {
    const next = applyFullLoad(fresh, {
      ...lists,
      cashAccounts: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      terminalIds: [{ terminal_id: 'T1' }],
    });
    expect(next).toMatchObject({ accountValue: null, terminalValue: '' });
    expect(next.terminals.map((t) => t.terminal_id)).toEqual(['T1', 'Swipe', 'None']);
  });

  it('a later load leaves the choices and the tags as the sale setup changed them', () => {
    // A chosen tag id marks the empty tag list as a result of the user's choice, so the reply's
    // tag must not refill it. Two boxes and a terminal are needed below, since a single box or an
    // empty terminal list would overwrite the choices.
    const chosen = { ...fresh, accountValue: 2, terminalValue: 'T1', tags: [], tagIds: [1] };
    const next = applyFullLoad(chosen, {
      cashAccounts: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      terminalIds: [{ terminal_id: 'T1' }],
      tags,
    });
    expect(next).toMatchObject({ accountValue: 2, terminalValue: 'T1', tags: [] });
  });
});
