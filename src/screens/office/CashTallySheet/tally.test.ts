/*
 * Checks the sheet's pure functions without rendering anything, mostly as tables of input and
 * expected result. The cases follow a value along its way: the text a field keeps, the cents that
 * text counts for, the totals built from them, and the form that is sent. Totals are expected in
 * whole cents and form amounts as dollar strings.
 */
import { amountCents, amountInput, countInput, shownDay, tallySheetForm, tallyTotals, type TallyValues } from './tally';

/**
 * Builds the typed values with everything empty by default, so a case names just what it is about.
 */
const sheet = (counts: Record<string, string> = {}, checks = '', cashRetained = ''): TallyValues => ({
  counts,
  checks,
  cashRetained,
});

describe('tally totals in cents', () => {
  // Each case is a label, the typed values and the expected totals. `toMatchObject` leaves `rows`,
  // `checks` and `cashRetained` out of the comparison. In the last case 4 x 1000 + 6 x 25 + 2005 =
  // 6155, and less 5050 that is 1105. A net deposit below zero is kept as it is, not raised to 0.
  it.each([
    ['nothing typed', sheet(), { coins: 0, notes: 0, cashAndChecks: 0, netDeposit: 0 }],
    [
      '3 dimes and a nickel',
      sheet({ coin_3: '3', coin_2: '1' }),
      { coins: 35, notes: 0, cashAndChecks: 35, netDeposit: 35 },
    ],
    [
      'one of every coin',
      sheet({ coin_1: '1', coin_2: '1', coin_3: '1', coin_4: '1', coin_5: '1' }),
      { coins: 91, notes: 0, cashAndChecks: 91, netDeposit: 91 },
    ],
    [
      'one of every note',
      sheet({ currency_1: '1', currency_2: '1', currency_3: '1', currency_4: '1', currency_5: '1', currency_6: '1' }),
      { coins: 0, notes: 18600, cashAndChecks: 18600, netDeposit: 18600 },
    ],
    [
      'the 20 note is currency_6',
      sheet({ currency_6: '2' }),
      { coins: 0, notes: 4000, cashAndChecks: 4000, netDeposit: 4000 },
    ],
    [
      'the 50 note is currency_4',
      sheet({ currency_4: '1' }),
      { coins: 0, notes: 5000, cashAndChecks: 5000, netDeposit: 5000 },
    ],
    // Dollar floats would give 0.30000000000000004 and 3.3000000000000003 here.
    [
      'pennies that floats add wrongly',
      sheet({ coin_1: '30', coin_3: '33' }),
      { coins: 360, notes: 0, cashAndChecks: 360, netDeposit: 360 },
    ],
    ['checks with a point', sheet({}, '12.5'), { coins: 0, notes: 0, cashAndChecks: 1250, netDeposit: 1250 }],
    ['checks with a comma', sheet({}, '1,50'), { coins: 0, notes: 0, cashAndChecks: 150, netDeposit: 150 }],
    [
      'checks of 10, retained 25, no cash',
      sheet({}, '10', '25'),
      { coins: 0, notes: 0, cashAndChecks: 1000, netDeposit: -1500 },
    ],
    [
      'cash, checks and cash kept back',
      sheet({ currency_3: '4', coin_4: '6' }, '20,05', '50.5'),
      { coins: 150, notes: 4000, cashAndChecks: 6155, netDeposit: 1105 },
    ],
  ])('%s', (_label, values, expected) => {
    expect(tallyTotals(values)).toMatchObject(expected);
  });

  // A denomination that was not typed still gets a row of 0. The others are 3 x 10 and 2 x 10000
  // cents.
  it('gives each row its own amount', () => {
    expect(tallyTotals(sheet({ coin_3: '3', currency_5: '2' })).rows).toMatchObject({
      coin_3: 30,
      currency_5: 20000,
      coin_1: 0,
    });
  });
});

describe('what the fields keep of what is typed', () => {
  // Signs, spaces and separators vanish, so "-3" becomes 3, and a count of 13 digits is cut to its
  // first 9.
  it.each([
    ['12', '12'],
    ['12abc', '12'],
    // Digits only: the point of "2.7" is dropped as it is typed, so no count is ever a fraction or sent otherwise.
    ['2.7', '27'],
    ['.', ''],
    [',', ''],
    ['-3', '3'],
    [' 4 ', '4'],
    ['1234567890123', '123456789'],
  ])('count typed %j keeps %j (digits only, sent as the integer counted)', (typed, kept) => {
    expect(countInput(typed)).toBe(kept);
  });

  // The first column is what the field held before, and a refused text returns exactly that:
  // "0.125" after an empty field leaves it empty. "7." has to be kept, or nobody could type on to
  // the decimals.
  it.each([
    ['', '12.5', '12.5'],
    ['', '1,50', '1,50'],
    ['', '0.125', ''],
    ['12.34', '12.345', '12.34'],
    ['', '1.2.3', ''],
    ['', 'abc', ''],
    ['', '-5', ''],
    ['', '1e3', ''],
    ['7', '7.', '7.'],
    ['', '.5', '.5'],
  ])('amount %j typed as %j keeps %j (point or comma, at most two decimals)', (previous, typed, kept) => {
    expect(amountInput(previous, typed)).toBe(kept);
  });

  // Decimals are padded to two digits, so ".5" becomes "50" and "7." becomes "00". "0.125" does
  // not fit the pattern and counts 0; it is not rounded to 12 or 13.
  it.each([
    ['', 0],
    ['.', 0],
    ['7.', 700],
    ['.5', 50],
    ['1,5', 150],
    ['0.125', 0],
  ])('amount %j counts %i cents', (text, cents) => {
    expect(amountCents(text)).toBe(cents);
  });
});

describe('the save form', () => {
  const head = { cashAccountId: 71, date: '2026-12-31', openingBalance: '150.5', eventName: 'Game', location: 'Gym' };

  it('sends every field in order, counts as the integers the totals used', () => {
    // In cents: coins 3 x 10 + 5 = 35, notes 2 x 2000 + 5000 = 9000, checks 150, together 9185.
    // Less the 2500 retained, 6685 goes out as "66.85".
    const form = tallySheetForm(
      head,
      sheet({ coin_3: '3', coin_2: '1', currency_6: '2', currency_4: '1' }, '1,5', '25'),
    );
    // Compared as entries because string keys keep their insertion order, so this fails when a
    // field moves, which an object comparison would not notice. `currency_6` comes after
    // `currency_5` here, unlike on screen.
    expect(Object.entries(form)).toEqual([
      ['cash_account_id', 71],
      ['date', '2026-12-31'],
      ['opening_balance', '150.5'],
      ['event_name', 'Game'],
      ['location', 'Gym'],
      ['total_cash_check', '91.85'],
      ['total_coin_amount', '0.35'],
      ['total_currency', '90.00'],
      ['cash_retain_forbox', '25.00'],
      ['net_deposit', '66.85'],
      ['coin_1', '0'],
      ['coin_2', '1'],
      ['coin_3', '3'],
      ['coin_4', '0'],
      ['coin_5', '0'],
      ['currency_1', '0'],
      ['currency_2', '0'],
      ['currency_3', '0'],
      ['currency_4', '1'],
      ['currency_5', '0'],
      ['currency_6', '2'],
      ['check', '1.50'],
    ]);
  });

  it('with nothing typed sends 0 counts, 0.00 totals and empty amounts', () => {
    // An amount left blank is sent as an empty text, but totals and counts are sent as zeros.
    const form = tallySheetForm({ ...head, eventName: '', location: '' }, sheet());
    expect(form).toMatchObject({
      total_cash_check: '0.00',
      total_coin_amount: '0.00',
      total_currency: '0.00',
      net_deposit: '0.00',
      cash_retain_forbox: '',
      check: '',
      coin_1: '0',
      currency_6: '0',
    });
  });

  // Null, blank and any text whose number is 0 become "0"; another balance passes unchanged,
  // without padding.
  it.each([
    ['150.5', '150.5'],
    ['0', '0'],
    ['0.00', '0'],
    ['', '0'],
    [null, '0'],
  ])('opening balance %j goes as %j', (balance, sent) => {
    expect(tallySheetForm({ ...head, openingBalance: balance }, sheet()).opening_balance).toBe(sent);
  });

  it('shows the sheet day as MM-DD-YYYY', () => {
    // The parts of the text are only reordered and no Date is made, so no time zone can shift the
    // day.
    expect(shownDay('2027-01-05')).toBe('01-05-2027');
  });
});
