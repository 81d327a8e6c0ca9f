/*
 * Checks switchesReducer without a screen or a server, by feeding it lists of actions and looking
 * at the state they leave. The cases follow a change from start to settle, alone, beside another
 * switch and across a settings load.
 */
import { initialSwitches, switchesReducer, type SwitchAction, type SwitchesState } from './settingsRules';

/**
 * The starting values, all false; cases name only the fields that should differ from them.
 */
const off = initialSwitches.values;

/**
 * Runs the actions in order, each on the state the one before it returned. The optional second
 * argument lets a test begin from an earlier result instead of the starting state.
 */
function play(actions: SwitchAction[], from: SwitchesState = initialSwitches) {
  return actions.reduce(switchesReducer, from);
}

describe('changing a switch', () => {
  // Each row holds a name, the actions, the values expected to differ from off, and the fields
  // still pending. In the ignored second change, the first start stores false as the earlier value
  // and the second returns the state untouched, so the refusal restores false. Had the second
  // start been taken, it would have stored true, and the refusal would have left the switch on.
  it.each<[string, SwitchAction[], Partial<typeof off>, string[]]>([
    [
      'a change shows at once and holds its switch',
      [{ type: 'start', field: 'sendSms', value: true }],
      { sendSms: true },
      ['sendSms'],
    ],
    [
      'an accepted change stays',
      [
        { type: 'start', field: 'sendSms', value: true },
        { type: 'settle', field: 'sendSms', ok: true },
      ],
      { sendSms: true },
      [],
    ],
    [
      'a refused change goes back',
      [
        { type: 'start', field: 'sendSms', value: true },
        { type: 'settle', field: 'sendSms', ok: false },
      ],
      { sendSms: false },
      [],
    ],
    [
      'a refusal leaves the other switches alone',
      [
        { type: 'start', field: 'phoneNumberVisible', value: true },
        { type: 'settle', field: 'phoneNumberVisible', ok: true },
        { type: 'start', field: 'sendSms', value: true },
        { type: 'settle', field: 'sendSms', ok: false },
      ],
      { phoneNumberVisible: true, sendSms: false },
      [],
    ],
    [
      'two switches in flight settle on their own',
      [
        { type: 'start', field: 'sendSms', value: true },
        { type: 'start', field: 'emailVisible', value: true },
        { type: 'settle', field: 'emailVisible', ok: false },
      ],
      { sendSms: true, emailVisible: false },
      ['sendSms'],
    ],
    [
      'a second change while its request runs is ignored',
      [
        { type: 'start', field: 'sendSms', value: true },
        { type: 'start', field: 'sendSms', value: false },
        { type: 'settle', field: 'sendSms', ok: false },
      ],
      { sendSms: false },
      [],
    ],
    [
      'the settings load does not overturn a change on its way',
      [
        { type: 'start', field: 'sendSms', value: true },
        { type: 'loaded', values: { ...off, chatNotification: true } },
        { type: 'settle', field: 'sendSms', ok: true },
      ],
      { chatNotification: true, sendSms: true },
      [],
    ],
    ['a settle without a change is ignored', [{ type: 'settle', field: 'sendSms', ok: false }], {}, []],
  ])('%s', (_label, actions, changed, pending) => {
    const state = play(actions);
    // Compares the full set of values, so a change that leaks into another switch fails the case
    // as well.
    expect(state.values).toEqual({ ...off, ...changed });
    // Only the keys are compared; the earlier values kept under them show through the refusal
    // cases.
    expect(Object.keys(state.pending)).toEqual(pending);
  });

  // The table starts from switches that are off, where resetting to false would look the same as
  // restoring. Beginning with an on value tells the two apart.
  it('a refused change returns to an on value too', () => {
    const on = play([{ type: 'loaded', values: { ...off, emailNotification: true } }]);
    const state = play(
      [
        { type: 'start', field: 'emailNotification', value: false },
        { type: 'settle', field: 'emailNotification', ok: false },
      ],
      on,
    );
    expect(state.values.emailNotification).toBe(true);
  });
});
