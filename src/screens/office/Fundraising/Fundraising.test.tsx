/*
 * Runs the fundraising screen against a fake server and checks its list, its page modal, its empty
 * state and its failed load. The tests set up the server's state or network first and then call
 * open(), because the screen sends its request as it mounts. What they assert is mostly which
 * testIDs and texts are on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openFromTools, settleLists } from '@test/officeRender';
import { serveEachTest } from '@test/serveEachTest';

import { Fundraising } from './index';

const server = serveEachTest();

async function open() {
  await openFromTools('Fundraising', Fundraising, { server });
  // The spinner goes away on success and on failure alike, so the offline test can use this helper
  // too.
  await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
  await settleLists();
}

describe('fundraising', () => {
  it('lists the pages, then the donations, and opens each page in its own modal', async () => {
    await open();
    await screen.findByText('Band Trip 2027');
    expect(screen.getByText('VantrelBucks Fundraising Pages')).toBeTruthy();
    expect(screen.getByText('Donations')).toBeTruthy();
    expect(screen.getByText('Grandma Patel')).toBeTruthy();
    expect(screen.getByText('$35.50')).toBeTruthy();
    expect(server.calls('api/v1/people/fundraising')[0].headers.accept).toBeUndefined();

    await fireEvent.press(screen.getByTestId('fundraising.page_0.row'));
    expect(screen.getByTestId('fundraising.page.web').props.source.uri).toMatch(/fundraising\/band-trip$/);
    await fireEvent.press(screen.getByTestId('fundraising.page.close.button'));
    // Closing empties the address, which unmounts the web view; the second page then opens from a
    // clean start.
    expect(screen.queryByTestId('fundraising.page.web')).toBeNull();
    await fireEvent.press(screen.getByTestId('fundraising.page_1.row'));
    expect(screen.getByTestId('fundraising.page.web').props.source.uri).toMatch(/fundraising\/uniforms$/);
  });

  it('a page without an address opens the modal with nothing to show', async () => {
    // A null url becomes '' in the row's press handler, so the modal opens but its web view is not
    // rendered.
    server.state.office.teams[101].pages = [{ id: 3, name: 'Soon', url: null }];
    await open();
    await fireEvent.press(await screen.findByTestId('fundraising.page_0.row'));
    expect(screen.getByTestId('fundraising.page.modal')).toBeTruthy();
    expect(screen.queryByTestId('fundraising.page.web')).toBeNull();
  });

  it('empty lists show both headers with no rows', async () => {
    server.state.office.teams[101].pages = [];
    server.state.office.teams[101].donations = [];
    await open();
    expect(await screen.findByText('VantrelBucks Fundraising Pages')).toBeTruthy();
    expect(screen.getByText('Donations')).toBeTruthy();
    expect(screen.queryByTestId('fundraising.page_0.row')).toBeNull();
    expect(screen.queryByTestId('fundraising.donation_0.card')).toBeNull();
  });

  it('a failed load says so instead of empty sections, and loads on Retry', async () => {
    // The failed load logs through console.error; the mock keeps that out of the test output, and
    // the last line checks that it was called.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.network.offline = true;
    await open();
    expect(await screen.findByText('The fundraising pages could not be loaded.')).toBeTruthy();
    // The failure notice replaces the whole list, so not even the section headers may show.
    expect(screen.queryByText('Donations')).toBeNull();
    server.network.offline = false;
    await fireEvent.press(screen.getByTestId('fundraising.list.retry.button'));
    await waitFor(() => expect(screen.getByText('Band Trip 2027')).toBeTruthy());
    await settleLists();
    expect(errors).toHaveBeenCalled();
  });
});
