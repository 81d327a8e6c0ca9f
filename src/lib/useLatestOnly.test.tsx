/*
 * Renders a tiny component to get hold of the hook's `begin`, then checks which requests still
 * count as the newest.
 */
import { render } from '@testing-library/react-native';

import { useLatestOnly, type LatestOnly } from './useLatestOnly';

function Probe({ onReady }: { onReady: (latest: LatestOnly) => void }) {
  onReady(useLatestOnly());
  return null;
}

describe('only the newest request applies its reply', () => {
  it('drops an older request once a newer one starts, and every request once the screen leaves', async () => {
    let latest: LatestOnly | undefined;
    const screen = await render(<Probe onReady={(l) => (latest = l)} />);
    const first = latest!.begin();
    expect(first()).toBe(true);
    const second = latest!.begin();
    expect([first(), second()]).toEqual([false, true]);
    // Unmounting runs the hook's cleanup, which moves the counter from 2 to 3, so `second`,
    // holding 2, no longer matches.
    await screen.unmount();
    expect(second()).toBe(false);
  });
});
