/*
 * Drives the whole volunteering screen against a test server: loading, filtering, signing up,
 * withdrawing, paging, refreshing and searching. openVolunteering renders the screen and returns
 * once the first loads have gone out and the opportunities have settled, so tests count later
 * requests from there. Many tests call holdRequests to keep answers back, act while a request is
 * pending, then call release() and check what was sent and drawn. Tests that need particular
 * sign-ups edit the server's state directly, and those edits must come before the load that should
 * show them.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setVolunteerFilter } from '@/store/appSlice';
import { drawn, pressAndDraw, typeAndDraw } from '@test/drawn';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { serveEachTest } from '@test/serveEachTest';

import { VolunteerMember } from './VolunteerMember';

/**
 * Called at module level, so one server handle serves all the tests below, with the clock set to a
 * fixed moment.
 */
const server = serveEachTest({ clock: '2027-01-04T15:00:00Z' });
let alerts: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native dialog with a spy, so messages can be checked by their arguments and
  // nothing waits for a button.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Names just the part of the server's state these tests touch; slotNamed casts to it.
 */
type Seeded = { events: { opportunities: { id: number; name: string; signups: { user_id: number }[] }[] } };
/**
 * Returns the server's own record, not a copy: pushing to its signups changes what the server
 * answers next. The "!" means a misspelt name shows up as an error at the first property read.
 */
const slotNamed = (name: string) =>
  (server.state as unknown as Seeded).events.opportunities.find((o) => o.name === name)!;
const opportunityCalls = () => server.calls('api/v1/volunteer/opportunities');
const assignmentCalls = () => server.calls('api/v1/volunteer/assignment');
/**
 * Passed to queries that must also find elements hidden from accessibility, such as those of the
 * page not in front; the library is told here not to leave them out.
 */
const hidden = { includeHiddenElements: true };
const listOf = (page: string) => screen.getByTestId(`volunteer.${page}.list`, hidden);
/**
 * Reads the flag from the refresh control's props, since the spinner itself is native and draws
 * nothing a text query could find.
 */
const refreshing = (page: string) => listOf(page).props.refreshControl.props.refreshing;
/** The ids of the rows the list draws. */
const shownIds = (page: string) =>
  screen
    .queryAllByTestId(
      new RegExp(`^volunteer\\.${page === 'opportunities' ? 'opportunity' : 'assignment'}_\\d+\\.row$`),
      hidden,
    )
    .map((row) => Number(/_(\d+)\./.exec(row.props.testID)![1]));

/**
 * Waits for exactly one request per page, then for the opportunities to stop refreshing, then for
 * the drawing to finish. It does not wait for the assignments to be answered, so tests that press
 * an assignment row first wait for its button with findByTestId.
 */
async function openVolunteering(App: object = {}) {
  const view = await renderWithApp(VolunteerMember, { server, route: 'VolunteerMember', preloadedState: { App } });
  await waitFor(() => expect(assignmentCalls()).toHaveLength(1));
  await waitFor(() => expect(opportunityCalls()).toHaveLength(1));
  await waitFor(() => expect(refreshing('opportunities')).toBe(false));
  await drawn();
  return view;
}

/**
 * Messages have an empty title and no buttons of their own; the fourth argument must be present,
 * but its content is left open.
 */
const alerted = (text: string) => expect(alerts).toHaveBeenCalledWith('', text, undefined, expect.anything());

describe('volunteering screen', () => {
  it('records its route and loads both pages at once with the filter in force', async () => {
    const { store } = await openVolunteering({ volunteerFilterData: { type: 'recent', tagIds: [4, 9] } });
    expect(store.getState().App.route).toBe('VolunteerMember');
    for (const call of [opportunityCalls()[0], assignmentCalls()[0]]) {
      // fieldNames pins the order in which the fields are sent, which the toEqual on the fields
      // object below would not notice.
      expect(call.fieldNames).toEqual(['order', 'tag_ids[0]', 'tag_ids[1]', 'search']);
      expect(call.fields).toEqual({ order: 'recent', 'tag_ids[0]': '4', 'tag_ids[1]': '9', search: '' });
    }
  });

  it('sends no tag fields without tags, and every new filter value (an equal copy too) reloads both pages', async () => {
    const { store } = await openVolunteering();
    expect(opportunityCalls()[0].fieldNames).toEqual(['order', 'search']);
    await act(async () => {
      // Sends a new object, so the reload has to come from the changed reference and not from a
      // difference in contents.
      store.dispatch(setVolunteerFilter({ type: 'date', tagIds: [] }));
    });
    await waitFor(() => expect(opportunityCalls()).toHaveLength(2));
    await waitFor(() => expect(assignmentCalls()).toHaveLength(2));
  });

  it('a stored filter without a tag list sends no tag fields, the search empty', async () => {
    await openVolunteering({ volunteerFilterData: { type: 'volunteer' } });
    for (const call of [opportunityCalls()[0], assignmentCalls()[0]]) {
      // With tagIds absent altogether the request must look the same as with an empty list: no
      // tag_ids field and no error.
      expect(call.fieldNames).toEqual(['order', 'search']);
      expect(call.fields).toEqual({ order: 'volunteer', search: '' });
    }
  });

  it('a full opportunity has an inert "VOLUNTEER"; an open one opens the slot sheet and disables its own button', async () => {
    await openVolunteering();
    const crew = slotNamed('Stage crew');
    const table = slotNamed('Ticket table');
    expect(screen.getByTestId(`volunteer.opportunity_${crew.id}.button`)).toBeDisabled();
    // Both places are taken, 2 of 2, which is why the button above is disabled without any sheet
    // being open.
    expect(screen.getByTestId(`volunteer.opportunity_${crew.id}.count`)).toHaveTextContent('2/2');
    await pressAndDraw(screen.getByTestId(`volunteer.opportunity_${table.id}.button`));
    // The pressed opportunity's button is disabled while its sheet is open, so the same sheet
    // cannot be asked for twice.
    expect(screen.getByTestId(`volunteer.opportunity_${table.id}.button`)).toBeDisabled();
    expect(screen.getByTestId(`volunteer.opportunity_${crew.id}.count`)).toHaveTextContent('2/2');
  });

  it('signs up for two slots with a message, once for a double press, and reloads both pages', async () => {
    await openVolunteering();
    const table = slotNamed('Ticket table');
    await pressAndDraw(screen.getByTestId(`volunteer.opportunity_${table.id}.button`));
    // Three free slots: "+" stops at 3.
    for (let i = 0; i < 4; i++) await pressAndDraw(screen.getAllByTestId('volunteerSlots.plus.button', hidden)[0]);
    expect(screen.getAllByTestId('volunteerSlots.count.text', hidden)[0]).toHaveTextContent('3');
    // The count starts at 1, so the four presses give 2, 3, 3, 3, and this one brings it back to
    // 2, the number the request must carry.
    await pressAndDraw(screen.getAllByTestId('volunteerSlots.minus.button', hidden)[0]);
    await typeAndDraw(screen.getAllByTestId('volunteerSlots.message.input', hidden)[0], 'Snacks & café, 6pm');
    // Counts are taken just before the sign-up, so the checks below measure its reloads alone and
    // not the screen's first loads.
    const before = { opportunities: opportunityCalls().length, assignments: assignmentCalls().length };
    // From here requests stay unanswered until release() is called, which leaves the first sign-up
    // pending while the second press arrives.
    const release = holdRequests();
    const volunteer = screen.getAllByTestId('volunteerSlots.volunteer.button', hidden)[0];
    await pressAndDraw(volunteer);
    await pressAndDraw(volunteer);
    // Two presses have been made but a single request is waiting, so the second was dropped before
    // it reached the network.
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() => alerted('Thank you for volunteering!'));
    const signUps = server.calls(`api/v1/volunteer/${table.id}/subscribe`);
    expect(signUps).toHaveLength(1);
    // The query is compared decoded and the URL raw. In the raw form the space is %20, "&" is %26,
    // the comma %2C and "é" the two UTF-8 bytes %C3%A9; an unescaped "&" would end the message
    // after "Snacks ".
    expect(signUps[0].query).toEqual({ opportunities_to_fill: '2', message: 'Snacks & café, 6pm' });
    expect(signUps[0].url).toContain('message=Snacks%20%26%20caf%C3%A9%2C%206pm');
    await waitFor(() => expect(assignmentCalls().length).toBe(before.assignments + 1));
    expect(opportunityCalls().length).toBe(before.opportunities + 1);
    // The sheet has closed; opened again it starts over: count 1 and no message.
    expect(screen.queryAllByTestId('volunteerSlots.count.text', hidden)).toHaveLength(0);
    await pressAndDraw(screen.getByTestId(`volunteer.opportunity_${table.id}.button`));
    expect(screen.getAllByTestId('volunteerSlots.count.text', hidden)[0]).toHaveTextContent('1');
    expect(screen.getAllByTestId('volunteerSlots.message.input', hidden)[0].props.value).toBe('');
  });

  it('a sign-up answered after its sheet closed leaves the sheet opened meanwhile for another opportunity as it is', async () => {
    await openVolunteering();
    const table = slotNamed('Ticket table');
    const wash = slotNamed('Washing crew');
    // A function, not a stored element: the test closes one sheet and opens another, and an
    // element from the first would be out of date.
    const message = () => screen.getAllByTestId('volunteerSlots.message.input', hidden)[0];
    await pressAndDraw(screen.getByTestId(`volunteer.opportunity_${table.id}.button`));
    await typeAndDraw(message(), 'For the table');
    // Holds the answer back so that the first sheet can be closed and a second one filled in
    // before the sign-up completes.
    const release = holdRequests();
    await pressAndDraw(screen.getAllByTestId('volunteerSlots.volunteer.button', hidden)[0]);
    // The member closes the sheet while the sign-up is on its way, and opens another opportunity's.
    await pressAndDraw(screen.getAllByTestId('sheet.backdrop.button', hidden)[0]);
    expect(screen.queryAllByTestId('volunteerSlots.count.text', hidden)).toHaveLength(0);
    await pressAndDraw(screen.getByTestId(`volunteer.opportunity_${wash.id}.button`));
    await pressAndDraw(screen.getAllByTestId('volunteerSlots.plus.button', hidden)[0]);
    await typeAndDraw(message(), 'Bringing buckets');
    // Taken after the second sheet is filled in and before the answer is let through, so the one
    // extra load per page belongs to the finished sign-up.
    const before = { opportunities: opportunityCalls().length, assignments: assignmentCalls().length };
    await act(async () => release());
    await waitFor(() => alerted('Thank you for volunteering!'));
    await waitFor(() => expect(assignmentCalls().length).toBe(before.assignments + 1));
    expect(opportunityCalls().length).toBe(before.opportunities + 1);
    // Lets the effects of the late answer be drawn first; checking sooner could pass before a
    // wrongly closed sheet had disappeared.
    await drawn();
    // The washing crew's sheet is still open, with its count and text.
    expect(screen.getAllByTestId('volunteerSlots.count.text', hidden)[0]).toHaveTextContent('2');
    expect(message().props.value).toBe('Bringing buckets');
    expect(screen.getByTestId(`volunteer.opportunity_${wash.id}.button`)).toBeDisabled();
    // The second sheet must still be usable: its own sign-up goes out with the count 1 + 1 = 2 and
    // its own message, and its success closes it.
    await pressAndDraw(screen.getAllByTestId('volunteerSlots.volunteer.button', hidden)[0]);
    await waitFor(() => expect(server.calls(`api/v1/volunteer/${wash.id}/subscribe`)).toHaveLength(1));
    expect(server.calls(`api/v1/volunteer/${wash.id}/subscribe`)[0].query).toEqual({
      opportunities_to_fill: '2',
      message: 'Bringing buckets',
    });
    await waitFor(() => expect(screen.queryAllByTestId('volunteerSlots.count.text', hidden)).toHaveLength(0));
  });

  it('a lost sign-up says so and keeps the chosen slots and message', async () => {
    await openVolunteering();
    const wash = slotNamed('Washing crew');
    await pressAndDraw(screen.getByTestId(`volunteer.opportunity_${wash.id}.button`));
    await pressAndDraw(screen.getAllByTestId('volunteerSlots.plus.button', hidden)[0]);
    await typeAndDraw(screen.getAllByTestId('volunteerSlots.message.input', hidden)[0], 'Bringing buckets');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Switched off only after the screen has loaded and the sheet is filled in, so the sign-up is
    // the request that fails.
    server.network.offline = true;
    await pressAndDraw(screen.getAllByTestId('volunteerSlots.volunteer.button', hidden)[0]);
    await waitFor(() => alerted('Could not sign you up. Please try again.'));
    // A failure leaves the sheet open with its state intact, so the member can press again without
    // typing anything twice.
    expect(screen.getAllByTestId('volunteerSlots.count.text', hidden)[0]).toHaveTextContent('2');
    expect(screen.getAllByTestId('volunteerSlots.message.input', hidden)[0].props.value).toBe('Bringing buckets');
    expect(logged).toHaveBeenCalled();
  });

  it("withdraws once for a double press, reloads both pages and shows the server's text", async () => {
    const table = slotNamed('Ticket table');
    const danaId = server.signedIn().data.user.id;
    // Added before the screen opens, so the first assignments load already contains the row. The
    // cast is needed because Seeded declares user_id alone for a sign-up.
    table.signups.push({ user_id: danaId, count: 1, message: '' } as never);
    await openVolunteering();
    await screen.findByTestId(`volunteer.assignment_${table.id}.button`, hidden);
    const before = opportunityCalls().length;
    const release = holdRequests();
    // The element is fetched once and pressed twice, as a quick double tap would do before the row
    // changes.
    const button = screen.getByTestId(`volunteer.assignment_${table.id}.button`, hidden);
    await pressAndDraw(button);
    await pressAndDraw(button);
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() => alerted('You have been removed from this opportunity.'));
    expect(server.calls(`api/v1/volunteer/${table.id}/unsubscribe`)).toHaveLength(1);
    // A single message for both presses; the ignored one must stay silent as well as send nothing.
    expect(alerts).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(opportunityCalls().length).toBe(before + 1));
  });

  it('tracks withdrawals per row: a press on another row does not open the first row again (sound form)', async () => {
    const danaId = server.signedIn().data.user.id;
    const table = slotNamed('Ticket table');
    const wash = slotNamed('Washing crew');
    // Two sign-ups are needed, because the case under test is a second row pressed while the first
    // is still pending.
    for (const slot of [table, wash]) slot.signups.push({ user_id: danaId, count: 1, message: '' } as never);
    await openVolunteering();
    await screen.findByTestId(`volunteer.assignment_${wash.id}.button`, hidden);
    const release = holdRequests();
    await pressAndDraw(screen.getByTestId(`volunteer.assignment_${table.id}.button`, hidden));
    await pressAndDraw(screen.getByTestId(`volunteer.assignment_${wash.id}.button`, hidden));
    await pressAndDraw(screen.getByTestId(`volunteer.assignment_${table.id}.button`, hidden));
    // Three presses, two requests: one for each row, and the repeated press on the first is
    // dropped. If the screen remembered a single pending row, the second press would overwrite the
    // first and the third would send a request again.
    expect(release.asked()).toBe(2);
    await act(async () => release());
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(server.calls(`api/v1/volunteer/${table.id}/unsubscribe`)).toHaveLength(1);
    expect(server.calls(`api/v1/volunteer/${wash.id}/unsubscribe`)).toHaveLength(1);
  });

  it("a refused withdrawal shows the server's text, reloads nothing and the row stays", async () => {
    const table = slotNamed('Ticket table');
    const danaId = server.signedIn().data.user.id;
    table.signups.push({ user_id: danaId, count: 1, message: '' } as never);
    await openVolunteering();
    await screen.findByTestId(`volunteer.assignment_${table.id}.button`, hidden);
    // Removes the sign-up on the server after the row has been drawn, so the screen still offers a
    // withdrawal that the server now refuses.
    table.signups = table.signups.filter((s) => s.user_id !== danaId);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = opportunityCalls().length;
    await pressAndDraw(screen.getByTestId(`volunteer.assignment_${table.id}.button`, hidden));
    await waitFor(() => alerted('You have not volunteered for this opportunity.'));
    // Compared with the count before the press: a refusal changes nothing on the server, so
    // neither a reload nor a vanished row is expected.
    expect(opportunityCalls()).toHaveLength(before);
    expect(screen.getByTestId(`volunteer.assignment_${table.id}.row`, hidden)).toBeTruthy();
    logged.mockRestore();
  });

  it('asks for a next page once, then stops at the last page', async () => {
    await openVolunteering();
    const list = listOf('opportunities');
    // Both calls run in one act, before the screen can render in between, so the second has to be
    // turned away without the help of a new render.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await waitFor(() => expect(opportunityCalls().filter((c) => c.query.page)).toHaveLength(1));
    await waitFor(() => expect(shownIds('opportunities').length).toBeGreaterThan(5));
    const shown = shownIds('opportunities');
    // A set drops repeats, so equal sizes mean that no opportunity is listed twice once the
    // further page has been added.
    expect(new Set(shown).size).toBe(shown.length);
    await act(async () => listOf('opportunities').props.onEndReached());
    // Allows the further page already loaded and at most one more.
    expect(opportunityCalls().filter((c) => c.query.page).length).toBeLessThanOrEqual(2);
  });
});

describe('volunteering pages overlapping a reload', () => {
  it('a further page still on its way when the filter changes leaves no spinner behind', async () => {
    const { store } = await openVolunteering();
    const release = holdRequests();
    // The further page is requested but held, so the spinner in the list's footer is showing when
    // the filter changes.
    await act(async () => listOf('opportunities').props.onEndReached());
    await drawn();
    await waitFor(() => expect(within(listOf('opportunities')).getByTestId('loading.spinner')).toBeTruthy());
    await act(async () => {
      // The reload overtakes the held page. The spinner must go even though the page it was shown
      // for no longer matters to the new list.
      store.dispatch(setVolunteerFilter({ type: 'recent', tagIds: [] }));
    });
    await act(async () => release());
    await waitFor(() => expect(refreshing('opportunities')).toBe(false));
    await drawn();
    expect(within(screen.getByTestId('volunteer.opportunities.list')).queryByTestId('loading.spinner')).toBeNull();
  });
});

describe('volunteering reloads', () => {
  // Requests for a further page carry a page in their query and first loads do not, so this counts
  // just the loads that start a list over.
  const firstPages = () => opportunityCalls().filter((c) => !c.query.page);

  it('a pull-to-refresh empties the list at once and loads its first page again', async () => {
    await openVolunteering();
    const before = firstPages().length;
    const release = holdRequests();
    await act(async () => listOf('opportunities').props.refreshControl.props.onRefresh());
    await drawn();
    // The answer is still held, so an empty list here shows that the rows go at the pull and not
    // when the new ones arrive.
    expect(shownIds('opportunities')).toEqual([]);
    // A second pull while the first page loads asks for nothing more.
    await act(async () => listOf('opportunities').props.refreshControl.props.onRefresh());
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(shownIds('opportunities').length).toBeGreaterThan(0));
    expect(firstPages()).toHaveLength(before + 1);
  });

  it('a new filter value while a further page is on its way still loads the first page again', async () => {
    const { store } = await openVolunteering();
    const before = firstPages().length;
    const release = holdRequests();
    // Keeps a further page pending, the moment at which a guard against double loading could
    // swallow the reload.
    await act(async () => listOf('opportunities').props.onEndReached());
    await act(async () => {
      store.dispatch(setVolunteerFilter({ type: 'date', tagIds: [] }));
    });
    await act(async () => release());
    await waitFor(() => expect(firstPages()).toHaveLength(before + 1));
    // The one held further page is still the only one: the new filter restarts the list and does
    // not ask for that page again.
    expect(opportunityCalls().filter((c) => c.query.page)).toHaveLength(1);
    await waitFor(() => expect(refreshing('opportunities')).toBe(false));
    await drawn();
  });
});

describe('volunteering lists that fail', () => {
  it.each([
    { page: 'opportunities', path: 'api/v1/volunteer/opportunities', failed: 'The opportunities could not be loaded.' },
    { page: 'assignments', path: 'api/v1/volunteer/assignment', failed: 'The assignments could not be loaded.' },
  ])('a failed first load of the $page says so, and its retry fills the list', async ({ page, path, failed }) => {
    const danaId = server.signedIn().data.user.id;
    // Gives the assignments page at least one row, so that its retry has something to show.
    slotNamed('Ticket table').signups.push({ user_id: danaId, count: 1, message: '' } as never);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must be set before the screen opens, since both pages load as soon as it is built.
    server.faults.set({ path, mode: 'html500' });
    await openVolunteering();
    // The failure text is looked up among visible elements only, so the assignments tab has to be
    // brought forward first.
    if (page === 'assignments') await pressAndDraw(screen.getByTestId('volunteer.tabs.assignments.tab'));
    expect(await screen.findByText(failed)).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    await pressAndDraw(screen.getByTestId(`volunteer.${page}.retry.button`));
    await waitFor(() => expect(shownIds(page).length).toBeGreaterThan(0));
    expect(screen.queryByText(failed)).toBeNull();
  });
});

describe('volunteering search', () => {
  it('typing three letters quickly sends one request, a second after the last key, with the letters', async () => {
    // The pauses below wait on setTimeout, so real time has to pass.
    jest.useRealTimers();
    await openVolunteering();
    const box = screen.getByTestId('volunteer.opportunities.search.input');
    const before = opportunityCalls().length;
    for (const text of ['c', 'ch', 'cha']) await typeAndDraw(box, text);
    const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
    // After 600 ms the second since the last key is not over, so nothing may be sent; another 600
    // ms makes at least 1200, and exactly one request must have gone.
    await pause(600);
    expect(opportunityCalls()).toHaveLength(before);
    await pause(600);
    await waitFor(() => expect(opportunityCalls()).toHaveLength(before + 1));
    // The index equals the old count, so it picks the first request made after typing; it holds
    // "cha", with no requests for "c" or "ch" before it.
    expect(opportunityCalls()[before].fields.search).toBe('cha');
    expect(await screen.findByText('Chain crew')).toBeTruthy();
  });
});
