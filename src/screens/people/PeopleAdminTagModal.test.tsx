/*
 * Renders the people directory together with its filter sheet against the test server, then checks
 * the filter requests, the store and the rows after tags are chosen, given back or cleared.
 * `openWithFilter` has to come first where tags are needed, as it waits until the first picker and
 * the unfiltered total are on screen; `choose` then picks a tag by its name. `filterBodies` reads
 * the server's calls anew at each use, so a test notes its length beforehand and compares what was
 * sent after that point.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRef } from 'react';

import type { CentreSheetHandle } from '@/components/RouteDependentButton/centreSheets';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { PeopleAdmin } from './PeopleAdmin';
import { PeopleAdminTagModal } from './PeopleAdminTagModal';

let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

function DirectoryWithFilter(props: React.ComponentProps<typeof PeopleAdmin>) {
  const sheetRef = useRef<CentreSheetHandle | null>(null);
  return (
    <>
      <PeopleAdmin {...props} />
      <PeopleAdminTagModal sheetRef={sheetRef} />
    </>
  );
}

/**
 * Looks the id up in the server's state, so that tests can speak of tags by name. A name that is
 * not in the list under 101 throws here, before any request is compared.
 */
const tagId = (name: string) => server.state.home.tags[101].find((t) => t.name === name)!.id;
const filterBodies = () => server.calls('api/v1/people/filterByTag').map((call) => call.json);

/**
 * A picker still open from an earlier choice is recognised by its search field, and its box is
 * then not pressed again. The row is awaited, as it need not be there right after the press.
 */
async function choose(group: number, name: string) {
  if (!screen.queryByTestId(`tagPicker.search_${group}.input`))
    await fireEvent.press(screen.getByTestId(`tagPicker.box_${group}.button`));
  await fireEvent.press(await screen.findByTestId(`tagPicker.row_${group}_${tagId(name)}.button`));
}

async function openWithFilter() {
  const view = await renderWithApp(DirectoryWithFilter, { server, route: 'PeopleAdmin' });
  await screen.findByTestId('tagPicker.box_1.button');
  await screen.findByText('27 People');
  return view;
}

describe('people filter sheet', () => {
  it('applies each choice at once, groups in the order they first got a tag, and the directory follows', async () => {
    const { store } = await openWithFilter();
    await choose(1, 'Football');
    await choose(1, 'Band');
    await fireEvent.press(screen.getByTestId('peopleFilter.addGroup.button'));
    await choose(2, 'Board');
    // The group numbers are not sent, only their tags: those of groups 1 and 2 become the first
    // and second inner list, each in the order of choice.
    const expected = { groups: [[tagId('Football'), tagId('Band')], [tagId('Board')]] };
    await waitFor(() => expect(filterBodies().at(-1)).toEqual(expected));
    expect(store.getState().App.filterObject).toEqual(expected);
    // A request that was sent has not yet been answered, so the rows are read only once the count
    // has moved off its first text.
    await waitFor(() => expect(screen.getByTestId('peopleFilter.count.text').props.children).not.toBe('27 People'));
    const shown = store.getState().App.peopleData!;
    // Board is alone in its group, so each row has to carry it. The other group offers two tags,
    // and the test demands neither of them by itself.
    expect(shown.every((p) => p.public_tags!.some((t) => t.name === 'Board'))).toBe(true);
    expect(store.getState().App.totalPeople).toBe(shown.length);

    // Giving back both tags of the first group keeps it as an empty group.
    await fireEvent.press(screen.getByTestId(`tagPicker.chip_1_${tagId('Football')}.button`));
    await fireEvent.press(screen.getByTestId(`tagPicker.chip_1_${tagId('Band')}.button`));
    await waitFor(() => expect(filterBodies().at(-1)).toEqual({ groups: [[], [tagId('Board')]] }));
  });

  it('each change sends one filter request, though the sheet and the directory both load it', async () => {
    await openWithFilter();
    // Opening the directory may have sent filter requests of its own, so counting starts here.
    const before = filterBodies().length;
    await choose(1, 'Football');
    // Lets the first answer in before the second tag is chosen, so that the two requests do not
    // overlap.
    await waitFor(() => expect(screen.getByTestId('peopleFilter.count.text').props.children).not.toBe('27 People'));
    await choose(1, 'Band');
    await waitFor(() => expect(filterBodies().at(-1)).toEqual({ groups: [[tagId('Football'), tagId('Band')]] }));
    // `waitFor` stops at the first match, and a duplicate could still follow; the 50 ms give it
    // time to show up before the exact list is compared.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(filterBodies().slice(before)).toEqual([
      { groups: [[tagId('Football')]] },
      { groups: [[tagId('Football'), tagId('Band')]] },
    ]);
  });

  it('a choice made while the directory shows a search still asks for its page, and the search stays', async () => {
    const { store } = await openWithFilter();
    await fireEvent.changeText(screen.getByTestId('people.search.input'), 'Avery');
    await waitFor(() => expect(store.getState().App.peopleData?.map((p) => p.first_name)).toEqual(['Avery']));
    const before = filterBodies().length;
    await choose(1, 'Board');
    await waitFor(() => expect(filterBodies().slice(before)).toEqual([{ groups: [[tagId('Board')]] }]));
    // Time for the filter's answer to come in: its rows must not replace those of the search.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(store.getState().App.peopleData?.map((p) => p.first_name)).toEqual(['Avery']);
  });

  it('"Clear Filter" pressed again asks again for the same groups', async () => {
    await openWithFilter();
    const before = filterBodies().length;
    await fireEvent.press(screen.getByTestId('peopleFilter.clear.button'));
    await waitFor(() => expect(filterBodies()).toHaveLength(before + 1));
    // The groups are the same as for the first press, so an answer taken from the cache would
    // leave the count at `before + 1`.
    await fireEvent.press(screen.getByTestId('peopleFilter.clear.button'));
    await waitFor(() => expect(filterBodies()).toHaveLength(before + 2));
    expect(filterBodies().slice(before)).toEqual([{ groups: [] }, { groups: [] }]);
    await screen.findByText('27 People');
  });

  it('a tag choice whose list does not load keeps the rows and says the list was not updated', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openWithFilter();
    // Cut off only after the first load, so that there are rows to keep.
    server.network.offline = true;
    await choose(1, 'Football');
    expect(await screen.findByText('The list could not be updated.')).toBeTruthy();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    server.network.offline = false;
    // The retry asks with the tag chosen while offline; it does not have to be chosen again.
    await fireEvent.press(screen.getByTestId('people.retry.button'));
    await waitFor(() => expect(screen.queryByText('The list could not be updated.')).toBeNull());
    expect(filterBodies().at(-1)).toEqual({ groups: [[tagId('Football')]] });
    jest.restoreAllMocks();
  });

  it('removing a group sends nothing until the next change', async () => {
    await openWithFilter();
    await fireEvent.press(screen.getByTestId('peopleFilter.addGroup.button'));
    await choose(2, 'Board');
    // Group 1 has had no tag yet, so it is left out of the body altogether, unlike a group whose
    // tags were given back, which stays as an empty list.
    await waitFor(() => expect(filterBodies().at(-1)).toEqual({ groups: [[tagId('Board')]] }));
    const sent = filterBodies().length;
    expect(screen.queryByTestId('peopleFilter.group.1.remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('peopleFilter.group.2.remove'));
    expect(screen.queryByTestId('peopleFilter.group.2')).toBeNull();
    expect(filterBodies()).toHaveLength(sent);
    // The earlier removal reaches the server with this choice: Band is sent and Board is gone.
    await choose(1, 'Band');
    await waitFor(() => expect(filterBodies().at(-1)).toEqual({ groups: [[tagId('Band')]] }));
  });

  it('"Clear Filter" sends no groups, asks the tag chooser to clear and leaves one fixed group', async () => {
    const { store } = await openWithFilter();
    await choose(1, 'Football');
    await fireEvent.press(screen.getByTestId('peopleFilter.addGroup.button'));
    await fireEvent.press(screen.getByTestId('peopleFilter.clear.button'));
    await waitFor(() => expect(filterBodies().at(-1)).toEqual({ groups: [] }));
    expect(store.getState().App.clearFilter).toBe(true);
    // The group left after clearing has the id 0, not 1, and the next one added gets 2, so the id
    // 1 is not on screen here.
    const group = screen.getByTestId('peopleFilter.group.0');
    expect(within(group).getByText('Choose tag')).toBeTruthy();
    expect(screen.queryByTestId('peopleFilter.group.0.remove')).toBeNull();
    expect(screen.queryByTestId('peopleFilter.group.1')).toBeNull();
    await fireEvent.press(screen.getByTestId('peopleFilter.addGroup.button'));
    expect(screen.getByTestId('peopleFilter.group.2.remove')).toBeTruthy();
    await screen.findByText('27 People');
  });

  it('shows only the title, the count and "Clear Filter" when the tags do not load', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Offline before the render, so the tags fail on their first load and the sheet has no pickers
    // to show.
    server.network.offline = true;
    await renderWithApp(DirectoryWithFilter, { server, route: 'PeopleAdmin' });
    expect(await screen.findByText('Filter by Tag')).toBeTruthy();
    expect(screen.getByText('Clear Filter')).toBeTruthy();
    expect(screen.queryByText('Add more groups')).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Get Tags'));
  });
});
