/*
 * Checks how an opened notification is parsed, which chat it names and which steps follow from it.
 * `message` builds the input and `run` routes it with fake dependencies that write each call into
 * one shared list. Comparing that list whole checks the order of the steps as well as their
 * presence: switch the club if needed, set the chat name, wait, then navigate.
 */
import {
  chatFromNotification,
  parseNotification,
  routeNotification,
  type NotificationDeps,
  type OpenedNotification,
} from './notificationRouting';

/**
 * Notifications carrying 7 stay in the club; those carrying 8 need a switch.
 */
const CURRENT = 7;
const OTHER = 8;

/**
 * Objects are turned into JSON text, while strings pass through untouched so that broken or odd
 * JSON can be tested.
 */
function message(type: string, details: Record<string, unknown> | string | undefined) {
  return {
    data: { type, details: typeof details === 'string' || details === undefined ? details : JSON.stringify(details) },
  };
}

/**
 * `switchOk` is what the fake switch answers, which lets one helper play both the successful and
 * the failed switch.
 */
function run(msg: OpenedNotification, switchOk = true) {
  const calls: string[] = [];
  const deps: NotificationDeps = {
    currentTeamId: CURRENT,
    switchClub: async (teamId) => {
      calls.push(`switch ${teamId}`);
      return switchOk;
    },
    reloadCurrentClub: () => calls.push('reload current club'),
    setChatGroupName: (chat) => calls.push(`chat "${String(chat.name)}"`),
    // The item's id is recorded where params are given; the chat screen is opened without any,
    // hence no '#' in its entry.
    navigate: (route, params) => calls.push(params ? `open ${route} #${String(params.item.id)}` : `open ${route}`),
    // Records the delay without sleeping, so the 200 ms pause is checked but costs no time.
    wait: async (ms) => {
      calls.push(`wait ${ms}`);
    },
  };
  return routeNotification(msg, deps).then(() => calls);
}

/**
 * The group's name is deliberately different from the sender's: a direct chat must be titled 'Ada
 * Lane', not 'ignored'.
 */
const dm = {
  team_id: CURRENT,
  id: 1,
  group: { id: 31, name: 'ignored' },
  from_user: { first_name: 'Ada', last_name: 'Lane' },
};
const gm = { team_id: CURRENT, id: 2, group: { id: 32, name: 'Band parents' } };
const ann = { team_id: CURRENT, id: 3, title: 'Bake sale', body: '<p>Hi</p>' };
/**
 * With `id` 4 and `event_id` 40, the expected '#4' shows that the item is passed on with its own
 * id.
 */
const opp = { team_id: CURRENT, id: 4, event_id: 40 };

describe('opening a notification of the current club', () => {
  it.each([
    ['direct message', message('direct_message', dm), ['chat "Ada Lane"', 'wait 200', 'open ChatScreen']],
    ['group message', message('group_message', gm), ['chat "Band parents"', 'wait 200', 'open ChatScreen']],
    ['announcement', message('announcement', ann), ['open Announcements #3']],
    ['opportunity', message('opportunity', opp), ['open CalendarEventDetails #4']],
    ['an unknown type', message('poll', { team_id: CURRENT }), []],
    ['club id sent as text', message('announcement', { ...ann, team_id: String(CURRENT) }), ['open Announcements #3']],
  ])('%s opens its target without a switch', async (_label, msg, expected) => {
    // A club id of '7' sent as text counts as the current club 7, so no switch is recorded.
    expect(await run(msg)).toEqual(expected);
  });
});

describe('opening a notification of another club', () => {
  it.each([
    [
      'direct message',
      message('direct_message', { ...dm, team_id: OTHER }),
      [`switch ${OTHER}`, 'chat "Ada Lane"', 'wait 200', 'open ChatScreen'],
    ],
    ['announcement', message('announcement', { ...ann, team_id: OTHER }), [`switch ${OTHER}`, 'open Announcements #3']],
    [
      'opportunity',
      message('opportunity', { ...opp, team_id: OTHER }),
      [`switch ${OTHER}`, 'open CalendarEventDetails #4'],
    ],
    ['an unknown type', message('poll', { team_id: OTHER }), [`switch ${OTHER}`]],
  ])('%s switches first, then opens the target', async (_label, msg, expected) => {
    // The switch depends on the club alone, so even an unknown type switches and then opens
    // nothing.
    expect(await run(msg, true)).toEqual(expected);
  });

  it.each([
    ['direct message', message('direct_message', { ...dm, team_id: OTHER })],
    ['announcement', message('announcement', { ...ann, team_id: OTHER })],
    ['opportunity', message('opportunity', { ...opp, team_id: OTHER })],
  ])('%s after a failed switch opens nothing and reloads the current club', async (_label, msg) => {
    // After a failed switch the target belongs to a club that is not loaded, so neither the chat
    // name nor a screen may be set.
    expect(await run(msg, false)).toEqual([`switch ${OTHER}`, 'reload current club']);
  });
});

describe('chat notifications without a chat to open', () => {
  it.each([
    ['no group', { team_id: CURRENT, from_user: { first_name: 'Ada', last_name: 'Lane' } }],
    ['a null group', { team_id: CURRENT, group: null }],
    ['a group without an id', { team_id: CURRENT, group: { name: 'Band parents' } }],
  ])('with %s open no chat screen', async (_label, details) => {
    // The same details go through both chat types. Not even the chat name or the wait is recorded,
    // so the check for a chat comes before those steps.
    expect(await run(message('direct_message', details))).toEqual([]);
    expect(await run(message('group_message', details))).toEqual([]);
  });

  it('of another club still switches, then opens nothing', async () => {
    expect(await run(message('group_message', { team_id: OTHER, group: null }))).toEqual([`switch ${OTHER}`]);
  });
});

describe('notifications that are ignored', () => {
  it.each([
    ['no message', undefined],
    ['no data', {}],
    ['no details', message('announcement', undefined)],
    ['details that are no JSON', message('announcement', '{not json')],
    ['details that are a JSON number', message('announcement', '42')],
    ['details that are a JSON list', message('announcement', '[1,2]')],
  ])('%s', async (_label, msg) => {
    // A JSON number or list parses without error but is no record, so it is dropped like broken
    // JSON, with no club switch either.
    expect(await run(msg)).toEqual([]);
  });
});

describe('chat to open', () => {
  it.each([
    ['direct message under the sender', 'direct_message', dm, { id: 31, name: 'Ada Lane' }],
    ['group message under the group', 'group_message', gm, { id: 32, name: 'Band parents' }],
    [
      'sender with a first name only',
      'direct_message',
      { group: { id: 31 }, from_user: { first_name: 'Ada' } },
      { id: 31, name: 'Ada' },
    ],
    [
      'chat and club ids sent as text',
      'group_message',
      { group: { id: '32', team_id: '7' } },
      { id: 32, team_id: 7, name: '' },
    ],
  ])('%s', (_label, type, item, expected) => {
    // Text ids become numbers ('32' gives 32), a missing group name becomes the empty text, and a
    // sender with only a first name gives 'Ada' with no trailing space. `toEqual` treats an
    // undefined `team_id` as absent.
    expect(chatFromNotification(type, item)).toEqual(expected);
  });

  it.each([
    ['no group', { from_user: { first_name: 'Ada', last_name: 'Lane' } }],
    ['a null group', { group: null, from_user: { first_name: 'Ada' } }],
    ['a group without an id', { group: { name: 'Band parents' } }],
    ['a group whose id is no number', { group: { id: 'abc' } }],
  ])('a chat notification with %s names no chat', (_label, item) => {
    // A sender's name is not enough: without a numeric group id the answer is null for both types.
    expect(chatFromNotification('direct_message', item)).toBeNull();
    expect(chatFromNotification('group_message', item)).toBeNull();
  });

  it('decodes the details once and keeps every field', () => {
    // The JSON text comes back as an object equal to the one sent, including fields such as `body`
    // that routing does not need.
    expect(parseNotification(message('announcement', ann))).toEqual({ type: 'announcement', item: ann });
  });
});
