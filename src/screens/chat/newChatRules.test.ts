/*
 * Runs the pure rules of a new chat through the real field builder and encoder, so a change in
 * field names or field order fails here. The member cases go from taps to a set, to ids in list
 * order, to encoded name and value pairs; the tag group cases go from slots to doubly indexed
 * names. The rest covers when a name is needed, which group number comes next and which text a
 * failed creation shows. The cases share no state and call no server.
 */
import { encodeForm } from '@/api/formData';
import { newChatFields } from '@/api/messages';

import {
  needsGroupName,
  nextGroupNumber,
  refusalText,
  selectedIdsInListOrder,
  tagGroupValue,
  toggleChosen,
} from './newChatRules';

/**
 * Anything that is not a string becomes 'FILE', so the cases compare the order and names of the
 * parts without depending on how a file part is built.
 */
const names = (fields: Record<string, unknown>) =>
  encodeForm(fields as never).map(([name, value]) => [name, typeof value === 'string' ? value : 'FILE']);

describe('the chat by members form', () => {
  it('sends the chosen ids in list order under selectedIds[i], after photo, selectBy, isDirectMessage and name', () => {
    const members = [{ id: 11 }, { id: 12 }, { id: 13 }];
    // 13 is tapped before 11, yet the ids come out as 11, 13, because the member list is walked
    // and the set is only asked. Each toggle returns a new set, hence the nesting.
    const chosen = toggleChosen(toggleChosen(new Set(), 13), 11);
    const selectedIds = selectedIdsInListOrder(members, chosen);
    expect(names(newChatFields({ selectBy: 'user', photo: null, name: '', selectedIds }))).toEqual([
      ['photo', ''],
      ['selectBy', 'user'],
      ['isDirectMessage', '0'],
      ['name', ''],
      ['selectedIds[0]', '11'],
      ['selectedIds[1]', '13'],
    ]);
  });

  it('sends a picked picture as a file part', () => {
    const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    expect(names(newChatFields({ selectBy: 'user', photo, name: 'Crew', selectedIds: [4] }))[0]).toEqual([
      'photo',
      'FILE',
    ]);
  });

  // One chosen member passes without a name because the rule asks for more than one; from two on,
  // only an empty name fails.
  it.each([
    { count: 0, name: '', needs: false },
    { count: 1, name: '', needs: false },
    { count: 2, name: '', needs: true },
    { count: 2, name: 'Crew', needs: false },
  ])('$count chosen, name "$name": name needed $needs', ({ count, name, needs }) => {
    expect(needsGroupName(count, name)).toBe(needs);
  });
});

describe('the chat by tag groups form', () => {
  it('leaves out empty groups and sends tagGroup[i][j] in the order chosen', () => {
    // The empty slot goes before indexes are given, so [9] moves from slot 2 to tagGroup[1][0],
    // while 5 stays ahead of 3.
    const tagGroup = tagGroupValue([[5, 3], [], [9]]);
    expect(tagGroup).toEqual([[5, 3], [9]]);
    expect(names(newChatFields({ selectBy: 'tag', photo: null, name: 'Band', tagGroup }))).toEqual([
      ['photo', ''],
      ['selectBy', 'tag'],
      ['isDirectMessage', '0'],
      ['name', 'Band'],
      ['tagGroup[0][0]', '5'],
      ['tagGroup[0][1]', '3'],
      ['tagGroup[1][0]', '9'],
    ]);
  });

  // With 1 and 3 shown the gap is filled: the answer is 2, not 4.
  it.each([
    { shown: [1], next: 2 },
    { shown: [1, 3], next: 2 },
    { shown: [1, 2], next: 3 },
    { shown: [1, 2, 3], next: null },
  ])('groups $shown shown: the next is $next', ({ shown, next }) => {
    expect(nextGroupNumber(shown.map((id) => ({ id })))).toBe(next);
  });
});

describe('the text of a refused creation', () => {
  const refused = (errors: unknown, message?: string) => ({
    kind: 'refused' as const,
    errors: errors as never,
    message,
  });
  // Where an error text should win, the message is 'm', so a result taken from the message by
  // mistake would show.
  it.each([
    { note: 'the key texts, joined', failure: refused({ selectedIds: ['one', 'two'] }, 'm'), text: 'one,two' },
    { note: 'errors as a text', failure: refused('Not allowed', 'm'), text: 'Not allowed' },
    { note: 'no errors: the message', failure: refused(undefined, 'Server says no'), text: 'Server says no' },
    // An errors record about another field falls back to its first text, then to the message.
    {
      note: 'another key: its first text',
      failure: refused({ name: ['The name field is required.'] }, 'm'),
      text: 'The name field is required.',
    },
    { note: 'an empty record: the message', failure: refused({}, 'Server says no'), text: 'Server says no' },
    { note: 'a lost call: the fallback', failure: { kind: 'lost' as const, detail: 'x' }, text: 'fallback' },
  ])('$note', ({ failure, text }) => {
    expect(refusalText(failure, 'selectedIds', 'fallback')).toBe(text);
  });

  it('shows only the first text of the tag groups entry for a chat by tag groups', () => {
    // Under the default 'joined' this failure would read 'Choose a tag.,Too many groups.'; the
    // fourth argument cuts it to the first.
    const failure = refused({ tagGroup: ['Choose a tag.', 'Too many groups.'] }, 'm');
    expect(refusalText(failure, 'tagGroup', 'fallback', 'first')).toBe('Choose a tag.');
  });
});
