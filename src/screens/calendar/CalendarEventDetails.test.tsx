/*
 * Runs the event screen against a seeded test server and checks both what is drawn and which
 * requests were sent. Each test finds its event or slot by name in the server's state, opens the
 * screen through one helper, then presses and waits for the result. Counting the calls to the
 * event's show endpoint proves when the screen reloads, and spying on the native alert shows what
 * the member is told.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { serveEachTest } from '@test/serveEachTest';

import { CalendarEventDetails } from './CalendarEventDetails';

/**
 * The fixed clock keeps the winter concert of January 8, 2027 ahead of "now" on every run; whether
 * "Volunteer" can be pressed depends on the event being past or not.
 */
const server = serveEachTest({ clock: '2027-01-04T15:00:00Z' });

type Seeded = {
  events: { events: { id: number; name: string }[]; opportunities: { id: number; event_id: number; name: string }[] };
};
/**
 * Read through a function at each use, so a lookup sees the server's state of that moment instead
 * of one captured when the module loaded.
 */
const seeded = () => server.state as unknown as Seeded;
/**
 * Ids come from the seed by name, so tests do not hard-code them. A renamed event makes the lookup
 * undefined and the test fails at its id.
 */
const eventNamed = (name: string) => seeded().events.events.find((e) => e.name === name)!;
const slotNamed = (name: string) => seeded().events.opportunities.find((o) => o.name === name)!;

/**
 * Takes the picture viewer's place: it prints the route name and parameters as text, so a test can
 * read what was passed, and a press on it goes back to the event.
 */
const Probe = ({ route, navigation }: { route: { name: string; params: unknown }; navigation: { goBack(): void } }) => (
  <Pressable testID="probe.back" onPress={() => navigation.goBack()}>
    <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
  </Pressable>
);

async function openEvent(item: object) {
  const view = await renderWithApp(CalendarEventDetails, {
    server,
    route: { name: 'CalendarEventDetails', params: { item } },
    screens: { ImageView: Probe },
  });
  return view;
}

/**
 * Covers only the winter concert's endpoint, so the counts below belong to tests that open that
 * event.
 */
const shows = () => server.calls(`api/v1/events/show/${eventNamed('Winter concert').id}`);

describe('event details', () => {
  it.each([
    ['an id', (id: number) => ({ id, event_id: 1 })],
    ['only an event_id (a notification)', (id: number) => ({ event_id: id })],
  ])('loads the event by %s and shows its lines, tags, attachments and slots', async (_name, itemOf) => {
    // In the first form event_id is 1 beside the real id, so the load must prefer id; in the
    // second, event_id is all there is to go by.
    const concert = eventNamed('Winter concert');
    const { store } = await openEvent(itemOf(concert.id));
    expect(await screen.findByText('Auditorium')).toBeTruthy();
    expect(shows()).toHaveLength(1);
    expect(store.getState().App.route).toBe('CalendarEventDetails');
    expect(screen.getByTestId('event.name.text')).toHaveTextContent('Winter concert');
    expect(screen.getByTestId('event.date.text')).toHaveTextContent('01-08-2027 - 01-08-2027');
    expect(screen.getByTestId('event.time.text')).toHaveTextContent('06:30 PM - 08:30 PM');
    expect(screen.getByText('Band')).toBeTruthy();
    expect(screen.getByText('Volunteer Opportunties')).toBeTruthy();
    expect(screen.getAllByText('Friday - January 08, 2027')).toHaveLength(3);
    const stageCrew = slotNamed('Stage crew');
    expect(screen.getByTestId(`event.opportunity_${stageCrew.id}.count`)).toHaveTextContent('2/2');
    expect(screen.getByText('No Time Set')).toBeTruthy();
  });

  it('a picture opens in the viewer, a zip shows the text icon, other words open nothing', async () => {
    await openEvent({ id: eventNamed('Winter concert').id });
    await screen.findByText('Auditorium');
    const zip = screen.getByTestId('event.attachment.Sheet music');
    expect(within(zip).getByTestId('event.attachment.icon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event.attachment.Concert poster'));
    // The pattern is anchored at both ends, so the viewer must receive exactly this url and path
    // and no further parameter.
    expect(
      await screen.findByText(
        /^ImageView \{"url":"http:\/\/127\.0\.0\.1:8787\/storage\/events\/concert-poster\.jpeg","path":"CalendarEvent"\}$/,
      ),
    ).toBeTruthy();
  });

  it('loads the event again on each return to it, and only then', async () => {
    await openEvent({ id: eventNamed('Winter concert').id });
    await screen.findByText('Auditorium');
    expect(shows()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('event.attachment.Concert poster'));
    await fireEvent.press(await screen.findByTestId('probe.back'));
    // The first load made one call and the return makes the second. The count is checked again
    // once the event is drawn, so an extra reload by then would fail the test.
    await waitFor(() => expect(shows()).toHaveLength(2));
    expect(await screen.findByText('Auditorium')).toBeTruthy();
    expect(shows()).toHaveLength(2);
  });

  it('signs up for one slot, says so, reloads the counts, and a second press meanwhile sends nothing', async () => {
    await openEvent({ id: eventNamed('Winter concert').id });
    await screen.findByText('Auditorium');
    const table = slotNamed('Ticket table');
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Requests are held back so that the second press falls while the first sign-up is still under
    // way. One request asked for at that point shows the second press was dropped, not merely
    // answered later.
    const release = holdRequests();
    await fireEvent.press(screen.getByTestId(`event.opportunity_${table.id}.volunteer`));
    await fireEvent.press(screen.getByTestId(`event.opportunity_${table.id}.volunteer`));
    expect(release.asked()).toBe(1);
    // Releasing inside act lets the state updates that follow the answers settle before the next
    // check.
    await act(async () => release());
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('', 'Thank you for volunteering!', undefined, expect.anything()),
    );
    const signUps = server.calls(`api/v1/volunteer/${table.id}/subscribe`);
    expect(signUps).toHaveLength(1);
    expect(signUps[0].query).toEqual({});
    await waitFor(() => expect(screen.getByTestId(`event.opportunity_${table.id}.count`)).toHaveTextContent('2/4'));
    // One load from opening the screen and one after the sign-up, which is where the new 2/4 comes
    // from.
    expect(shows()).toHaveLength(2);
  });

  it('a full slot keeps "Volunteer" on; the refusal is shown rather than swallowed (sound form)', async () => {
    await openEvent({ id: eventNamed('Winter concert').id });
    await screen.findByText('Auditorium');
    const crew = slotNamed('Stage crew');
    // The refused call is expected to log an error, so the console is silenced for this test and
    // restored at its end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The slot is already at 2/2 and the button still works: the server decides, and its refusal
    // text reaches the member through the alert.
    expect(screen.getByTestId(`event.opportunity_${crew.id}.volunteer`)).toBeEnabled();
    await fireEvent.press(screen.getByTestId(`event.opportunity_${crew.id}.volunteer`));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('', 'There are not enough open slots left.', undefined, expect.anything()),
    );
    logged.mockRestore();
  });

  it('a past event disables "Volunteer", and a press there opens the volunteers instead', async () => {
    const sale = eventNamed('Holiday bake sale');
    await openEvent({ id: sale.id });
    await screen.findByText('Bakers');
    const bakers = slotNamed('Bakers');
    expect(screen.getByTestId(`event.opportunity_${bakers.id}.volunteer`)).toBeDisabled();
    // The press goes to the row around the disabled button, which opens the volunteer list; the
    // last check makes sure no sign-up was sent on the way.
    await fireEvent.press(screen.getByTestId(`event.opportunity_${bakers.id}.row`));
    expect(await screen.findByText('No volunteer found')).toBeTruthy();
    expect(server.calls(`api/v1/volunteer/${bakers.id}/subscribe`)).toHaveLength(0);
  });

  it('a row opens its volunteers as they were when pressed', async () => {
    await openEvent({ id: eventNamed('Winter concert').id });
    await screen.findByText('Auditorium');
    await fireEvent.press(screen.getByTestId(`event.opportunity_${slotNamed('Stage crew').id}.row`));
    expect(await screen.findByText('Jordan Lee')).toBeTruthy();
    expect(screen.getByText('Priya Nair')).toBeTruthy();
  });

  it('an event without an end shows its start date alone and "-11:59 PM"', async () => {
    await openEvent({ id: eventNamed('Home game vs. Central').id });
    expect(await screen.findByText('Stadium')).toBeTruthy();
    // The anchors demand the start date alone, so a trailing dash or a second date would fail.
    expect(screen.getByTestId('event.date.text')).toHaveTextContent(/^01-22-2027$/);
    expect(screen.getByTestId('event.time.text')).toHaveTextContent('07:00 PM-11:59 PM');
  });

  it('an event without slots shows no opportunities bar, and an empty reply leaves the screen without an event', async () => {
    await openEvent({ id: eventNamed('Parent coffee').id });
    expect(await screen.findByText('Cafeteria')).toBeTruthy();
    expect(screen.queryByText('Volunteer Opportunties')).toBeNull();
    server.replace();
    // No event is expected under this id. The screen still asks once and keeps its headings,
    // unlike a failed load, which replaces them with a retry.
    await openEvent({ id: 999999 });
    await waitFor(() => expect(server.calls('api/v1/events/show/999999')).toHaveLength(1));
    expect(screen.getAllByText('Location').length).toBeGreaterThan(0);
  });

  it('a failed first load says so with a retry instead of empty headings, and the retry shows the event', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const concert = eventNamed('Winter concert');
    // The server answers this event's path with an HTML error page in place of JSON, which has to
    // end in the retry view.
    server.faults.set({ path: `api/v1/events/show/${concert.id}`, mode: 'html500' });
    await openEvent({ id: concert.id });
    expect(await screen.findByText('The event could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Location')).toBeNull();
    expect(logged).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('event.details.retry.button'));
    expect(await screen.findByText('Auditorium')).toBeTruthy();
    expect(screen.queryByText('The event could not be loaded.')).toBeNull();
  });
});
