/*
 * Checks the filter sheet against a test server and the app store: which request it sends, which
 * chips it draws, and what the presses write to App.volunteerFilterData. openFilter renders the
 * sheet and returns the store with a mocked setModalVisible; choose then picks a tag by its id
 * through the picker. The expected tags are read from the server's own state, so the tests hold no
 * tag ids of their own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { VolunteerFilters } from './VolunteerFilters';

let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

type TagRow = { id: number; name: string; is_event: boolean };
/**
 * Reads the tags out of the server's state at each call, in stored order; the tests rely on that
 * order when they take the first one or two.
 */
const eventTags = () =>
  (server.state as unknown as { home: { tags: Record<number, TagRow[]> } }).home.tags[101].filter((t) => t.is_event);

/**
 * Waits until the tag request has been sent, not until its answer is drawn, so a test that needs a
 * tag on screen must still wait for it.
 */
async function openFilter(visible = true) {
  const setModalVisible = jest.fn();
  const view = await renderWithApp(<VolunteerFilters modalVisible={visible} setModalVisible={setModalVisible} />, {
    server,
  });
  await waitFor(() => expect(server.calls('api/v1/people/memberTagList')).toHaveLength(1));
  return { ...view, setModalVisible };
}

const choose = async (id: number) => {
  // Opens the picker only when its search field is absent, so a second choose can follow while the
  // picker is still open without pressing the box again.
  if (!screen.queryByTestId('tagPicker.search_1.input'))
    await fireEvent.press(screen.getByTestId('tagPicker.box_1.button'));
  await fireEvent.press(await screen.findByText(eventTags().find((t) => t.id === id)!.name));
};

describe('volunteering filter sheet', () => {
  it('loads the event tags once, with is_event as the text "true"', async () => {
    await openFilter();
    expect(server.calls('api/v1/people/memberTagList')[0].fields).toEqual({ is_event: 'true' });
  });

  it('offers the four orders in this order, capitalised, "Date" chosen', async () => {
    await openFilter();
    const chips = screen.getAllByTestId(/^volunteerFilter\.sort_.+\.button$/);
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'volunteerFilter.sort_date.button',
      'volunteerFilter.sort_date-reverse.button',
      'volunteerFilter.sort_volunteer.button',
      'volunteerFilter.sort_recent.button',
    ]);
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'Date',
      'Date-reverse',
      'Volunteer',
      'Recent',
    ]);
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([true, false, false, false]);
  });

  it.each(['date', 'date-reverse', 'volunteer', 'recent'] as const)(
    'pressing "%s" before any tag writes that order without tags',
    async (type) => {
      const { store } = await openFilter();
      // Kept as a reference, since toEqual alone cannot tell a fresh record from the old one when
      // the contents match.
      const before = store.getState().App.volunteerFilterData;
      await fireEvent.press(screen.getByTestId(`volunteerFilter.sort_${type}.button`));
      const after = store.getState().App.volunteerFilterData;
      expect(after).toEqual({ type, tagIds: [] });
      // A new value each time, even when equal: the lists reload on it.
      expect(after).not.toBe(before);
    },
  );

  it('choosing and giving up tags writes the chosen order with the tags in chip order', async () => {
    const { store } = await openFilter();
    const [fundraising, gameDay] = eventTags();
    await fireEvent.press(screen.getByTestId('volunteerFilter.sort_volunteer.button'));
    // Choosing a tag passes no order along, so the sheet has to remember the earlier "volunteer"
    // press.
    await choose(fundraising.id);
    expect(store.getState().App.volunteerFilterData).toEqual({ type: 'volunteer', tagIds: [fundraising.id] });
    await choose(gameDay.id);
    expect(store.getState().App.volunteerFilterData).toEqual({
      type: 'volunteer',
      tagIds: [fundraising.id, gameDay.id],
    });
    await fireEvent.press(screen.getByTestId(`tagPicker.chip_1_${fundraising.id}.button`));
    expect(store.getState().App.volunteerFilterData).toEqual({ type: 'volunteer', tagIds: [gameDay.id] });
  });

  it('a press beside the card closes it', async () => {
    const { setModalVisible } = await openFilter();
    await fireEvent.press(screen.getByTestId('volunteerFilter.backdrop'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('a failed event-tag load says so while the orders still write, and its retry offers the tags', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before rendering, because the sheet asks for its tags as soon as it is built.
    server.faults.set({ path: 'api/v1/people/memberTagList', mode: 'html500' });
    const { store } = await openFilter();
    expect(await screen.findByText('The event tags could not be loaded.')).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('volunteerFilter.sort_recent.button'));
    expect(store.getState().App.volunteerFilterData).toEqual({ type: 'recent', tagIds: [] });
    // The fault is not cleared here, so the test counts on it not reaching the retried request.
    await fireEvent.press(screen.getByTestId('volunteerFilter.tags.retry.button'));
    await waitFor(() => expect(screen.queryByText('The event tags could not be loaded.')).toBeNull());
    await choose(eventTags()[0].id);
    expect(store.getState().App.volunteerFilterData).toEqual({ type: 'recent', tagIds: [eventTags()[0].id] });
    logged.mockRestore();
  });
});
