/*
 * Pins the parts that `encodeForm` makes from form fields: their names, values and order. The
 * function only builds an array, so the cases compare plain data and need neither a FormData nor a
 * real file.
 */
import { encodeForm, type FormFields, type FormValue } from './formData';

/**
 * The address is never opened here, so the file need not exist.
 */
const photo = { uri: 'file:///tmp/a b.jpg', name: 'a b.jpg', type: 'image/jpeg' };

describe('encodeForm', () => {
  // An index is an item's place in the list as given, counted before empty items drop out. In
  // `[[1, 2], [], [3]]` the empty list sends nothing but still takes index 1, so 3 goes as
  // `tagGroup[2][0]`. A bare null is left out, whereas `{ json: null }` sends the text "null".
  it.each<[string, FormFields, (readonly [string, unknown])[]]>([
    [
      'texts and numbers as their text',
      { email: ' a@b.c ', team_id: 12, amount: 2.5 },
      [
        ['email', ' a@b.c '],
        ['team_id', '12'],
        ['amount', '2.5'],
      ],
    ],
    ['an empty text is kept', { search: '' }, [['search', '']]],
    [
      'booleans as 1 and 0',
      { is_sms: true, notify: false },
      [
        ['is_sms', '1'],
        ['notify', '0'],
      ],
    ],
    ['null and undefined left out', { a: null, b: undefined, c: 'x' }, [['c', 'x']]],
    [
      'a list by index from 0',
      { tag_ids: [4, 9] },
      [
        ['tag_ids[0]', '4'],
        ['tag_ids[1]', '9'],
      ],
    ],
    ['an empty list sends nothing', { tag_ids: [] }, []],
    [
      'a list of lists, outer index first',
      { tagGroup: [[1, 2], [], [3]] },
      [
        ['tagGroup[0][0]', '1'],
        ['tagGroup[0][1]', '2'],
        ['tagGroup[2][0]', '3'],
      ],
    ],
    [
      'a hole in a list keeps the other indexes',
      { ids: [1, null, 3] },
      [
        ['ids[0]', '1'],
        ['ids[2]', '3'],
      ],
    ],
    ['nested data as one JSON text', { cart: { json: [{ id: 1, qty: 2 }] } }, [['cart', '[{"id":1,"qty":2}]']]],
    ['a JSON part of null', { tag_group: { json: null } }, [['tag_group', 'null']]],
    ['a file part as given', { 'files[]': photo }, [['files[]', photo]]],
    [
      'a file part without a type',
      { file: { uri: 'blob:x', name: 'x.bin', type: '' } },
      [['file', { uri: 'blob:x', name: 'x.bin', type: 'application/octet-stream' }]],
    ],
    [
      'literal keys stay as written',
      { attachments0: photo, is_event: 'true' },
      [
        ['attachments0', photo],
        ['is_event', 'true'],
      ],
    ],
    ['texts with markup characters untouched', { message: 'a&b=c #1 ?' }, [['message', 'a&b=c #1 ?']]],
  ])('%s', (_name, fields, parts) => {
    expect(encodeForm(fields)).toEqual(parts);
  });

  // `{ a: 1 }` is no list, has no `uri` and `name`, and has no `json` key, so it reaches the last
  // branch of `encodeValue`.
  it('sends an unexpected object as JSON text, not "[object Object]"', () => {
    // The type refuses a bare object; a caller reading loose data could still pass one.
    expect(encodeForm({ data: { a: 1 } as unknown as FormValue })).toEqual([['data', '{"a":1}']]);
  });
});
