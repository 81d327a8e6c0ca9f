/*
 * Checks which addresses the web build puts into an iframe, and that the load callbacks agree with
 * that choice. The rendered tree is searched for the frame, so a missing frame and a wrong address
 * both show up in one value.
 */
import { render, screen } from '@testing-library/react-native';

import { AppWebView } from './index.web';

/** The address the browser's frame was given, or null when no frame was drawn. */
function frameAddress(): string | null {
  type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
  // Searches depth first and stops at the first iframe; text nodes arrive as plain strings and
  // have no children to visit.
  const find = (node: Node | string): Node | null => {
    if (typeof node === 'string') return null;
    if (node.type === 'iframe') return node;
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  const frame = find(screen.toJSON() as Node);
  return frame ? (frame.props.src as string) : null;
}

describe('the web view of the web build', () => {
  // The row in capitals expects its address back unaltered, so the scheme is matched without
  // regard to case but not rewritten.
  it.each([
    ['a secure page', 'https://club.example/transactions/1042', 'https://club.example/transactions/1042'],
    ['a plain page', 'http://127.0.0.1:8787/api/v1/pages/help', 'http://127.0.0.1:8787/api/v1/pages/help'],
    ['a scheme in capitals', 'HTTPS://club.example/a', 'HTTPS://club.example/a'],
    ['script in the address', 'javascript:alert(document.cookie)', null],
    ['script with blanks and capitals before it', '  JavaScript:alert(1)', null],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', null],
    ['no address', '', null],
  ])('%s: frame %s', async (_name, uri, shown) => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    await render(<AppWebView uri={uri} testID="web.view" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    expect(frameAddress()).toBe(shown);
    // A page left out ends its load at once: no spinner waits for a frame that never loads.
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual(shown ? [1, 0] : [0, 1]);
  });
});
