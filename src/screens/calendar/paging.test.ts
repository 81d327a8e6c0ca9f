/*
 * Pins the paging rules as plain functions, without a server or a rendered list: merging a page
 * into the shown rows, reading the next address from a reply, and deciding whether to ask for it.
 */
import { appendRows, mayLoadMore, nextAddress } from './paging';

/**
 * Rows are matched by id alone; the name can be set to tell two copies of one id apart.
 */
const row = (id: number, name = `row ${id}`) => ({ id, name });

describe('appending a further page', () => {
  it.each([
    ['new rows go after the shown ones', [row(1), row(2)], [row(3)], [1, 2, 3]],
    ['a row already shown is left out (the server shifted a page)', [row(1), row(2)], [row(2), row(3)], [1, 2, 3]],
    ['a row repeated within the page is kept once', [row(1)], [row(4), row(4)], [1, 4]],
    ['an empty page changes nothing', [row(1)], [], [1]],
  ])('%s', (_name, shown, more, ids) => {
    expect(appendRows(shown, more).map((r) => r.id)).toEqual(ids);
  });

  it('keeps the shown row rather than its later copy', () => {
    // Both rows have id 2, so the surviving name shows which copy was kept.
    expect(appendRows([row(2, 'first')], [row(2, 'again')])).toEqual([row(2, 'first')]);
  });
});

describe('the next page', () => {
  it.each([
    ['http://club.test/api/v1/events?page=2', 'http://club.test/api/v1/events?page=2'],
    ['  http://club.test/p?page=3 ', 'http://club.test/p?page=3'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [2, null],
  ])('%p is the address %p', (given, expected) => {
    expect(nextAddress(given)).toBe(expected);
  });

  const address = 'http://club.test/p?page=2';
  // Each refusal changes one condition of the first, allowed case, so a failure points at a single
  // rule.
  it.each([
    ['an address nobody asked for', address, false, [], true],
    ['no address: the list has ended', null, false, [], false],
    ['while the first page loads', address, true, [], false],
    ['an address already asked for (a second end-of-list event)', address, false, [address], false],
  ])('%s', (_name, next, firstPageLoading, requested, expected) => {
    expect(mayLoadMore(next, { firstPageLoading, requested: new Set(requested) })).toBe(expected);
  });
});
