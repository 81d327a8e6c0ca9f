/*
 * Runs the event and volunteering calls against a stubbed `fetch` and checks both what they return
 * and what they send. `replyWith` installs the stub and starts a fresh record of requests, a call
 * then runs, and `outcome` shortens its result for comparison. The table covers the reply
 * readings; the single tests after it cover a lost connection, address encoding and the limit on
 * next-page addresses.
 */
import {
  eventsFilterByTag,
  getEventByMonth,
  getEventDetails,
  getEvents,
  getOpportunitiesVolunteer,
  searchEvents,
  subscribeVolunteer,
  unsubscribeVolunteer,
} from './events';
import type { Result } from './result';

/**
 * Kept from before any stub is installed, so that `afterEach` can put it back.
 */
const realFetch = global.fetch;
let sent: { url: string; init?: RequestInit }[] = [];
/**
 * Must run before the call under test. A text body is sent as it is, which lets a case reply with
 * something other than JSON; anything else is turned into JSON. The status is 200 throughout, so
 * only the body decides the outcome.
 */
function replyWith(body: unknown) {
  sent = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), init });
    // Built anew for each request, since the body of a `Response` can be read only once.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
  }) as typeof fetch;
}
/**
 * Held in a variable so that `afterEach` can restore this one spy; `fetch` is assigned directly
 * and is put back by hand.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  global.fetch = realFetch;
  logged.mockRestore();
});

/** What a result says, in short: the value, or the kind of failure (with the server's text). */
function outcome(result: Result<unknown>) {
  // A success becomes `{ ok: value }`, a refusal `{ refused: text or null }`, and another failure
  // its kind as the key, as in `{ lost: true }`.
  if (result.ok) return { ok: result.value };
  const { failure } = result;
  return failure.kind === 'refused' ? { refused: failure.message ?? null } : { [failure.kind]: true };
}

const row = { id: 5, name: 'Winter concert', start: '2027-01-08 18:30:00', end: null };
/**
 * One count is a text and the other a number, and `volunteers` is absent: the reading should give
 * 2, 6 and an empty list.
 */
const opportunity = {
  id: 9,
  event_name: 'Car wash',
  opportunity_name: 'Crew',
  number_volunteers_subscribed: '2',
  quantity: 6,
};

describe('events calls: replies and results', () => {
  // The call is wrapped in a function so that it starts only once its reply is in place. `success:
  // false` means something different by call: `getEvents` reports a refusal, `searchEvents` gives
  // an empty page, and `subscribeVolunteer` returns a read answer holding the server's text.
  it.each<[string, () => Promise<Result<unknown>>, unknown, unknown]>([
    [
      'month ranges',
      () => getEventByMonth(1, 2027),
      { success: true, data: { '2027-01-07': [{ start_date: '2027-01-07' }] } },
      { ok: [[{ start_date: '2027-01-07' }]] },
    ],
    ['month ranges, success not read', () => getEventByMonth(1, 2027), { data: { a: [] } }, { ok: [[]] }],
    [
      'month ranges that are not lists',
      () => getEventByMonth(1, 2027),
      { success: true, data: { a: 'x' } },
      { unreadable: true },
    ],
    ['month reply without data', () => getEventByMonth(1, 2027), { success: true }, { unreadable: true }],
    [
      'a day page',
      () => getEvents('2027-01-08', null),
      { success: true, data: { data: [row], next_page_url: null } },
      { ok: { data: [row], next_page_url: null } },
    ],
    [
      'a refused day',
      () => getEvents('2027-01-08', [1]),
      { success: false, message: 'No club' },
      { refused: 'No club' },
    ],
    [
      'a day whose rows lack ids keeps the readable ones',
      () => getEvents('2027-01-08', null),
      { success: true, data: { data: [row, { name: 'no id' }] } },
      { ok: { data: [row] } },
    ],
    ['a day reply that is not JSON', () => getEvents('2027-01-08', null), '<html>', { unreadable: true }],
    [
      'a search without a row list is no rows',
      () => searchEvents('w'),
      { success: false },
      { ok: { data: [], next_page_url: null } },
    ],
    [
      'filter days from an object',
      () => eventsFilterByTag([3]),
      { success: true, data: { '2027-01-07': 1, '2027-01-09': 2 } },
      { ok: ['2027-01-07', '2027-01-09'] },
    ],
    ['no filter days as an empty list', () => eventsFilterByTag([]), { success: true, data: [] }, { ok: [] }],
    [
      'filter days of the wrong type',
      () => eventsFilterByTag([3]),
      { success: true, data: 'none' },
      { unreadable: true },
    ],
    [
      'an event with numbers as texts',
      () => getEventDetails(5),
      { success: true, data: [{ id: '5', name: 'Gala', custom_fields: [{ id: '3', quantity: '4' }] }] },
      {
        ok: [
          expect.objectContaining({
            id: 5,
            custom_fields: [expect.objectContaining({ id: 3, quantity: 4, volunteers: [] })],
          }),
        ],
      },
    ],
    ['an empty event list', () => getEventDetails(5), { success: true, data: [] }, { ok: [] }],
    [
      'an event record that is not an object',
      () => getEventDetails(5),
      { success: true, data: ['x'] },
      { unreadable: true },
    ],
    [
      'a sign-up that went through',
      () => subscribeVolunteer(9),
      { success: true, message: 'Thanks' },
      { ok: { success: true, message: 'Thanks' } },
    ],
    [
      'a sign-up the server refused is an answer with its text',
      () => subscribeVolunteer(9),
      { success: false, message: 'Full' },
      { ok: { success: false, message: 'Full' } },
    ],
    [
      'a withdrawal with "1" for yes',
      () => unsubscribeVolunteer(9),
      { success: '1', message: 'Removed' },
      { ok: { success: true, message: 'Removed' } },
    ],
    [
      'opportunities with counts as texts',
      () => getOpportunitiesVolunteer({ order: 'date', tagIds: [], search: '' }),
      {
        success: true,
        data: { data: [opportunity], next_page_url: 'http://127.0.0.1:8787/api/v1/volunteer/opportunities?page=2' },
      },
      {
        ok: expect.objectContaining({
          data: [expect.objectContaining({ id: 9, number_volunteers_subscribed: 2, volunteers: [] })],
        }),
      },
    ],
  ])('%s', async (_name, run, reply, expected) => {
    replyWith(reply);
    expect(outcome(await run())).toEqual(expected);
  });

  it('a lost connection is a lost call', async () => {
    // Rejects as `fetch` does when the network fails, so no response exists to be read.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(outcome(await subscribeVolunteer(9, { opportunities_to_fill: 2, message: 'a' }))).toEqual({ lost: true });
  });

  it('puts the sign-up choice into the address, each value encoded', async () => {
    replyWith({ success: true, message: 'ok' });
    await subscribeVolunteer(9, { opportunities_to_fill: 2, message: 'Tea & café' });
    // The ampersand inside the message has to become %26, or it would start a new parameter and
    // cut the text after "Tea". The space becomes %20 and "é" its two UTF-8 bytes, %C3%A9.
    expect(sent[0].url).toBe(
      'http://127.0.0.1:8787/api/v1/volunteer/9/subscribe?opportunities_to_fill=2&message=Tea%20%26%20caf%C3%A9',
    );
  });

  it('never follows a next page off the club server', async () => {
    // A readable page is on offer, so the call would succeed if it were sent; the failure can then
    // come only from the address.
    replyWith({ success: true, data: { data: [] } });
    const result = await getOpportunitiesVolunteer(
      { order: 'date', tagIds: [], search: '' },
      'https://elsewhere.example/p?page=2',
    );
    expect(outcome(result)).toEqual({ unreadable: true });
    // The result alone would not show whether a request went out, so the record of requests is
    // checked as well.
    expect(sent).toHaveLength(0);
  });
});
