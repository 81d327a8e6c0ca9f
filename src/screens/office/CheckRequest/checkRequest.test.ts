/*
 * Tests the form's rules as plain functions, without a screen or a server. `filled` supplies
 * values that pass the checks, and a case overrides just the part it is about. The groups follow a
 * request in order: the payee rows, the checks before sending, then the fields and attachments
 * sent.
 */
import {
  checkRequestForm,
  checkRequestProblem,
  CUSTOM_PAYEE,
  payeeKeys,
  payeeList,
  withoutAttachment,
  type CheckRequestValues,
} from './checkRequest';

const priya = { id: '402', first_name: 'Priya', last_name: 'Patel' };
/**
 * The address follows from the name unless given, which lets a test make two photos with the same
 * address.
 */
const photo = (name: string, uri = `file:///p/${name}`) => ({ uri, name, type: 'image/jpeg' });

/**
 * With no overrides this is a request that may go: a listed payee, delivery option 2 and 12.5 as
 * the amount.
 */
const filled = (overrides: Partial<CheckRequestValues> = {}): CheckRequestValues => ({
  payee: priya,
  customName: '',
  customEmail: '',
  address: '1 Main St',
  cityStateZip: 'Springfield, IL 62701',
  description: 'Supplies',
  amount: '12.5',
  deliveryOptionId: 2,
  attachments: [],
  ...overrides,
});

describe('the payee rows', () => {
  // An empty server list still gives one row, the custom entry.
  it.each([
    [
      ['2', '10', '11'],
      ['-1', '10', '11', '2'],
    ],
    [
      ['b', 'a'],
      ['-1', 'a', 'b'],
    ],
    [[], ['-1']],
  ])('server keys %j list as %j', (keys, order) => {
    const server = Object.fromEntries(keys.map((k) => [k, { ...priya, id: k }]));
    expect(payeeKeys(payeeList(server))).toEqual(order);
  });

  it('the custom entry replaces a server entry under "-1"', () => {
    expect(payeeList({ '-1': priya })['-1']).toEqual(CUSTOM_PAYEE);
  });
});

describe('the checks before sending, first failing one wins', () => {
  // The row lacking both delivery option and amount fixes the order of those two checks. '0' has a
  // valid form but fails for not being above zero, while '1.005', '-4' and '12abc' already fail
  // the pattern. '7,25' is read as 7.25 and passes.
  it.each([
    ['no payee (a payee is required)', { payee: null }, 'Payable To is required'],
    [
      'custom without name',
      { payee: CUSTOM_PAYEE, customEmail: 'a@b.org' },
      'Payable to Name and Payable to Email are required fields',
    ],
    [
      'custom without e-mail',
      { payee: CUSTOM_PAYEE, customName: 'Ann' },
      'Payable to Name and Payable to Email are required fields',
    ],
    ['custom without either', { payee: CUSTOM_PAYEE }, 'Payable to Name and Payable to Email are required fields'],
    ['no delivery option and no amount', { deliveryOptionId: null, amount: '' }, 'Delivery Option is required'],
    ['no amount', { amount: ' ' }, 'Amount is required'],
    [
      'an amount of 0 is refused (the amount must be positive)',
      { amount: '0' },
      'Amount must be more than 0 with at most two decimals',
    ],
    ['three decimals', { amount: '1.005' }, 'Amount must be more than 0 with at most two decimals'],
    ['a negative amount', { amount: '-4' }, 'Amount must be more than 0 with at most two decimals'],
    ['letters', { amount: '12abc' }, 'Amount must be more than 0 with at most two decimals'],
    ['a listed payee and a fine amount', {}, null],
    ['an amount with a comma', { amount: '7,25' }, null],
    ['custom with both', { payee: CUSTOM_PAYEE, customName: 'Ann', customEmail: 'a@b.org' }, null],
  ])('%s', (_label, overrides, problem) => {
    expect(checkRequestProblem(filled(overrides as Partial<CheckRequestValues>))).toBe(problem);
  });
});

describe('the form sent', () => {
  it('a listed payee goes by display name and id, with no e-mail even when one was typed in custom mode', () => {
    const form = checkRequestForm(filled({ customName: 'Ann', customEmail: 'ann@example.org' }));
    // Comparing entries, not the object, checks the order of the fields as well. '12.5' becomes
    // '12.50', and the delivery option is still a number at this point.
    expect(Object.entries(form)).toEqual([
      ['payable_to_name', 'Priya Patel'],
      ['payable_to_id', '402'],
      ['payable_to_email', ''],
      ['address', '1 Main St'],
      ['city_state_zip', 'Springfield, IL 62701'],
      ['description', 'Supplies'],
      ['amount', '12.50'],
      ['delivery_option_id', 2],
    ]);
  });

  it('custom mode sends "inputname", the typed name and the e-mail', () => {
    const form = checkRequestForm(
      filled({ payee: CUSTOM_PAYEE, customName: 'Ann Lee', customEmail: 'ann@example.org' }),
    );
    expect(form).toMatchObject({
      payable_to_name: 'Ann Lee',
      payable_to_id: 'inputname',
      payable_to_email: 'ann@example.org',
    });
  });

  it('photos go as attachments0, attachments1, attachments2 in the order added', () => {
    const form = checkRequestForm(filled({ attachments: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] }));
    // The eight fixed fields come first, so what follows position 8 is the attachments.
    expect(Object.keys(form).slice(8)).toEqual(['attachments0', 'attachments1', 'attachments2']);
    expect(form.attachments2).toEqual(photo('c.jpg'));
  });

  it('no field is ever the text "undefined" or "null"', () => {
    // Missing names become empty strings, so the display name here is a single space.
    const form = checkRequestForm(filled({ payee: { id: '7', first_name: null, last_name: undefined } }));
    expect(Object.values(form).filter((value) => /undefined|null/.test(String(value)))).toEqual([]);
  });

  it('two photos with the same address: the cross removes only its own (removed by position)', () => {
    // Removing by address would drop both twins; removing position 0 must leave the second.
    const twins = [photo('a.jpg', 'file:///same'), photo('b.jpg', 'file:///same')];
    expect(withoutAttachment(twins, 0)).toEqual([twins[1]]);
  });
});
