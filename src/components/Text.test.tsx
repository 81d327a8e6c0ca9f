/*
 * Checks that the text wrappers hand the default scaling cap to the native components and that a
 * caller's own cap replaces it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from './Text';

describe('app-wide text scaling cap', () => {
  it.each([
    ['text', () => <Text testID="t">Hello</Text>],
    ['text input', () => <TextInput testID="t" placeholder="Email" />],
  ])('a %s grows with the system font size to at most 1.3 times', async (_kind, draw) => {
    await render(draw());
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('keeps every other property and lets a caller choose its own cap', async () => {
    await render(
      <Text style={{ fontSize: 12 }} maxFontSizeMultiplier={2} testID="t">
        Small
      </Text>,
    );
    const text = screen.getByTestId('t');
    // The wrapper spreads the caller's props after its default, so 2 overrides 1.3.
    expect(text.props.maxFontSizeMultiplier).toBe(2);
    expect(text).toHaveTextContent('Small');
  });
});
