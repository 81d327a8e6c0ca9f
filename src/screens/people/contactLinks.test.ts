/*
 * Checks mailtoFor and telFor against tables of inputs and expected links, where null means that
 * no link is made.
 */
import { mailtoFor, telFor } from './contactLinks';

describe('contact links', () => {
  it.each([
    ['dana@example.org', 'mailto:dana@example.org'],
    ['  dana.demo+club@example.org ', 'mailto:dana.demo+club@example.org'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['not an address', null],
    ['dana@example', null],
    ['a@b.c?cc=everyone@example.org', null],
    ['a@b.c&body=x', null],
    ['javascript:alert(1)@x.y', null],
  ])('mail %j -> %j', (email, link) => {
    expect(mailtoFor(email)).toBe(link);
  });

  // In '555?x=1' the characters between the digits are dropped but the 1 is kept, hence tel:5551
  // and not null.
  it.each([
    ['(312) 555-0142', 'tel:3125550142'],
    ['312.555.0142', 'tel:3125550142'],
    ['+1 312 555 0142', 'tel:+13125550142'],
    ['', null],
    ['n/a', null],
    [null, null],
    ['555?x=1', 'tel:5551'],
  ])('phone %j -> %j', (phone, link) => {
    expect(telFor(phone)).toBe(link);
  });
});
