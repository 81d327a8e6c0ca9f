/*
 * Pins the text `describeError` gives for errors, plain texts, undefined and objects, and the
 * single console line `logError` builds from it.
 */
import { describeError, logError } from './log';

describe('describeError', () => {
  // The key is tested before its value is walked, so the whole `token` object becomes `[hidden]`
  // and the nested `access_token` never shows.
  it.each([
    ['an Error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['a text', 'Load Chat failed', 'Load Chat failed'],
    ['undefined', undefined, 'undefined'],
    [
      'a reply with tokens',
      { success: true, data: { token: { access_token: 'abc' } } },
      '{"success":true,"data":{"token":"[hidden]"}}',
    ],
    ['a form with a password', { email: 'a@b.c', password: 'pw' }, '{"email":"a@b.c","password":"[hidden]"}'],
    [
      'headers',
      { Authorization: 'Bearer xyz', Accept: 'application/json' },
      '{"Authorization":"[hidden]","Accept":"application/json"}',
    ],
  ])('%s', (_name, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('survives a circular value', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // The outer object is marked as seen before its entries are walked, so `self` is cut off there
    // and JSON.stringify does not throw.
    loop.self = loop;
    expect(describeError(loop)).toBe('{"a":1,"self":"[circular]"}');
  });
});

it('writes one line with the label', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logError('Get All Chats', new Error('offline'));
  expect(spy).toHaveBeenCalledWith('Get All Chats Error: offline');
  spy.mockRestore();
});
