/*
 * Checks the feed's rules on small literal entries: telling announcements from events, choosing a
 * title, filling the date block, merging further pages and accepting links. No real dates are
 * formatted, so the results don't depend on a time zone.
 */
import { appendUnique, dateBlockLines, isAllowedLink, isAnnouncement, rowTitle } from './feedRules';

/**
 * Echoes pattern and date instead of formatting, so 'DD(S)' proves both which pattern was asked
 * for and that it was applied to `start`.
 */
const fmt = (date: string, pattern: string) => `${pattern}(${date})`;

describe('feed row', () => {
  it.each([
    ['an event', { id: 1, title: 'Concert' }, false, 'Concert'],
    ['an event with only a name', { id: 1, name: 'Car wash' }, false, 'Car wash'],
    ['an event with an empty title', { id: 1, title: '', name: 'Car wash' }, false, 'Car wash'],
    ['an announcement', { id: 2, type: 'announcement', title: 'News' }, true, 'News'],
    ['an entry with an empty type', { id: 3, type: '', title: 'Event' }, false, 'Event'],
  ])('%s', (_label, item, announcement, title) => {
    expect(isAnnouncement(item)).toBe(announcement);
    // An empty title falls through to `name`, just as a missing one does.
    expect(rowTitle(item)).toBe(title);
  });

  it.each([
    [
      'start and start_formatted',
      { id: 1, start: 'S', start_formatted: 'Tue 5' },
      { weekday: 'ddd(S)', day: 'DD(S)', month: ' MMM(S)', year: 'YYYY(S)' },
    ],
    ['no start_formatted', { id: 1, start: 'S' }, { weekday: 'ddd(S)', day: null, month: null, year: null }],
    [
      'an empty start_formatted',
      { id: 1, start: 'S', start_formatted: '' },
      { weekday: 'ddd(S)', day: null, month: null, year: null },
    ],
    ['no start', { id: 1, start_formatted: 'x' }, { weekday: null, day: null, month: null, year: null }],
  ])('date block with %s', (_label, item, expected) => {
    // `start_formatted` only switches day, month and year on; its own text never appears in the
    // result.
    expect(dateBlockLines(item, fmt)).toEqual(expected);
  });
});

describe('further feed pages', () => {
  it.each([
    ['new rows are appended in order', [{ id: 1 }, { id: 2 }], [{ id: 3 }, { id: 4 }], ['e:1', 'e:2', 'e:3', 'e:4']],
    ['a row already listed is left out', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], ['e:1', 'e:2', 'e:3']],
    ['a row repeated within the page is kept once', [], [{ id: 5 }, { id: 5 }], ['e:5']],
    ['an announcement and an event may share an id', [{ id: 9 }], [{ id: 9, type: 'announcement' }], ['e:9', 'a:9']],
  ])('%s', (_label, list, rows, keys) => {
    const out = appendUnique(list, rows);
    // Rebuilds the prefix from `type`, so 'e:9' and 'a:9' stay two entries although both have id
    // 9.
    expect(out.map((r) => `${r.type ? 'a' : 'e'}:${r.id}`)).toEqual(keys);
  });
});

describe('announcement links', () => {
  it.each([
    ['https://club.example/page', true],
    ['http://club.example', true],
    ['HTTPS://CLUB.EXAMPLE', true],
    ['mailto:office@club.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['tel:5551234', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//club.example/page', false],
    ['/relative', false],
    ['', false],
    ['mailto:', false],
  ])('%s -> %s', (href, allowed) => {
    // The scheme is compared without regard to case, an address lacking a scheme is refused, and
    // `mailto:` needs something after the colon.
    expect(isAllowedLink(href)).toBe(allowed);
  });
});
