import { act, fireEvent } from '@testing-library/react-native';

/** The lists draw new rows in batches a moment after their data changes: each step lets that happen inside act. */
export const drawn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 80)));

export async function pressAndDraw(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await drawn();
}

export async function typeAndDraw(element: Parameters<typeof fireEvent.changeText>[0], value: string) {
  await fireEvent.changeText(element, value);
  await drawn();
}
