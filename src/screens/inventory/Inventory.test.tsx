import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { route } from '../../../tools/dev-server/core';
import { Inventory } from './Inventory';

let server: TestServer;
let alerts: jest.SpyInstance;
beforeEach(() => {
  server = installServer();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alerts.mockRestore();
});

const cards = () => screen.queryAllByTestId(/^inventory\.item\.\d+\.card$/).map((c) => c.props.testID as string);
const card = (id: number) => `inventory.item.${id}.card`;

function serveInventory(...answers: (() => Response)[]) {
  server = installServer('demo', {
    extraAreas: {
      inventory: {
        routes: [route('GET', 'api/v1/inventory', () => (answers.length > 1 ? answers.shift()! : answers[0])())],
      },
    },
  });
}

describe('the inventory lists', () => {
  it('shows the three tabs and each list in the reply order with its dates', async () => {
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await waitFor(() => expect(cards()).toEqual([card(801), card(802), card(803)]));
    for (const key of ['instruments', 'music', 'uniforms'])
      expect(screen.getByTestId(`inventory.${key}.tab`)).toBeTruthy();
    expect(screen.getAllByText('Instruments').length).toBeGreaterThan(0);
    const line = (id: string) => screen.getByTestId(id);
    expect(line('inventory.item.803.assigned')).toHaveTextContent('Assign Date: 08-20-2026 (Dana Demo)');
    expect(line('inventory.item.803.returned')).toHaveTextContent('Return Date: 12-18-2026 (Dana Demo)');
    expect(line('inventory.item.801.returned')).toHaveTextContent('Return Date: TBD');
    await fireEvent.press(screen.getByTestId('inventory.uniforms.tab'));
    await waitFor(() => expect(cards()).toContain(card(804)));
    await fireEvent.press(screen.getByTestId('inventory.music.tab'));
    expect(await screen.findByText('There are no music')).toBeTruthy();
    expect(server.calls('api/v1/inventory')).toHaveLength(1);
    expect(server.calls('api/v1/inventory')[0]).toMatchObject({ method: 'GET', bearer: true });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows the empty texts of the lists a reply lacks, without an alert', async () => {
    const row = {
      id: 1,
      identifier: 'Tuba 1',
      assign_date: '2026-09-08 09:30:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: 'Sam',
    };
    serveInventory(() => Response.json({ data: { instruments: [row] } }));
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await waitFor(() => expect(cards()).toEqual([card(1)]));
    // Still out: "TBD", whatever return_by holds.
    expect(screen.getByTestId('inventory.item.1.returned')).toHaveTextContent('Return Date: TBD');
    await fireEvent.press(screen.getByTestId('inventory.music.tab'));
    expect(await screen.findByText('There are no music')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inventory.uniforms.tab'));
    expect(await screen.findByText('There are no uniforms')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('alerts once when the load fails, and says so in the tabs instead of their empty texts', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveInventory(
      () => new Response('<html>502</html>', { status: 502 }),
      () => Response.json({ data: null }),
    );
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][0]).toBe('Something went wrong. Try gain later.');
    expect(screen.queryByText('There are no instruments')).toBeNull();
    expect(screen.getByTestId('inventory.instruments.failed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inventory.instruments.retry'));
    expect(await screen.findByText('There are no instruments')).toBeTruthy();
    errors.mockRestore();
  });
});
