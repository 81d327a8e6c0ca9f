import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';

const buttonStyle = { backgroundColor: '#2C48A2', padding: 12, borderRadius: 6 };
const buttonTextStyle = { color: '#fff', fontSize: 16 };

/** An enabled and a disabled button side by side, with the same styles. */
async function renderPair(disabled: unknown) {
  const onPress = jest.fn();
  const make = (id: string, isDisabled: unknown) => (
    <Button
      testID={id}
      buttonText={id}
      buttonStyle={buttonStyle}
      buttonTextStyle={buttonTextStyle}
      onPress={onPress}
      disabled={isDisabled}
    />
  );
  await render(
    <View>
      {make('kit.enabled.button', false)}
      {make('kit.disabled.button', disabled)}
    </View>,
  );
  // A touchable at rest carries opacity 1, which looks the same as no opacity at all.
  const looksOf = (id: string) => ({
    box: { opacity: 1, ...StyleSheet.flatten(screen.getByTestId(id).props.style) },
    text: StyleSheet.flatten(screen.getByText(id).props.style),
  });
  return { onPress, looksOf };
}

// Presses go through the touch responder, as a finger's would, so an inert container really ignores them.
describe('Button', () => {
  it.each([true, 1, 'yes'])('disabled by %p looks like the enabled button and ignores presses', async (disabled) => {
    const { onPress, looksOf } = await renderPair(disabled);
    expect(looksOf('kit.disabled.button')).toEqual(looksOf('kit.enabled.button'));
    expect(looksOf('kit.disabled.button').box).toEqual({ opacity: 1, ...buttonStyle });

    await userEvent.setup().press(screen.getByText('kit.disabled.button'));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByText('kit.enabled.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([false, 0, null, undefined])('is pressable when disabled is %p', async (disabled) => {
    const { onPress } = await renderPair(disabled);
    await userEvent.setup().press(screen.getByText('kit.disabled.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
