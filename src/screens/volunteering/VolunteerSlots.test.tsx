/*
 * Drives the slot sheet through presses and typing on elements found by test id, then checks the
 * count, the message and what reaches `handleSubscribe`. `showSlots` renders the sheet and opens
 * it before a test goes on, since the controls are not drawn until then. The cases cover both
 * limits of the counter, the reset after a sign-up, the entries kept after a failed one, and the
 * change of opportunity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';

import { VolunteerSlots } from './VolunteerSlots';

/**
 * Returns `props` so that a test can render again with one of them changed and the same ref and
 * mock kept. The default sign-up resolves true, which is the path that resets the form.
 */
async function showSlots(quantity: number, opportunityId = 1, handleSubscribe = jest.fn(async () => true)) {
  const refRBSheet: { current: BaseBottomSheetHandle | null } = { current: null };
  const props = { refRBSheet, quantity, opportunityId, handleSubscribe };
  const view = await render(<VolunteerSlots {...props} />);
  // The sheet draws nothing until it is opened, as the screens do with the row's button.
  await act(async () => refRBSheet.current?.open());
  return { ...view, props, handleSubscribe };
}

/**
 * A function and not a stored value, so each call reads the count as it stands after the latest
 * press.
 */
const count = () => screen.getByTestId('volunteerSlots.count.text');

describe('slot sheet', () => {
  it.each([
    ['one free slot: "+" stays at 1', 1, ['plus'], '1'],
    ['"-" at 1 stays at 1', 3, ['minus'], '1'],
    ['five free slots: "+" reaches 5 and no further', 5, ['plus', 'plus', 'plus', 'plus', 'plus', 'plus'], '5'],
  ])('%s', async (_name, quantity, presses, expected) => {
    await showSlots(quantity);
    // Each press is awaited, so the next one starts from the count it left: six on "+" with five
    // free slots go 2, 3, 4, 5, 5, 5.
    for (const press of presses) await fireEvent.press(screen.getByTestId(`volunteerSlots.${press}.button`));
    expect(count()).toHaveTextContent(expected);
  });

  it('hands over the count and message, and after a sign-up starts again at 1 with no message', async () => {
    const { handleSubscribe } = await showSlots(4);
    await fireEvent.press(screen.getByTestId('volunteerSlots.plus.button'));
    await fireEvent.changeText(screen.getByTestId('volunteerSlots.message.input'), 'See you there');
    await fireEvent.press(screen.getByTestId('volunteerSlots.volunteer.button'));
    expect(handleSubscribe).toHaveBeenCalledWith(2, 'See you there');
    expect(count()).toHaveTextContent('1');
    expect(screen.getByTestId('volunteerSlots.message.input').props.value).toBe('');
  });

  it('keeps the count and message when the sign-up did not go through', async () => {
    await showSlots(
      4,
      1,
      jest.fn(async () => false),
    );
    // Moves the count off its start of 1; otherwise a kept count and a reset one would look alike
    // below.
    await fireEvent.press(screen.getByTestId('volunteerSlots.plus.button'));
    await fireEvent.changeText(screen.getByTestId('volunteerSlots.message.input'), 'Again');
    await fireEvent.press(screen.getByTestId('volunteerSlots.volunteer.button'));
    expect(count()).toHaveTextContent('2');
    expect(screen.getByTestId('volunteerSlots.message.input').props.value).toBe('Again');
  });

  it('clears the message when it opens for another opportunity, not for the same one (sound form)', async () => {
    const { rerender, props } = await showSlots(4, 1);
    await fireEvent.changeText(screen.getByTestId('volunteerSlots.message.input'), 'For the first');
    // Null is the state between two openings and is not remembered as an opportunity: 1, null, 1
    // keeps the text, while 1, null, 2 clears it.
    await rerender(<VolunteerSlots {...props} opportunityId={null} />);
    await rerender(<VolunteerSlots {...props} opportunityId={1} />);
    expect(screen.getByTestId('volunteerSlots.message.input').props.value).toBe('For the first');
    await rerender(<VolunteerSlots {...props} opportunityId={null} />);
    await rerender(<VolunteerSlots {...props} opportunityId={2} />);
    expect(screen.getByTestId('volunteerSlots.message.input').props.value).toBe('');
  });
});
