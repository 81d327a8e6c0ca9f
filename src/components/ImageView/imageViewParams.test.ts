/*
 * Checks the single waiting slot: an id takes its send once, and a missing or wrong id gets
 * undefined without using the send up.
 */
import { registerSend, takeSend } from './imageViewParams';

describe('the send waiting for the viewer', () => {
  it('is handed out once, to its own id only', () => {
    const send = jest.fn();
    const id = registerSend(send);
    // The counter rises before its first use, so no id is ever send-0.
    expect([takeSend(undefined), takeSend('send-0')]).toEqual([undefined, undefined]);
    expect(takeSend(id)).toBe(send);
    expect(takeSend(id)).toBeUndefined();
  });

  it('is let go when a newer viewer opens', () => {
    const older = registerSend(jest.fn());
    const newer = jest.fn();
    const id = registerSend(newer);
    expect(takeSend(older)).toBeUndefined();
    expect(takeSend(id)).toBe(newer);
  });
});
