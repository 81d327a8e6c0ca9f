import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setStoreUrl } from '@/store/appSlice';

import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { Login } from './Login';

let server: TestServer;
beforeEach(() => {
  server = installServer('demo');
});
afterEach(() => server.restore());

async function draw(ui: ReactElement) {
  const { store } = await renderWithApp(ui, { route: 'Login' });
  return store;
}

async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.email.input'), email);
  await fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  await fireEvent.press(screen.getByTestId('login.submit.button'));
}

describe('Login', () => {
  it('shows the field errors of an empty form and the server message of a wrong password', async () => {
    await draw(<Login />);
    await signIn('', '');
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('The password field is required.');
    expect(server.calls('api/v1/auth/login')[0]).toMatchObject({ fields: { email: '', password: '' } });

    await signIn('demo@quillora.test', 'not it');
    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('');

    // a bare refusal, with neither errors nor a message, gets the app's own text
    await signIn('nobody@quillora.test', 'quillora-demo');
    expect(await screen.findByText('Ther user credentials were incorrect')).toBeTruthy();
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('');
  });

  it('clears the old errors and shows the spinner instead of the button while a sign-in runs', async () => {
    await draw(<Login />);
    await signIn('', '');
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    const release = holdRequests();
    // the press settles only once its reply is in
    const pressed = fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(screen.getByTestId('login.busy')).toBeTruthy());
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('');
    expect(screen.queryByTestId('login.submit.button')).toBeNull();
    await act(async () => {
      release();
      await pressed;
    });
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    expect(screen.getByTestId('login.submit.button')).toBeTruthy();
  });

  it('stores the tokens and club before the user, and the store link after', async () => {
    const store = await draw(<Login />);
    const seen: string[] = [];
    store.subscribe(() => {
      const { auth, App } = store.getState();
      if (auth.user && !seen.includes('user')) {
        seen.push('user');
        expect(auth.accessToken).toBeTruthy();
        expect(auth.refreshToken).toBeTruthy();
        expect(App.selectedClub).toMatchObject({ club_name: 'Northside Boosters' });
        expect(App.loading).toBe(false);
      }
    });
    await signIn('demo@quillora.test', 'quillora-demo');
    await waitFor(() => expect(store.getState().App.storeUrl).toBeTruthy());
    expect(seen).toEqual(['user']);
    const [login] = server.calls('api/v1/auth/login');
    expect(login.bearer).toBe(false);
    const [club] = server.calls('api/v1/people/current-team');
    expect(club.bearer).toBe(true);
  });

  it.each<[string, () => Response | never]>([
    ['cannot be reached', () => {
      throw new TypeError('Network request failed');
    }],
    ['refuses', () => Response.json({ success: false, message: 'No club' })],
  ])('signs in and keeps the old store link when the store-link request %s', async (_how, answer) => {
    const serverFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('api/v1/people/current-team') ? answer() : serverFetch(input, init)) as typeof fetch;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await draw(<Login />);
    store.dispatch(setStoreUrl('https://store.example/old'));
    await signIn('demo@quillora.test', 'quillora-demo');
    await waitFor(() => expect(store.getState().auth.user).toBeTruthy());
    await waitFor(() => expect(logged.mock.calls.some(([line]) => String(line).startsWith('Get Current Club'))).toBe(true));
    expect(store.getState().App.storeUrl).toBe('https://store.example/old');
    global.fetch = serverFetch;
    logged.mockRestore();
  });

  it('shows nothing and stores nothing when the server cannot be reached', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.network.offline = true;
    const store = await draw(<Login />);
    await signIn('demo@quillora.test', 'quillora-demo');
    await waitFor(() => expect(screen.getByTestId('login.submit.button')).toBeTruthy());
    expect(store.getState().auth.user).toBeNull();
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Handle Login'));
  });
});
