import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { RouteDependentButton } from '@/components/RouteDependentButton';
import { CentreSheetsProvider } from '@/components/RouteDependentButton/centreSheets';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { FileManagerSheets } from './FileManagerSheets';

const tabPressed = jest.fn();

/** The file manager's route with the centre button drawn inside a tab button, as the tab bar draws it. */
function Probe() {
  return (
    <View>
      <CentreSheetsProvider sheets={{ Files: FileManagerSheets }}>
        <Pressable testID="probe.tab.button" onPress={tabPressed}>
          <RouteDependentButton />
        </Pressable>
      </CentreSheetsProvider>
    </View>
  );
}

let server: TestServer;
beforeEach(() => {
  jest.clearAllMocks();
  server = installServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const press = () => fireEvent.press(screen.getByTestId('centre.button'));

it("a press on the upload menu's backdrop or its card never reaches the tab button under it", async () => {
  await renderWithApp(Probe, {
    server,
    route: 'FileManager',
    preloadedState: { App: { route: 'Files', memberFileUpload: true, currentPath: '/' } },
  });
  await press();
  expect(tabPressed).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('upload.menu.view'));
  expect(tabPressed).not.toHaveBeenCalled();
  expect(screen.getByTestId('upload.menu.view')).toBeTruthy();
  // The menu's flag is still in step: "+" closes it, and the next "+" shows it again.
  await press();
  expect(screen.queryByTestId('upload.menu.view')).toBeNull();
  await press();
  expect(screen.getByTestId('upload.menu.view')).toBeTruthy();
});
