/*
 * Checks the pure rules for push messages: reading `details`, placing an announcement in the feed
 * and picking the toast texts. Plain objects go in and the returned value is compared, with null
 * standing for nothing to use.
 */
import { feedWithAnnouncement, parseDetails, toastOf } from './pushRules';
import type { PushMessage } from '@/lib/push/pushTypes';

const feed = [{ id: 1, name: 'Car wash' }];
const announce = (details: object): PushMessage => ({
  data: { type: 'announcement', details: JSON.stringify(details) },
});

describe('message details', () => {
  // The list and the number are valid JSON and still give null, since callers read named fields
  // from the result.
  it.each([
    ['no data', {}, null],
    ['no details', { data: { type: 'announcement' } }, null],
    ['details that are no JSON', { data: { details: '{oops' } }, null],
    ['details that are a JSON list', { data: { details: '[1]' } }, null],
    ['details that are a JSON number', { data: { details: '5' } }, null],
    ['a JSON object', { data: { details: '{"team_id":3}' } }, { team_id: 3 }],
  ])('reads %s', (_case, message, expected) => {
    expect(parseDetails(message as PushMessage)).toEqual(expected);
  });
});

describe('announcements in the feed', () => {
  // Ids are compared as text, so '11' matches 11, while a missing id on either side never matches.
  it.each([
    ['the current club', 11, 11, true],
    ['the current club, team id sent as text', '11', 11, true],
    ['another club', 12, 11, false],
    ['no current club', 11, undefined, false],
    ['no team id in the details', undefined, 11, false],
  ])('an announcement of %s', (_case, teamId, current, added) => {
    // The team is read from this object, passed as the second argument; the message itself
    // supplies just the type.
    const details = { id: 9, title: 'Spirit wear', team_id: teamId };
    const next = feedWithAnnouncement(announce(details), details, current, feed);
    if (added) expect(next).toEqual([{ ...details, type: 'announcement' }, ...feed]);
    else expect(next).toBeNull();
  });

  // The team matches here, so the type alone must cause the null.
  it('leaves the feed alone for other types of the current club', () => {
    const details = { team_id: 11, group: {} };
    expect(feedWithAnnouncement({ data: { type: 'direct_message' } }, details, 11, feed)).toBeNull();
  });
});

describe('toast texts', () => {
  it.each([
    ['a notification', { notification: { title: 'Hi', body: 'There' } }, { title: 'Hi', body: 'There' }],
    ['a notification without a body', { notification: { title: 'Hi' } }, { title: 'Hi', body: '' }],
    ['a data-only message', { data: { details: '{}' } }, null],
  ])('for %s', (_case, message, expected) => {
    expect(toastOf(message as PushMessage)).toEqual(expected);
  });
});
