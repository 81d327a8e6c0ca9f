/**
 * Answers every club call with one given reply, for the tables of the server modules:
 *
 *   answerWith(() => Response.json({ success: true, data: [] }));
 *   answerWith('lost');     // no connection
 *
 * Returns the calls made (address and init). Each test file runs with its own globals.
 */
export type Answer = (() => Response) | 'lost';

export function answerWith(answer: Answer): { url: string; init: RequestInit }[] {
  const calls: { url: string; init: RequestInit }[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init: init ?? {} });
    if (answer === 'lost') throw new TypeError('Network request failed');
    return answer();
  }) as typeof fetch;
  return calls;
}

/** Common broken replies, each as an answer. */
export const broken = {
  html500: () => new Response('<!DOCTYPE html><html><body>Server Error</body></html>', { status: 500 }),
  empty: () => new Response(''),
  emptyObject: () => Response.json({}),
  successOnly: () => Response.json({ success: true }),
  dataNull: () => Response.json({ success: true, data: null }),
  dataString: () => Response.json({ success: true, data: 'unexpected text' }),
  refused: () => Response.json({ success: false, message: 'Nope' }),
} satisfies Record<string, Answer>;

export const json = (body: unknown, status = 200) => () => Response.json(body, { status });
