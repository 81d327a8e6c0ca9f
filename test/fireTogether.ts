import { act, type fireEvent } from '@testing-library/react-native';

type Target = Parameters<typeof fireEvent>[0];

// The testing library's own handler lookup (bubbling as fireEvent does); fireEvent itself wraps each event in
// an act of its own, and acts may not overlap.
const { findEventHandler } = require('@testing-library/react-native/dist/events/propagation') as {
  findEventHandler(
    target: Target,
    type: string,
    options: { bubbles: boolean },
  ): { handler: ((...data: unknown[]) => unknown) | null };
};

/** Fires several events in one act, before the screen redraws: taps that come faster than the screen. */
export async function fireTogether(...events: [target: Target, type: string, ...data: unknown[]][]) {
  await act(async () => {
    for (const [target, type, ...data] of events) findEventHandler(target, type, { bubbles: true }).handler?.(...data);
  });
}
