/*
 * Renders the ticket scanner with a fake camera and a test server, and follows a read code from
 * the camera callback to the verdict on screen. read plays the camera, verdict reads the text
 * shown, and verifications lists what reached the server, so a test can tell a dropped read from
 * one that was sent. Time is faked because a verdict stays up for five seconds, during which
 * further reads are ignored; endHold skips that wait.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '@test/cameraMocks';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { json, route } from '../../../tools/dev-server/core';
import { Scanner } from './Scanner';

// The factory calls require because Jest lifts the mock above the imports, before an imported name
// could be used.
jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);

const BASE = 'http://127.0.0.1:8787/';
const address = (code: string) => `${BASE}api/v1/tickets/verify/${code}`;

let server: TestServer;
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  server = installServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const verifications = () => server.log.filter((e) => e.path.includes('api/v1/tickets/verify'));

async function showScanner(ticketId = 401) {
  await renderWithApp(Scanner, { server, route: { name: 'Scanner', params: { ticketId } } });
  await screen.findByTestId('scanner.camera.view');
}

/** The camera reports a code, as it does many times a second while one is in view. */
async function read(text: string, times = 1) {
  // The handler is fetched once and called in a plain loop, so repeated reads arrive before React
  // can render again. Dropping the repeats therefore cannot depend on a new render.
  const onScanned = fakeCamera.lastProps?.onBarcodeScanned as (e: { data: string; type: string }) => void;
  await act(async () => {
    for (let i = 0; i < times; i++) onScanned({ data: text, type: 'qr' });
  });
}

/**
 * Gives null when no verdict is shown, so a test can compare the result directly without a
 * throwing lookup.
 */
const verdict = () => screen.queryByTestId('scanner.verdict.text')?.props.children ?? null;

async function endHold() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

describe('the ticket scanner', () => {
  it('reads QR codes only, verifies a code once per hold, and reads it again after the hold', async () => {
    await showScanner(401);
    expect(fakeCamera.lastProps?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    await read(address('HC3A'), 5);
    await waitFor(() => expect(screen.getByTestId('scanner.success.view')).toBeTruthy());
    expect(verdict()).toBe('Ticket valid: Homecoming Game');
    expect(screen.queryByTestId('scanner.frame.view')).toBeNull();
    // These five reads fall inside the hold that began with the verdict, so the log must still
    // show the single request.
    await read(address('HC3A'), 5);
    expect(verifications()).toHaveLength(1);
    expect(verifications()[0]).toMatchObject({
      method: 'POST',
      url: address('HC3A'),
      fields: { product_id: '401' },
      bearer: true,
    });

    await act(async () => {
      // Tests the edge of the hold: at 4999 ms a read is still dropped, and one more millisecond,
      // 5000 in total, brings the frame back and clears the verdict.
      jest.advanceTimersByTime(4999);
    });
    await read(address('HC3A'));
    expect(verifications()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('scanner.frame.view')).toBeTruthy();
    expect(verdict()).toBeNull();

    await read(address('HC3A'), 3);
    // The same code is now refused because the first verification used the ticket up, which shows
    // that a second request really reached the server. Three reads added one call, making two.
    await waitFor(() => expect(verdict()).toBe('This ticket has already been used.'));
    expect(screen.getByTestId('scanner.error.view')).toBeTruthy();
    expect(verifications()).toHaveLength(2);
  });

  it('drops the reads that come while a verification is on its way', async () => {
    await showScanner(401);
    // Requests are held back until release is called, so the reads below arrive while the first
    // verification is still unanswered.
    const release = holdRequests();
    await read(address('HC3B'));
    await read(address('HC3B'), 4);
    // A different code is dropped as well, not queued: after the release the log holds HC3B alone.
    await read(address('HC3A'));
    expect(release.asked()).toBe(1);
    // The frame stays while the request runs.
    expect(screen.getByTestId('scanner.frame.view')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(verdict()).toBe('Ticket valid: Homecoming Game'));
    expect(verifications().map((e) => e.url)).toEqual([address('HC3B')]);
  });

  it.each([
    ['another host', 'https://elsewhere.test/api/v1/tickets/verify/HC3A'],
    ['a trailing slash', `${address('HC3A')}/`],
    ['a hyphen in the code', address('HC-3A')],
    ['a plain text', 'hello'],
  ])('says "The QR code is invalid" for %s and sends nothing', async (_case, text) => {
    await showScanner();
    await read(text);
    // No waiting is needed here, since the text is judged on the device and the verdict is there
    // as soon as the read returns.
    expect(verdict()).toBe('The QR code is invalid');
    expect(screen.getByTestId('scanner.error.view')).toBeTruthy();
    expect(server.log.filter((e) => e.method === 'POST')).toHaveLength(0);
    // A code refused without a request starts the same five-second hold as a server verdict.
    await endHold();
    expect(screen.getByTestId('scanner.frame.view')).toBeTruthy();
  });

  it.each([
    ['an unknown ticket', 'NOPE1', 'Ticket not found.'],
    ['a ticket of another event: the server decides', 'WC12A', 'This ticket is for Winter Concert.'],
  ])('shows the refusal of %s in red', async (_case, code, message) => {
    await showScanner(401);
    // Both addresses have the accepted form, so they are sent, and the message shown is the one in
    // the server's reply.
    await read(address(code));
    await waitFor(() => expect(verdict()).toBe(message));
    expect(screen.getByTestId('scanner.error.view')).toBeTruthy();
  });

  it('sends a verification address whose code is empty', async () => {
    await showScanner(401);
    // With an empty code the address ends in verify/ and still counts as well formed, unlike a
    // slash that follows a code. The server is left to refuse it.
    await read(address(''));
    await waitFor(() => expect(verdict()).toBe('Ticket not found.'));
    expect(verifications()[0].url).toBe(address(''));
  });

  it.each([
    ['accepted', { success: true }, 'scanner.success.view', 'Ticket accepted'],
    ['refused', { success: false }, 'scanner.error.view', 'Ticket not accepted'],
    // The ticket was taken (and is now used): its verdict is shown, not an unreadable reply.
    [
      'accepted, with a message that is not text',
      { success: true, message: { text: 'Hi' } },
      'scanner.success.view',
      'Ticket accepted',
    ],
    ['accepted, with a list for a message', { success: 1, message: ['Hi'] }, 'scanner.success.view', 'Ticket accepted'],
  ])('a verdict without a message (%s) shows a short text instead of nothing', async (_case, body, view, text) => {
    // Replaces the server from beforeEach, and must do so before showScanner, which hands the
    // current one to the render. Each row's body is returned whatever the code; the last row shows
    // that a success of 1 counts as accepted.
    server = installServer('demo', {
      extraAreas: { tickets: { routes: [route('POST', 'api/v1/tickets/verify/:code', () => json(body))] } },
    });
    await showScanner();
    await read(address('HC3A'));
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    expect(verdict()).toBe(text);
  });

  it('shows why a verification got no reply, and logs it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showScanner();
    // The network is cut after the scanner is on show, so it is the verification that fails, and
    // the error's own text becomes the verdict.
    server.network.offline = true;
    await read(address('HC3A'));
    await waitFor(() => expect(verdict()).toBe('TypeError: Network request failed'));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Verify Ticket'));
    errors.mockRestore();
  });

  it('a refused camera says how to allow it instead of a black screen', async () => {
    fakeCamera.permission = { granted: false, status: 'denied' };
    // Renders directly because showScanner waits for the camera view, which does not appear when
    // permission is denied. The permission has to be set before this render.
    await renderWithApp(Scanner, { server, route: { name: 'Scanner', params: { ticketId: 401 } } });
    expect(await screen.findByTestId('scanner.refused.view')).toBeTruthy();
    expect(screen.getByText(/allow the camera for this app in the system settings/)).toBeTruthy();
    expect(screen.queryByTestId('scanner.camera.view')).toBeNull();
  });
});
