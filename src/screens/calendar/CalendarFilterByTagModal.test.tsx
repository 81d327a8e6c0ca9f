/*
 * Drives the tag filter sheet against a test server. Each test puts tags into the store, mounts
 * the sheet already open, presses rows and chips by their test ids, and then compares three
 * places: the requests the server recorded, the App slice of the store, and the drawn text. The
 * server is installed before each test and restored after it, so the call counts belong to a
 * single test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Tag } from '@/api/types';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { CalendarFilterByTagModal } from './CalendarFilterByTagModal';

let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

const filterCalls = () => server.calls('api/v1/events/filterByTag');

/**
 * The store is filled before mounting because the sheet reads its tags from there when it mounts.
 * Fields in App are spread last and win over the tags argument. The visibility setter is a mock
 * and the prop is fixed to true, so the sheet stays drawn even after its close button is pressed.
 */
async function openSheet(tags: Tag[] | null, App: object = {}) {
  const setVisible = jest.fn();
  const view = await renderWithApp(
    <CalendarFilterByTagModal modalVisibleByTagCalendar setModalVisibleByTagCalendar={setVisible} />,
    { server, preloadedState: { App: { tags, ...App } } },
  );
  return { ...view, setVisible };
}

/**
 * Reads the tags of club 101 from the server's own state and drops those flagged is_event, which
 * gives the list the sheet is expected to offer.
 */
function clubTags(): Tag[] {
  const state = server.state as unknown as { home: { tags: Record<number, Tag[]> } };
  return state.home.tags[101].filter((t) => !(t as { is_event?: boolean }).is_event);
}
/**
 * A name that is not seeded gives undefined despite the assertion, and the test then fails where
 * it reads the id.
 */
const byName = (name: string) => clubTags().find((t) => t.name === name)!;

async function openList() {
  await fireEvent.press(screen.getByTestId('tagGroup.box_1.button'));
}

describe('calendar tag filter sheet', () => {
  it('sends each choice in the order chosen, shows chips newest first, and a given-up tag returns on top', async () => {
    const { store } = await openSheet(clubTags());
    const [football, band, board] = ['Football', 'Band', 'Board'].map(byName);
    await openList();
    // The presses are awaited one by one, as each request has to contain the choices made before
    // it.
    for (const tag of [football, band, board])
      await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${tag.id}.button`));
    await waitFor(() => expect(filterCalls()).toHaveLength(3));
    // Each request carries the full selection and not just the change: three presses send lists of
    // one, two and three ids.
    expect(filterCalls().map((c) => c.json)).toEqual([
      { selected_tags: [football.id] },
      { selected_tags: [football.id, band.id] },
      { selected_tags: [football.id, band.id, board.id] },
    ]);
    // Matches come back in tree order, so the list of test ids shows the order in which the chips
    // are drawn.
    const chips = screen.getAllByTestId(/^tagGroup\.chip_1_/).map((chip) => chip.props.testID);
    expect(chips).toEqual([board, band, football].map((t) => `tagGroup.chip_1_${t.id}.button`));

    // Taking out the middle tag shows that the remaining two keep their order: football, band,
    // board becomes football, board.
    await fireEvent.press(screen.getByTestId(`tagGroup.chip_1_${band.id}.button`));
    await waitFor(() => expect(filterCalls()).toHaveLength(4));
    expect(filterCalls()[3].json).toEqual({ selected_tags: [football.id, board.id] });
    expect(screen.getAllByTestId(/^tagGroup\.row_1_/)[0].props.testID).toBe(`tagGroup.row_1_${band.id}.button`);
    expect(store.getState().App.eventFilterTags).toEqual([football.id, board.id]);
  });

  it('shows the count of matched days and puts their dots on the calendar, today keeping its look', async () => {
    const { store } = await openSheet(clubTags());
    expect(screen.getByTestId('calendarFilter.count.text')).toHaveTextContent('0 Events');
    await openList();
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${byName('Board').id}.button`));
    // Nine monthly board meetings, one day each.
    await waitFor(() => expect(screen.getByTestId('calendarFilter.count.text')).toHaveTextContent('9 Events'));
    const marks = store.getState().App.markedList;
    // Today's entry has selected but no marked key, so testing for the key separates days with
    // dots from the highlighted day.
    expect(
      Object.entries(marks)
        .filter(([, m]) => 'marked' in m)
        .map(([day]) => day),
    ).toContain('2027-01-12');
    // Exactly one selected entry is left after the list was replaced, which is today's.
    expect(Object.values(marks).filter((m) => 'selected' in m)).toHaveLength(1);
  });

  it('"Clear Filter" empties the chips at once, offers every tag again and sends the empty filter', async () => {
    const { store } = await openSheet(clubTags());
    await openList();
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${byName('Band').id}.button`));
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${byName('Board').id}.button`));
    await fireEvent.press(screen.getByTestId('calendarFilter.clear.button'));
    expect(screen.getByText('Choose tag')).toBeTruthy();
    // Two choices and the clearing make three requests. Clearing sends an empty list; it does not
    // skip the request.
    await waitFor(() => expect(filterCalls()).toHaveLength(3));
    expect(filterCalls()[2].json).toEqual({ selected_tags: [] });
    expect(store.getState().App.eventFilterTags).toEqual([]);
    // The rows need a wait, since the full list is back only once the tags have been loaded again.
    await waitFor(() => expect(screen.getAllByTestId(/^tagGroup\.row_1_/)).toHaveLength(clubTags().length));
  });

  it('stores the choice even when the server refuses it, and keeps the marks and count', async () => {
    // The object is kept so that toBe can compare identity later: an equal but newly written list
    // would fail the test.
    const marks = { '2027-01-20': { marked: true as const, dotColor: '#2C48A2' } };
    const { store } = await openSheet(clubTags(), { markedList: marks });
    // The spy keeps the expected error out of the test output, and its call is also the sign that
    // the request has failed.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.network.offline = true;
    await openList();
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${byName('Band').id}.button`));
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(store.getState().App.eventFilterTags).toEqual([byName('Band').id]);
    expect(store.getState().App.markedList).toBe(marks);
    // One mark is preloaded and the count is still 0, because the count is taken from the server's
    // answer and not from the marks.
    expect(screen.getByTestId('calendarFilter.count.text')).toHaveTextContent('0 Events');
    logged.mockRestore();
  });

  it("offers nothing when the club's tags are not loaded, and its close button reports the negation", async () => {
    const { setVisible } = await openSheet(null);
    await openList();
    expect(screen.queryAllByTestId(/^tagGroup\.row_1_/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('calendarFilter.close.button'));
    // The sheet is mounted with true, so the negated value it reports is false.
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(filterCalls()).toHaveLength(0);
  });

  it('a failed apply says so and keeps the dots and count, and the next answered choice clears it', async () => {
    const { store } = await openSheet(clubTags());
    const before = store.getState().App.markedList;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test does not lift this fault, yet the second choice below must be answered, so the
    // fault has to be spent by one request.
    server.faults.set({ path: 'api/v1/events/filterByTag', mode: 'html500' });
    await openList();
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${byName('Board').id}.button`));
    expect(await screen.findByText('The filter could not be applied. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('calendarFilter.count.text')).toHaveTextContent('0 Events');
    expect(store.getState().App.markedList).toBe(before);
    expect(store.getState().App.eventFilterTags).toEqual([byName('Board').id]);
    expect(logged).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${byName('Band').id}.button`));
    await waitFor(() => expect(screen.queryByTestId('calendarFilter.failed.text')).toBeNull());
    logged.mockRestore();
  });
});
