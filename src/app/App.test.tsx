/*
 * Draws the whole app root over emptied storage and waits for the sign-in screen, which appears
 * only after the restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import AppRoot from './App';

describe('the app root', () => {
  it('opens on the sign-in screen after a first installation', async () => {
    await AsyncStorage.clear();
    await render(<AppRoot />);
    expect(await screen.findByTestId('login.email.input')).toBeTruthy();
  });
});
