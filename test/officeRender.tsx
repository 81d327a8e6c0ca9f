/**
 * Opens an office screen the way the tools menu does: a stand-in menu ("tools menu") under the route
 * "Tools" navigates to the screen, so that the screen's goBack() returns to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp, type RenderOptions } from './render';

export async function openFromTools(
  routeName: string,
  Screen: ComponentType<any>,
  options: Omit<RenderOptions, 'route'> = {},
) {
  function ToolsMenu({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable testID="probe.open" onPress={() => navigation.navigate(routeName)}>
        <Text>tools menu</Text>
      </Pressable>
    );
  }
  const view = await renderWithApp(ToolsMenu, {
    ...options,
    route: 'Tools',
    screens: { ...options.screens, [routeName]: Screen },
  });
  await fireEvent.press(screen.getByTestId('probe.open'));
  return view;
}

/**
 * Lets a virtualized list's batched cell update (a timer of about 50 ms after it renders rows) run inside
 * act, so that it does not land between two awaited steps of a test.
 */
export function settleLists(ms = 120) {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
