/*
 * Renders the upcoming-event screen against a test server and checks what comes from the opening
 * parameters, what comes from the load, and what a failed load shows. Most tests go through
 * `openUpcoming`, which returns only once the loaded opportunities are on screen. Anything that
 * must shape the first reply, such as an added sign-up or a server fault, is therefore set before
 * the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { renderWithApp } from '@test/render';
import { serveEachTest } from '@test/serveEachTest';

import { UpcomingEventDescription } from './UpcomingEventDescription';

const server = serveEachTest({ clock: '2027-01-04T15:00:00Z' });

/**
 * Names just the fields these tests read from the server's state. The cast in `seeded` is
 * unchecked, so a renamed field shows up as a failing test and not as a type error.
 */
type Seeded = {
  events: {
    events: { id: number; name: string }[];
    opportunities: { id: number; name: string; signups: { user_id: number }[] }[];
  };
};
/**
 * A function, so that the state is looked up when a test asks for it and not once as the module
 * loads.
 */
const seeded = () => server.state as unknown as Seeded;
/**
 * Takes the place of the picture screen: it prints its route name and parameters as text, so a
 * test can compare exactly what was passed, and a press goes back.
 */
const Probe = ({ route, navigation }: { route: { name: string; params: unknown }; navigation: { goBack(): void } }) => (
  <Pressable testID="probe.back" onPress={() => navigation.goBack()}>
    <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
  </Pressable>
);

/**
 * The item is opened as "Concert night" although the seeded event is "Winter concert". The two
 * names differ so that a test can tell the opening parameters from the loaded event.
 */
async function openUpcoming() {
  const concert = seeded().events.events.find((e) => e.name === 'Winter concert')!;
  const view = await renderWithApp(UpcomingEventDescription, {
    server,
    route: {
      name: 'UpcomingEventDescription',
      params: {
        item: { id: concert.id, name: 'Concert night', location: 'Main hall', description: '<p>From the feed</p>' },
      },
    },
    screens: { ImageView: Probe },
  });
  // "Stage crew" is not among the opening parameters, so seeing it proves that the load has
  // finished.
  await screen.findByText('Stage crew');
  return view;
}

describe('upcoming event description', () => {
  it('shows the name, place and description it was opened with, and records the event route', async () => {
    const { store } = await openUpcoming();
    // The accent bar and the title line of each opportunity.
    expect(screen.getAllByText('Concert night').length).toBeGreaterThan(1);
    expect(screen.getByText('Main hall')).toBeTruthy();
    expect(screen.getByText('From the feed')).toBeTruthy();
    expect(screen.getByTestId('event.time.text')).toHaveTextContent('06:30 PM  - 08:30 PM');
    // The screen records the route name of the event details, not its own.
    expect(store.getState().App.route).toBe('CalendarEventDetails');
  });

  it('an opportunity the member volunteers for reads "None"; the others keep their rows', async () => {
    const dana = server.signedIn().data.user.id;
    const table = seeded().events.opportunities.find((o) => o.name === 'Ticket table')!;
    // Added before the screen opens, because the event is loaded only once on mount. `as never`
    // gets past `Seeded`, which lists nothing but `user_id` for a sign-up.
    table.signups.push({ user_id: dana, count: 1, message: '' } as never);
    await openUpcoming();
    expect(screen.getByTestId(`event.opportunity_${table.id}.none`)).toHaveTextContent('None');
    expect(screen.queryByTestId(`event.opportunity_${table.id}.volunteer`)).toBeNull();
    expect(screen.getByText('Stage crew')).toBeTruthy();
  });

  it('opens a picture at its storage address with one slash', async () => {
    await openUpcoming();
    await fireEvent.press(screen.getByTestId('event.attachment.Concert poster'));
    expect(
      await screen.findByText(
        'ImageView {"url":"http://127.0.0.1:8787/storage/events/concert-poster.jpeg","path":"CalendarEvent"}',
      ),
    ).toBeTruthy();
  });

  it('loads the event once: a return to the screen sends nothing', async () => {
    await openUpcoming();
    const concert = seeded().events.events.find((e) => e.name === 'Winter concert')!;
    await fireEvent.press(screen.getByTestId('event.attachment.Concert poster'));
    await fireEvent.press(await screen.findByTestId('probe.back'));
    expect(await screen.findByText('Stage crew')).toBeTruthy();
    // A request that is not sent gives nothing to wait for, so a short real delay leaves time for
    // an unwanted second load to reach the server before the calls are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.calls(`api/v1/events/show/${concert.id}`)).toHaveLength(1);
  });

  it('a link attachment opens its address unchanged', async () => {
    // Replaced by a mock, so no address is really opened and the exact argument can be compared.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openUpcoming();
    await fireEvent.press(screen.getByTestId('event.attachment.Seating chart'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://northside.example.org/seating'));
  });

  it('a failed load says so with a retry rather than "None" under the opportunities', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const concert = seeded().events.events.find((e) => e.name === 'Winter concert')!;
    // Set before rendering, since the request goes out as the screen mounts.
    server.faults.set({ path: `api/v1/events/show/${concert.id}`, mode: 'html500' });
    await renderWithApp(UpcomingEventDescription, {
      server,
      route: {
        name: 'UpcomingEventDescription',
        params: { item: { id: concert.id, name: 'Concert night', location: 'Main hall' } },
      },
    });
    expect(await screen.findByText('The event could not be loaded.')).toBeTruthy();
    // "None" would claim that the event has no opportunities, which a failed load cannot know. The
    // place still shows because it comes from the opening parameters.
    expect(screen.queryByText('None')).toBeNull();
    expect(screen.getByText('Main hall')).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    // The fault is not cleared by hand, so this step relies on it no longer applying when the
    // retry is sent.
    await fireEvent.press(screen.getByTestId('event.details.retry.button'));
    expect(await screen.findByText('Stage crew')).toBeTruthy();
  });
});
