/*
 * Drives the rendered cash tally screen through its test IDs and compares two results: the text on
 * screen and the form the test server stored. A typical run opens the sheet from the tools menu,
 * picks a box by row, waits for its balance, types and presses send. The server state and the
 * alert spy are shared by the helpers below, and the failure and timing cases swap `fetch`, hold
 * requests or go offline before the step they want to disturb.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { holdRequests } from '@test/holdRequests';
import { openFromTools } from '@test/officeRender';
import { serveEachTest } from '@test/serveEachTest';

import { CashTallySheet } from './index';

const server = serveEachTest();
/**
 * Replaced before each test, so an assertion sees the alerts of its own test and no native dialog
 * is called.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const open = () => openFromTools('CashTallySheet', CashTallySheet, { server });
/**
 * Reads the `children` prop directly, so it suits a Text whose content is one string. Content made
 * of several JSX pieces would come back as an array and fail `toBe`.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

/**
 * The dropdown is rendered once the boxes have loaded, hence the waiting `findBy` for it. Rows
 * count from 0: row 0 is account 71, row 1 is account 72.
 */
async function chooseBox(index: number) {
  await fireEvent.press(await screen.findByTestId('tally.account.dropdown'));
  await fireEvent.press(screen.getByTestId(`tally.account.dropdown.row_${index}`));
}

/**
 * Choosing a box starts a load during which the text is "$…", so the value has to be waited for.
 */
async function balanceShows(value: string) {
  await waitFor(() => expect(text('tally.balance.text')).toBe(value));
}

/**
 * A function, so that each call reads the server state of that moment and can be polled inside
 * `waitFor`.
 */
const saved = () => server.state.office.tallySheets;

describe('the cash tally sheet', () => {
  it('counts a box, shows exact totals and sends the same integers and totals', async () => {
    await open();
    await chooseBox(0);
    expect(text('tally.title.text')).toBe('Concession Stand');
    await balanceShows('$150.5');
    await type('tally.event.input', 'Homecoming');
    await type('tally.location.input', 'North Gate');
    // In cents: 30 x 1 + 33 x 10 = 360 for coins, 2 x 2000 + 5000 = 9000 for notes. With checks of
    // 1250 that makes 10610, and less the 10000 retained it leaves 610.
    await type('tally.count_coin_1.input', '30');
    await type('tally.count_coin_3.input', '33');
    await type('tally.count_currency_6.input', '2');
    await type('tally.count_currency_4.input', '1');
    await type('tally.checks.input', '12,5');
    await type('tally.retained.input', '100');
    expect(text('tally.amount_coin_3.text')).toBe('$3.30');
    expect(text('tally.coins.total')).toBe('$3.60');
    expect(text('tally.notes.total')).toBe('$90.00');
    expect(text('tally.cashAndChecks.total')).toBe('$106.10');
    expect(text('tally.net.total')).toBe('$6.10');

    await fireEvent.press(screen.getByTestId('tally.send.button'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Values arrive as strings. The typed "12,5" is sent as "12.50" and "100" as "100.00", while
    // the opening balance keeps the server's own "150.5". Fields not listed here, such as the
    // date, are not compared.
    expect(saved()[0].fields).toMatchObject({
      cash_account_id: '71',
      opening_balance: '150.5',
      event_name: 'Homecoming',
      location: 'North Gate',
      coin_1: '30',
      coin_3: '33',
      currency_4: '1',
      currency_6: '2',
      total_coin_amount: '3.60',
      total_currency: '90.00',
      total_cash_check: '106.10',
      net_deposit: '6.10',
      check: '12.50',
      cash_retain_forbox: '100.00',
    });
    // `toMatchObject` ignores order, so the leading field names are compared separately.
    expect(saved()[0].fieldNames.slice(0, 3)).toEqual(['cash_account_id', 'date', 'opening_balance']);
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Cash Tally Sheet Successfully saved',
        undefined,
        undefined,
        expect.anything(),
      ),
    );
    // A successful save also leaves the screen, back to the menu it was opened from.
    await waitFor(() => expect(screen.queryByTestId('tally.send.button')).toBeNull());
    expect(screen.getByText('tools menu')).toBeTruthy();
  });

  it('refuses letters in counts and a third decimal in amounts as they are typed', async () => {
    await open();
    await chooseBox(0);
    // The point and the letter are both dropped, which turns "2.7x" into 27 half dollars, or 1350
    // cents. With checks of 125 the total is 1475.
    await type('tally.count_coin_5.input', '2.7x');
    expect(screen.getByTestId('tally.count_coin_5.input').props.value).toBe('27');
    // The valid "1.25" has to come first: a refused text falls back to the previous value, so
    // "1.255" leaves "1.25" standing.
    await type('tally.checks.input', '1.25');
    await type('tally.checks.input', '1.255');
    expect(screen.getByTestId('tally.checks.input').props.value).toBe('1.25');
    expect(text('tally.cashAndChecks.total')).toBe('$14.75');
  });

  it('sends the calendar day picked', async () => {
    await open();
    await chooseBox(1);
    await balanceShows('$75.00');
    await fireEvent.press(screen.getByTestId('tally.date.button'));
    // Months count from 0, so 10 is November. At 23:30 local time, a conversion to UTC in a zone
    // behind it would already give the 4th, which is the slip this time of day exposes.
    const late = new Date(2026, 10, 3, 23, 30).getTime();
    await fireEvent(screen.getByTestId('tally.date.picker'), 'change', {
      nativeEvent: { timestamp: late, utcOffset: 0 },
    });
    await fireEvent.press(screen.getByTestId('datePicker.confirm.button'));
    expect(text('tally.date.text')).toBe('11-03-2026');
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0].fields.date).toBe('2026-11-03');
    // The existence check must ask about the same box and day that the save then sends.
    expect(server.state.office.existenceChecks[0].fields).toEqual({ cash_account_id: '72', date: '2026-11-03' });
  });

  it('asks before a second sheet for the same box and day, and the confirmed save is not asked again', async () => {
    // Timers are faked so the test can step over the delay after the confirmation. The three
    // exceptions stay real so that promises and request handling still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      await chooseBox(0);
      await balanceShows('$150.5');
      // Choosing a box and loading its balance does not run the existence check; it starts with
      // send.
      const { date } = server.state.office.existenceChecks[0]?.fields ?? {};
      expect(date).toBeUndefined();
      await fireEvent.press(screen.getByTestId('tally.send.button'));
      await waitFor(() => expect(saved()).toHaveLength(1));
      // The first save closed the sheet, so it is opened afresh for the same box with the day left
      // untouched.
      await fireEvent.press(screen.getByTestId('probe.open'));
      await chooseBox(0);
      await balanceShows('$150.5');
      await fireEvent.press(screen.getByTestId('tally.send.button'));
      await screen.findByText(/You already have a Cash Tally Sheet on this date/);
      // While the warning is showing, nothing more has been saved.
      expect(saved()).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('tally.warning.confirm.button'));
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      await waitFor(() => expect(saved()).toHaveLength(2));
      // Two presses of send and one confirmation add up to three checks: a confirmed save still
      // asks the server, and what it skips is the warning.
      expect(server.state.office.existenceChecks).toHaveLength(3);
      expect(screen.queryByText(/You already have a Cash Tally Sheet/)).toBeNull();
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('goes ahead without a warning when the existence check is lost', async () => {
    const realFetch = globalThis.fetch;
    // Fails the existence check alone, with the TypeError that `fetch` rejects with on a network
    // failure; other requests pass through.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('tally-sheet-existing')) throw new TypeError('Network request failed');
      return realFetch(input, init);
    }) as typeof fetch;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await chooseBox(0);
    await balanceShows('$150.5');
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(errors).toHaveBeenCalled();
  });

  it('sends one save for two quick presses', async () => {
    await open();
    await chooseBox(0);
    await balanceShows('$150.5');
    // Held only after the balance has arrived, so the count below covers requests made by send
    // alone.
    const release = holdRequests();
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    expect(screen.getByTestId('tally.saving.overlay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    // With the check still unanswered, the second press must not have started another request.
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(saved()).toHaveLength(1);
    expect(server.calls('api/v1/accounting/tally-sheet-existing')).toHaveLength(1);
  });

  it('keeps what was typed across a change of box, whose late answer for the first box is ignored', async () => {
    const realFetch = globalThis.fetch;
    let releaseFirst!: () => void;
    // The promise executor runs at once, so `releaseFirst` is set before anything uses it; the `!`
    // on its declaration tells the compiler so.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let firstAsked = false;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Holds back just the first request that names account 71. Later ones, and those for other
      // boxes, are answered normally.
      if (!firstAsked && String(input).includes('cash_account_id=71')) {
        firstAsked = true;
        await firstHeld;
      }
      return realFetch(input, init);
    }) as typeof fetch;
    await open();
    await chooseBox(0);
    await type('tally.count_currency_1.input', '7');
    expect(text('tally.balance.text')).toBe('$…');
    // From the form, back returns to the box list, not to the menu, and the typed counts stay.
    await fireEvent.press(screen.getByTestId('tally.back.button'));
    await chooseBox(1);
    await balanceShows('$75.00');
    // The answer for the first box arrives now. If it were applied, the balance would turn from
    // $75.00 into $150.5.
    await act(async () => releaseFirst());
    await balanceShows('$75.00');
    expect(screen.getByTestId('tally.count_currency_1.input').props.value).toBe('7');
    expect(text('tally.title.text')).toBe('Spirit Store');
  });

  it('a box without a balance shows $0 and sends 0', async () => {
    await open();
    await chooseBox(2);
    await balanceShows('$0');
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0].fields.opening_balance).toBe('0');
  });

  it('says so when the cash boxes cannot be loaded, and loads them on Retry', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before opening, so the first load of the boxes fails; the connection returns before
    // Retry is pressed.
    server.network.offline = true;
    await open();
    expect(await screen.findByText('The cash boxes could not be loaded.')).toBeTruthy();
    server.network.offline = false;
    await fireEvent.press(screen.getByTestId('tally.accounts.retry.button'));
    await chooseBox(0);
    await balanceShows('$150.5');
    expect(errors).toHaveBeenCalled();
  });

  it('in the box list the send icon does nothing and the back arrow leaves', async () => {
    await open();
    await screen.findByTestId('tally.account.dropdown');
    // Without a chosen box the send button has no handler, so not even the existence check goes
    // out.
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    expect(server.calls('api/v1/accounting/tally-sheet-existing')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('tally.back.button'));
    await waitFor(() => expect(screen.queryByTestId('tally.send.button')).toBeNull());
  });

  it('a refused save says so and keeps the form', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await chooseBox(0);
    await balanceShows('$150.5');
    await type('tally.count_coin_1.input', '4');
    // Removes the box on the server after the screen has loaded it, so the form still looks valid
    // but the save is refused.
    server.state.office.teams[101].cashBoxes.splice(0, 1);
    await fireEvent.press(screen.getByTestId('tally.send.button'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'There was problem saving Cash Tally Sheet. Please Try again later.',
        undefined,
        undefined,
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('tally.count_coin_1.input').props.value).toBe('4');
    expect(errors).toHaveBeenCalledWith('Save Tally Sheet The cash account field is required.');
  });
});
