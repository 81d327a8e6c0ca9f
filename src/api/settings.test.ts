/*
 * Checks the settings calls against canned replies: how a load turns the server's switch values
 * into booleans, and how the calls that change something report success and failure. Each case
 * sets a reply with answerWith, makes the call and compares the Result; failures are resolved
 * values, not rejections.
 */
import { answerWith, broken, json, type Answer } from '@test/replies';

import { changeSetting, deleteAccount, getNotificationSetting, logOut } from './settings';

// The restore after each test removes this spy, so it has to be set again before each one.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mixes numbers, a text, a boolean and null so that one load covers the forms a switch may take;
 * null counts as present and reads as off.
 */
const five = { chatNotification: 1, emailNotification: 0, sendSms: '1', emailVisible: true, phoneNumberVisible: null };
const unreadable = { ok: false, failure: { kind: 'unreadable' } };

describe('settings load', () => {
  it.each<[string, Answer, unknown]>([
    [
      'any truthy value is on',
      json({ success: true, data: five }),
      {
        ok: true,
        value: {
          chatNotification: true,
          emailNotification: false,
          sendSms: true,
          emailVisible: true,
          phoneNumberVisible: false,
        },
      },
    ],
    ['"0" is off', json({ success: true, data: { ...five, sendSms: '0' } }), { ok: true, value: { sendSms: false } }],
    ['a reply missing a switch', json({ success: true, data: { chatNotification: 1 } }), unreadable],
    ['a success without data', broken.successOnly, unreadable],
    ['a success with null data', broken.dataNull, unreadable],
    ['data of the wrong type', broken.dataString, unreadable],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused', message: 'Nope' } }],
    ['an HTML error page', broken.html500, unreadable],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    // Only the named fields are compared, so the "0" case can state sendSms alone.
    await expect(getNotificationSetting()).resolves.toMatchObject(result as object);
  });
});

describe('presses', () => {
  const calls = [
    ['a switch change', () => changeSetting('sendSms', true)],
    ['log out', () => logOut('device-token')],
    ['account cancellation', () => deleteAccount(7, '')],
  ] as const;

  // The same reply without data is unreadable to the load; these calls accept it because they read
  // their data with `anything`.
  it.each(calls)('%s: a success is done whatever its data', async (_name, send) => {
    answerWith(broken.successOnly);
    await expect(send()).resolves.toMatchObject({ ok: true });
  });

  it.each(calls)('%s: a refusal, an unreadable reply and no connection are failures', async (_name, send) => {
    for (const [answer, kind] of [
      [broken.refused, 'refused'],
      [broken.html500, 'unreadable'],
      ['lost', 'lost'],
    ] as const) {
      answerWith(answer);
      await expect(send()).resolves.toMatchObject({ ok: false, failure: { kind } });
    }
  });

  it.each([
    ['chatNotification', 'api/v1/setting/chatNotifications', true, '1'],
    ['emailNotification', 'api/v1/setting/emailNotifications', false, '0'],
    ['sendSms', 'api/v1/setting/smsNotifications', true, '1'],
    ['emailVisible', 'api/v1/setting/emailVisibility', true, '1'],
    ['phoneNumberVisible', 'api/v1/setting/phoneVisibility', false, '0'],
  ] as const)('%s goes to its own endpoint as 1 or 0', async (field, path, on, sent) => {
    const made = answerWith(json({ success: true }));
    await changeSetting(field, on);
    expect(made[0].url).toBe(`http://127.0.0.1:8787/${path}`);
    // FormData holds texts, so true goes out as 1 and is read back as '1'. Comparing the whole
    // entry list also shows that no other field is sent.
    expect([...(made[0].init.body as FormData).entries()]).toEqual([[field, sent]]);
  });
});
