/*
 * Runs the calendar screen with a test server and a fixed clock. The tests tap days, type into the
 * search box and change months, then check the recorded requests, the marks in the store and the
 * drawn rows. They cover the day list with its pages, the search, the month's dots, failed loads
 * with their retries, and search replies that arrive in the wrong order. Most begin with
 * openCalendar, which returns only after the first month's dots are in the store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { setEventFilterTags } from '@/store/appSlice';
import { drawn, pressAndDraw, typeAndDraw } from '@test/drawn';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { serveEachTest } from '@test/serveEachTest';

import { CalendarScreen } from './index';

/**
 * The clock makes today 2027-01-04 and the first month January 2027; the titles, marks and request
 * fields expected below rest on that.
 */
const server = serveEachTest({ clock: '2027-01-04T15:00:00Z' });

/**
 * Takes the details route in these tests. It prints its route name and params as text, so a test
 * can match what a row passed on, and a press on it goes back to the calendar.
 */
const Probe = ({ route, navigation }: { route: { name: string; params: unknown }; navigation: { goBack(): void } }) => (
  <Pressable testID="probe.back" onPress={() => navigation.goBack()}>
    <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
  </Pressable>
);

async function openCalendar() {
  const view = await renderWithApp(CalendarScreen, {
    server,
    route: 'Calendar',
    screens: { CalendarEventDetails: Probe },
  });
  // Today's highlight alone accounts for one entry, so more than one means that the month's answer
  // has been written.
  await waitFor(() => expect(Object.keys(view.store.getState().App.markedList).length).toBeGreaterThan(1));
  await drawn();
  return view;
}

/**
 * The path counts only when it matches as a whole: the month load, api/v1/events/monthly, runs at
 * each opening and is not among these calls.
 */
const dayCalls = () => server.calls('api/v1/events');
/**
 * Keeps the days whose mark has a marked key. Today's highlight has only selected and
 * selectedColor, so it is left out unless today has a dot as well.
 */
const dots = (marks: Record<string, object>) =>
  Object.entries(marks)
    .filter(([, mark]) => 'marked' in mark)
    .map(([day]) => day);

async function tapDay(day: string) {
  await pressAndDraw(screen.getByTestId(`calendar.month.day_${day}`));
  await drawn();
}

describe('calendar screen', () => {
  it('opens on today with "No Events", this month\'s dots, no tag filter, and records its route', async () => {
    const { store } = await openCalendar();
    expect(screen.getByTestId('calendar.bar.title')).toHaveTextContent('January 4, 2027');
    expect(screen.getByText('No Events')).toBeTruthy();
    // The month is sent without a leading zero, and both fields are compared as strings.
    expect(server.calls('api/v1/events/monthly').map((c) => c.fields)).toEqual([{ month: '1', year: '2027' }]);
    const { App } = store.getState();
    // The filter is null before any choice, unlike the empty list that clearing the filter leaves
    // behind.
    expect(App).toMatchObject({ route: 'Calendar', eventFilterTags: null });
    expect(App.tags?.map((t) => t.name)).toEqual(expect.arrayContaining(['Football', 'Band', 'Board']));
    expect(App.markedList['2027-01-04']).toEqual({ selected: true, selectedColor: '#2C48A2' });
    // The 7 pm board meeting of the 12th keeps its dot on the 12th (01:00 UTC of the 13th).
    expect(dots(App.markedList)).toEqual(
      expect.arrayContaining([
        '2027-01-08',
        '2027-01-12',
        '2027-01-16',
        '2027-01-20',
        '2027-01-30',
        '2027-01-31',
        '2027-02-01',
      ]),
    );
    // Reading the meeting's day in UTC would put a dot here.
    expect(dots(App.markedList)).not.toContain('2027-01-13');
  });

  it('shows the weekday headings of its own locale', async () => {
    await openCalendar();
    // The month header is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('calendar.month.header.dayNames', hidden)).toHaveTextContent('SMTWTFS');
    expect(screen.getByTestId('calendar.month.header.title', hidden)).toHaveTextContent('January 2027');
    expect(LocaleConfig.locales[LocaleConfig.defaultLocale].dayNames[3]).toBe('Wednesdy');
  });

  it('a tapped day lists its events with times in the club zone, pages once per address and opens a row', async () => {
    // Twelve more events on the 8th: the day has two pages.
    const seeded = server.state as unknown as { events: { events: { id: number; start: string }[] } };
    // Each copy keeps the concert's other fields and changes id, name and start. The later start
    // puts the copies behind the three events the day already has.
    const concert = seeded.events.events.find((e) => e.start.startsWith('2027-01-08 18'))!;
    for (let i = 0; i < 12; i++)
      seeded.events.events.push({
        ...concert,
        id: 9000 + i,
        name: `Extra rehearsal ${i}`,
        start: '2027-01-08 21:00:00',
      } as never);
    await openCalendar();
    await tapDay('2027-01-08');
    expect(screen.getByTestId('calendar.bar.title')).toHaveTextContent('January 8, 2027');
    expect(await screen.findByText('Parent coffee')).toBeTruthy();
    expect(screen.getByText('08:00 AM')).toBeTruthy();
    // The first page is asked for with the date alone, with no page number.
    expect(dayCalls().map((c) => c.fields)).toEqual([{ date: '2027-01-08' }]);

    const list = screen.getByTestId('calendar.events.list');
    // Two end-of-list events before the page comes back ask for it once.
    await act(async () => {
      // Both calls run in one go, so the second comes before the first one's page could have
      // arrived.
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // The list is looked up again at each call, so waitFor sees the newest rows.
    const names = () => screen.getByTestId('calendar.events.list').props.data.map((row: { name: string }) => row.name);
    // Three seeded events and twelve copies make 15 rows. The copies are numbered from 0, so index
    // 14 holds number 11.
    await waitFor(() => expect(names()).toHaveLength(15));
    expect(names().slice(0, 3)).toEqual(['Parent coffee', 'Spirit wear pick-up', 'Winter concert']);
    expect(names()[14]).toBe('Extra rehearsal 11');
    // First-page requests have no page in their query, so this leaves only the follow-up pages.
    // Those carry the date in the address, while the first page sends it as a field.
    const pages = dayCalls().filter((c) => c.query.page);
    expect(pages).toHaveLength(1);
    expect(pages[0].query).toMatchObject({ date: '2027-01-08', page: '2' });
    // The last page says so: no further request.
    await act(async () => list.props.onEndReached());
    expect(dayCalls().filter((c) => c.query.page)).toHaveLength(1);

    // pages.length is 1 at this point, so the && passes on the row's id.
    await pressAndDraw(screen.getByTestId(`calendar.day.row_${pages.length && rowId('Parent coffee')}`));
    expect(await screen.findByText(/^CalendarEventDetails \{"item":\{"id":\d+,"name":"Parent coffee"/)).toBeTruthy();
  });

  it('loads the tags and records its route on every focus, and keeps its day rows on a return', async () => {
    const { store } = await openCalendar();
    expect(server.calls('api/v1/people/memberTagList')).toHaveLength(1);
    await tapDay('2027-01-16');
    await pressAndDraw(await screen.findByTestId(`calendar.day.row_${rowId('Car wash fundraiser')}`));
    // The probe does not record a route of its own, so the test writes the details name by hand.
    // Without it the store would still say "Calendar", and the check after the return would prove
    // nothing.
    await act(async () => {
      store.dispatch({ type: 'Route', payload: 'CalendarEventDetails' });
    });
    await pressAndDraw(await screen.findByTestId('probe.back'));
    // One tag load belongs to the opening and the second to the return.
    await waitFor(() => expect(server.calls('api/v1/people/memberTagList')).toHaveLength(2));
    expect(store.getState().App.route).toBe('Calendar');
    expect(screen.getByText('Car wash fundraiser')).toBeTruthy();
    // The day and the month were each loaded once and not again on the return, unlike the tags.
    expect(dayCalls()).toHaveLength(1);
    expect(server.calls('api/v1/events/monthly')).toHaveLength(1);
  });

  it('a day tap sends the chosen tags of the filter, in their order, and none without a filter', async () => {
    const { store } = await openCalendar();
    await tapDay('2027-01-12');
    await act(async () => {
      // The ids are out of numeric order on purpose of the check: a sorted list would send 5 first
      // and fail.
      store.dispatch(setEventFilterTags([9, 5]));
    });
    await tapDay('2027-01-20');
    await waitFor(() => expect(dayCalls()).toHaveLength(2));
    // The first tap came before the filter was set and sends only the date. The second sends each
    // tag as an indexed field of its own.
    expect(dayCalls().map((c) => c.fieldNames)).toEqual([['date'], ['date', 'selected_tags[0]', 'selected_tags[1]']]);
    expect(dayCalls()[1].fields).toMatchObject({ 'selected_tags[0]': '9', 'selected_tags[1]': '5' });
  });

  it('searches on every keystroke, ignores day taps meanwhile, and goes back to the last tapped day', async () => {
    await openCalendar();
    await tapDay('2027-01-16');
    expect(await screen.findByText('Car wash fundraiser')).toBeTruthy();
    const box = screen.getByTestId('calendar.search.input');
    await typeAndDraw(box, 'w');
    await typeAndDraw(box, 'wi');
    expect(await screen.findByText('Winter concert')).toBeTruthy();
    expect(screen.getByTestId('calendar.bar.title')).toHaveTextContent('Search Events');
    // Two keystrokes give two requests, so typing is not delayed or merged.
    expect(server.calls('api/v1/events/search-filter').map((c) => c.fields.search)).toEqual(['w', 'wi']);
    // A search row shows the start date, and "11:59 PM" for an event without an end.
    expect(screen.getByText('01/8/2027')).toBeTruthy();

    await tapDay('2027-01-20');
    // The count stays at 1, the load of the 16th: a tap during a search asks for nothing.
    expect(dayCalls()).toHaveLength(1);

    await typeAndDraw(box, 'no such event');
    expect(await screen.findByText('No Result Found')).toBeTruthy();
    await typeAndDraw(box, '');
    expect(await screen.findByText('Car wash fundraiser')).toBeTruthy();
    expect(screen.getByTestId('calendar.bar.title')).toHaveTextContent('January 16, 2027');
    // Emptying the box loads the 16th again. The tap on the 20th was ignored, so it did not become
    // the day to return to.
    expect(dayCalls().map((c) => c.fields.date)).toEqual(['2027-01-16', '2027-01-16']);
  });

  it('an emptied search without a tapped day shows "No Events" and loads nothing', async () => {
    await openCalendar();
    const box = screen.getByTestId('calendar.search.input');
    await typeAndDraw(box, 'g');
    await screen.findByText('Home game vs. Central');
    // This game has no end time; a search row fills the gap with a fixed text, which a day row
    // does not do.
    expect(screen.getByText('11:59 PM')).toBeTruthy();
    await typeAndDraw(box, '');
    expect(await screen.findByText('No Events')).toBeTruthy();
    expect(dayCalls()).toHaveLength(0);
  });

  it('a day row without an end shows an empty second line', async () => {
    await openCalendar();
    await tapDay('2027-01-22');
    expect(await screen.findByText('Home game vs. Central')).toBeTruthy();
    expect(screen.getByText('07:00 PM')).toBeTruthy();
    expect(screen.queryByText('11:59 PM')).toBeNull();
  });

  it('a month change loads that month and its unfiltered dots replace the filtered ones', async () => {
    const { store } = await openCalendar();
    await act(async () => {
      // Puts a list into the store as a filter could leave it: today has a dot and no highlight.
      // The month's answer must replace that entry and not merge with it.
      store.dispatch({ type: 'MarkedList', payload: { '2027-01-04': { marked: true, dotColor: '#2C48A2' } } });
    });
    await pressAndDraw(screen.getByTestId('calendar.month.header.rightArrow', { includeHiddenElements: true }));
    await waitFor(() => expect(server.calls('api/v1/events/monthly')).toHaveLength(2));
    expect(server.calls('api/v1/events/monthly')[1].fields).toEqual({ month: '2', year: '2027' });
    await waitFor(() => expect(dots(store.getState().App.markedList)).toContain('2027-02-12'));
    expect(store.getState().App.markedList['2027-01-04']).toEqual({ selected: true, selectedColor: '#2C48A2' });
  });

  it('a failed month load writes no marks and keeps the earlier ones', async () => {
    const { store } = await openCalendar();
    // Kept for an identity check: the failed load must leave the very same object in the store.
    const before = store.getState().App.markedList;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Going offline only now lets the opening load January, so the failing request is the one for
    // February.
    server.network.offline = true;
    await pressAndDraw(screen.getByTestId('calendar.month.header.rightArrow', { includeHiddenElements: true }));
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(store.getState().App.markedList).toBe(before);
    logged.mockRestore();
  });
});

describe('calendar loads that fail', () => {
  // One failing load: the request to break, the action that starts it, the text shown on failure,
  // and the row that appears after a retry. The action is a function because the screen can be
  // queried only after it has been drawn.
  type Case = { what: string; path: string; act: () => Promise<unknown>; shown: string; failed: string };
  const cases: Case[] = [
    {
      what: 'a tapped day',
      path: 'api/v1/events',
      act: () => tapDay('2027-01-16'),
      shown: 'Car wash fundraiser',
      failed: "The day's events could not be loaded.",
    },
    {
      what: 'a search',
      path: 'api/v1/events/search-filter',
      act: () => typeAndDraw(screen.getByTestId('calendar.search.input'), 'winter'),
      shown: 'Winter concert',
      failed: 'The search could not be run.',
    },
  ];
  it.each(cases)("$what that fails says so with a retry instead of an empty list's text", async (c) => {
    await openCalendar();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault is not lifted before the retry, which has to succeed, so it must be spent by the
    // first request.
    server.faults.set({ path: c.path, mode: 'html500' });
    await c.act();
    expect(await screen.findByText(c.failed)).toBeTruthy();
    // Neither empty-list text may appear, since it would tell the user that the day or the search
    // has no events.
    expect(screen.queryByText('No Events')).toBeNull();
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(logged).toHaveBeenCalled();
    await pressAndDraw(screen.getByTestId('calendar.events.retry.button'));
    expect(await screen.findByText(c.shown)).toBeTruthy();
    expect(screen.queryByTestId('calendar.events.failure.text')).toBeNull();
    logged.mockRestore();
  });

  it('a month whose load fails says so and its retry draws its dots', async () => {
    const { store } = await openCalendar();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.faults.set({ path: 'api/v1/events/monthly', mode: 'html500' });
    await pressAndDraw(screen.getByTestId('calendar.month.header.rightArrow', { includeHiddenElements: true }));
    expect(await screen.findByText("The month's events could not be loaded.")).toBeTruthy();
    expect(dots(store.getState().App.markedList)).not.toContain('2027-02-12');
    await pressAndDraw(screen.getByTestId('calendar.month.retry.button'));
    await waitFor(() => expect(dots(store.getState().App.markedList)).toContain('2027-02-12'));
    const loads = server.calls('api/v1/events/monthly');
    // January at the opening, February failing and February again make three loads; the retry
    // repeats the failed month and not the current date's.
    expect(loads).toHaveLength(3);
    expect(loads[2].fields).toEqual({ month: '2', year: '2027' });
    expect(screen.queryByTestId('calendar.month.failure.text')).toBeNull();
    logged.mockRestore();
  });

  it("a month's failure goes as soon as the calendar moves on to another month", async () => {
    await openCalendar();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.faults.set({ path: 'api/v1/events/monthly', mode: 'html500' });
    const next = () =>
      pressAndDraw(screen.getByTestId('calendar.month.header.rightArrow', { includeHiddenElements: true }));
    await next();
    expect(await screen.findByTestId('calendar.month.failure.text')).toBeTruthy();
    // Requests are held back from here, so March cannot be answered yet. If the failure text goes
    // now, it went because of the month change and not because of a reply.
    const release = holdRequests();
    await next();
    expect(screen.queryByTestId('calendar.month.failure.text')).toBeNull();
    await act(async () => release());
    // January, February and March add up to three.
    await waitFor(() => expect(server.calls('api/v1/events/monthly')).toHaveLength(3));
    logged.mockRestore();
  });
});

/** The id of a seeded event by its name. */
function rowId(name: string): number {
  // The first event with the name is taken, so the name should be unique among the seeded ones. An
  // unknown name fails at the return.
  const event = (server.state as unknown as { events: { events: { id: number; name: string }[] } }).events.events.find(
    (e) => e.name === name,
  );
  return event!.id;
}

describe('calendar search replies out of order', () => {
  it("shows only the newest search's rows when an older reply comes back last", async () => {
    await openCalendar();
    // The fetch in place is kept, both to pass the calls on and to be put back at the end.
    const inner = global.fetch;
    let first = true;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The first search is singled out and the flag cleared before anything is awaited, so the
      // second search cannot be taken for the first while the first is still running.
      const slow = first && String(input).includes('search-filter');
      if (slow) first = false;
      const reply = await inner(input, init);
      // The answer to "w" is held for another 150 ms, which lets the answer to "wi" overtake it.
      if (slow) await new Promise((resolve) => setTimeout(resolve, 150));
      return reply;
    }) as typeof fetch;
    const box = screen.getByTestId('calendar.search.input');
    await typeAndDraw(box, 'w');
    await typeAndDraw(box, 'wi');
    expect(await screen.findByText('Winter concert')).toBeTruthy();
    // 250 ms is longer than the 150 ms delay, so the late answer has arrived before the next
    // check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    // "Car wash fundraiser" contains "w" but not "wi", so it would show up only if the older
    // answer had replaced the newer one.
    expect(screen.queryByText('Car wash fundraiser')).toBeNull();
    global.fetch = inner;
  });
});
