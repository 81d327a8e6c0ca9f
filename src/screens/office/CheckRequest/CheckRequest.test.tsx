/*
 * Drives the check request screen by its test ids against a test server and checks what was filed,
 * which alert was shown and which screen remains. The tests share the `server` and the `alerts`
 * spy, and the spy is set up anew before each test. The first group goes from choosing a payee to
 * a filed, stopped or refused request. The second counts how often the payee and delivery lists
 * are loaded as the screen gains and loses focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { holdRequests } from '@test/holdRequests';
import { openFromTools } from '@test/officeRender';
import { serveEachTest } from '@test/serveEachTest';

import { navigationRef } from '@/app/navigation/NavigationRoot';

import { CheckRequest } from './index';

// Jest hoists this call above the imports, so the screen gets the mocked picker. Permission is
// granted by default, while the library returns nothing until a test gives it photos.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

const server = serveEachTest();
let alerts: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the granted permission above still holds
  // in later tests.
  jest.clearAllMocks();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const open = () => openFromTools('CheckRequest', CheckRequest, { server });
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A function, so that `waitFor` reads the current list on each try.
 */
const filed = () => server.state.office.checkRequestsFiled;
/**
 * Mimics a finished pick; the screen takes the shown name from `fileName`, and each `uri` differs
 * with the name.
 */
const photos = (...names: string[]) => ({
  canceled: false,
  assets: names.map((name) => ({
    uri: `file:///picked/${name}`,
    fileName: name,
    mimeType: 'image/jpeg',
    width: 10,
    height: 10,
  })),
});

/**
 * Takes the key of the row, not the payee's id: key '10' is Marcus Lee, who is filed under id
 * '410'. `findByTestId` waits for the row, since the lists may still be loading.
 */
async function choosePayee(key: string) {
  await press('checkRequest.payee.dropdown');
  await fireEvent.press(await screen.findByTestId(`checkRequest.payee.row_${key}`));
}

/**
 * Takes the position in the list, not the option's id: index 1 is filed as delivery option '2'.
 */
async function chooseDelivery(index: number) {
  await press('checkRequest.delivery.dropdown');
  await press(`checkRequest.delivery.dropdown.row_${index}`);
}

/**
 * Keeps the title alone, as a one-item array, and gives undefined when no alert was shown.
 */
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 1);

describe('the check request form', () => {
  it('files a request for a listed payee with the one photo left of two', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(photos('receipt-1.jpg', 'receipt-2.jpg') as never);
    await open();
    await choosePayee('10');
    expect(screen.getByTestId('checkRequest.name.input').props.value).toBe('Marcus Lee');
    expect(screen.queryByTestId('checkRequest.email.input')).toBeNull();
    await type('checkRequest.address.input', '12 Elm St');
    await type('checkRequest.cityStateZip.input', 'Springfield, IL 62701');
    await type('checkRequest.description.input', 'Band camp snacks');
    // The comma counts as the decimal point and the cents are filled up, so '86,4' is filed as
    // '86.40'.
    await type('checkRequest.amount.input', '86,4');
    await chooseDelivery(1);
    await press('checkRequest.attach.button');
    await screen.findByText('receipt-2.jpg');
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    // After the first photo goes, the second moves to position 0 and must be filed as
    // `attachments0`, without a gap in the numbering.
    await press('checkRequest.attachment_0.remove.button');
    expect(screen.queryByText('receipt-1.jpg')).toBeNull();
    await press('checkRequest.send.button');
    await waitFor(() => expect(filed()).toHaveLength(1));
    // `toEqual` also fails on an extra field. The values arrive as text, which is why the delivery
    // option is '2' and not 2.
    expect(filed()[0].fields).toEqual({
      payable_to_name: 'Marcus Lee',
      payable_to_id: '410',
      payable_to_email: '',
      address: '12 Elm St',
      city_state_zip: 'Springfield, IL 62701',
      description: 'Band camp snacks',
      amount: '86.40',
      delivery_option_id: '2',
    });
    expect(filed()[0].files.map((f) => [f.field, f.name, f.type])).toEqual([
      ['attachments0', 'receipt-2.jpg', 'image/jpeg'],
    ]);
    await waitFor(() => expect(lastAlert()).toEqual(['Check request submitted for approval.']));
    // Success leaves the form; the tools menu it was opened from is visible again.
    await waitFor(() => expect(screen.queryByTestId('checkRequest.send.button')).toBeNull());
    expect(screen.getByText('tools menu')).toBeTruthy();
  });

  it('lists the custom entry first and shaded, and sends its name and e-mail only while it is chosen', async () => {
    await open();
    await press('checkRequest.payee.dropdown');
    const rows = await screen.findAllByTestId(/^checkRequest\.payee\.row_/);
    expect(rows.map((r) => r.props.testID)).toEqual([
      'checkRequest.payee.row_-1',
      'checkRequest.payee.row_10',
      'checkRequest.payee.row_11',
      'checkRequest.payee.row_2',
    ]);
    await press('checkRequest.payee.row_-1');
    await type('checkRequest.name.input', 'Ann Lee');
    await type('checkRequest.email.input', 'ann@example.org');
    // Moving to a listed payee and back shows that the custom name and e-mail outlive the time
    // their fields are hidden or replaced.
    await choosePayee('2');
    await choosePayee('-1');
    expect(screen.getByTestId('checkRequest.email.input').props.value).toBe('ann@example.org');
    await type('checkRequest.amount.input', '5');
    await chooseDelivery(0);
    await press('checkRequest.send.button');
    await waitFor(() => expect(filed()).toHaveLength(1));
    expect(filed()[0].fields).toMatchObject({
      payable_to_name: 'Ann Lee',
      payable_to_id: 'inputname',
      payable_to_email: 'ann@example.org',
    });
  });

  // Each row gives the steps before the send and the alert expected. The last one leaves the
  // amount empty too, so it also shows that the delivery option is checked before the amount.
  it.each([
    ['no payee', async () => undefined, 'Payable To is required'],
    [
      'an empty e-mail in custom mode',
      async () => choosePayee('-1'),
      'Payable to Name and Payable to Email are required fields',
    ],
    ['no delivery option', async () => choosePayee('2'), 'Delivery Option is required'],
  ])('stops at %s', async (_label, steps, text) => {
    await open();
    await screen.findByTestId('checkRequest.payee.dropdown');
    // Waits until the lists have been asked for, so that the steps do not run ahead of the first
    // load.
    await waitFor(() => expect(server.calls('api/v1/accounting/check-request-data').length).toBeGreaterThan(0));
    await steps();
    await press('checkRequest.send.button');
    expect(lastAlert()).toEqual([text]);
    // The form was stopped on the device: nothing reached the server.
    expect(filed()).toHaveLength(0);
  });

  it('the cross in the payee box clears the payee without opening the rows', async () => {
    await open();
    await choosePayee('11');
    await press('checkRequest.payee.clear.button');
    expect(screen.getByText('Select Payable To')).toBeTruthy();
    expect(screen.queryByTestId('checkRequest.payee.row_11')).toBeNull();
  });

  it('sends one request for two quick presses, and a refusal says so and keeps the form', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await choosePayee('2');
    await chooseDelivery(0);
    await type('checkRequest.amount.input', '3');
    server.state.office.refused.push('createCheckRequest');
    // Must come before the presses: with the answer held back, the second press falls while the
    // first request is still open.
    const release = holdRequests();
    await press('checkRequest.send.button');
    await press('checkRequest.send.button');
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() =>
      expect(lastAlert()).toEqual(['There was problem creating check request. Please try again later.']),
    );
    // Counted again after the release, to show that the second press was dropped and not merely
    // delayed.
    expect(server.calls('api/v1/accounting/check-request')).toHaveLength(1);
    expect(screen.getByTestId('checkRequest.amount.input').props.value).toBe('3');
    errors.mockRestore();
  });

  it('a request taken without a message of the server says that it was sent', async () => {
    await open();
    await choosePayee('2');
    await chooseDelivery(0);
    await type('checkRequest.amount.input', '3');
    // The server accepts the request but sends no message, so the alert has to fall back to the
    // screen's own text.
    server.faults.set({ path: 'api/v1/accounting/check-request', method: 'POST', mode: 'successOnly' });
    await press('checkRequest.send.button');
    await waitFor(() => expect(lastAlert()).toEqual(['Your check request was sent.']));
    await waitFor(() => expect(screen.queryByTestId('checkRequest.send.button')).toBeNull());
  });

  it('says so when the lists cannot be loaded, and loads them on Retry', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before opening, so that the very first load fails.
    server.network.offline = true;
    await open();
    expect(await screen.findByTestId('checkRequest.load.failure.text')).toBeTruthy();
    server.network.offline = false;
    await press('checkRequest.load.retry.button');
    await waitFor(() => expect(screen.queryByTestId('checkRequest.load.failure.text')).toBeNull());
    // Row '2' comes from the server, unlike the custom entry, so choosing it proves that the retry
    // brought the list.
    await choosePayee('2');
    expect(errors).toHaveBeenCalled();
  });

  it('a refused photo permission shows "Permission Denied" and opens no picker', async () => {
    // Refuses a single request; later calls fall back to the granted default.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await open();
    await press('checkRequest.attach.button');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // Compares title and message and leaves out further arguments. The space at the end of the
    // message is part of the expected text.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Permission Denied', 'Open Settings to give access to photos ']);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('loading the lists', () => {
  it('loads them again when the screen loses the focus and when it gains it back', async () => {
    // The extra empty screen gives the test somewhere to go while the form stays mounted
    // underneath.
    await openFromTools('CheckRequest', CheckRequest, { server, screens: { Elsewhere: () => null } });
    const loads = () => server.calls('api/v1/accounting/check-request-data').length;
    await waitFor(() => expect(loads()).toBe(1));
    await act(async () => navigationRef.navigate('Elsewhere' as never));
    // The count runs 1 on opening, 2 on losing the focus and 3 on return.
    await waitFor(() => expect(loads()).toBe(2));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(loads()).toBe(3));
    await screen.findByTestId('checkRequest.payee.dropdown');
    // Lets outstanding requests finish, so that a late fourth load would be seen.
    await act(async () => server.idle());
    expect(loads()).toBe(3);
  });

  it('does not load again once the screen has gone', async () => {
    await open();
    await screen.findByTestId('checkRequest.payee.dropdown');
    const loads = () => server.calls('api/v1/accounting/check-request-data').length;
    await waitFor(() => expect(loads()).toBe(1));
    await press('checkRequest.back.button');
    await waitFor(() => expect(screen.queryByTestId('checkRequest.payee.dropdown')).toBeNull());
    // Going back removes the screen, and unlike the move to another screen above, this loss of
    // focus must not start a second load.
    expect(loads()).toBe(1);
  });
});
