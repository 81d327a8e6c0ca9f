/*
 * Drives the Login form as a user would, against a test server installed afresh for each test, and
 * then reads the screen, the recorded requests and the store. Refusals are expected as text under
 * the fields, while an unreachable server or an unusable reply is expected as an alert with
 * nothing stored. The successful cases watch the order in which the store is filled and what
 * happens when the later store-link request fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { Settings } from '@/config/network';
import { setStoreUrl } from '@/store/appSlice';

import { holdRequests } from '@test/holdRequests';
import { fireTogether } from '@test/fireTogether';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { Login } from './Login';

let server: TestServer;
beforeEach(() => {
  server = installServer('demo');
});
afterEach(() => server.restore());

/**
 * Hands back the store the form is drawn with, so that a test can subscribe to it or change it
 * before signing in.
 */
async function draw(ui: ReactElement) {
  const { store } = await renderWithApp(ui, { route: 'Login' });
  return store;
}

/**
 * Types both fields and presses the button, awaiting each step so that the press sees the text
 * just entered. The button must be on screen, which it is not while a sign-in runs.
 */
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
    // The empty form is sent as it is, so the two required-field messages above are the server's
    // answer and not a check made in the form.
    expect(server.calls('api/v1/auth/login')[0]).toMatchObject({ fields: { email: '', password: '' } });

    await signIn('demo@quillora.test', 'not it');
    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    // The email error of the first attempt has to be gone; a wrong password is reported under the
    // password field alone.
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('');

    // a bare refusal, with neither errors nor a message, gets the app's own text
    await signIn('nobody@quillora.test', 'quillora-demo');
    // The spelling is matched exactly as the app shows it, so the two must change together.
    expect(await screen.findByText('Ther user credentials were incorrect')).toBeTruthy();
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('');
  });

  it('clears the old errors and shows the spinner instead of the button while a sign-in runs', async () => {
    await draw(<Login />);
    await signIn('', '');
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    // Called after the first reply is in, so only the second sign-in is held back and the busy
    // state lasts long enough to look at.
    const release = holdRequests();
    // the press settles only once its reply is in
    const pressed = fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(screen.getByTestId('login.busy')).toBeTruthy());
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('');
    expect(screen.queryByTestId('login.submit.button')).toBeNull();
    // Release and press finish inside act, so the state changes that follow the reply are drawn
    // before the checks below.
    await act(async () => {
      release();
      await pressed;
    });
    // The held request was for the same empty form, so its errors come back, and the button with
    // them.
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    expect(screen.getByTestId('login.submit.button')).toBeTruthy();
  });

  it('two presses in one frame send one sign-in', async () => {
    await draw(<Login />);
    await fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@quillora.test');
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong');
    const button = screen.getByTestId('login.submit.button');
    // Both presses go to the button found before either was handled, so hiding it on the next draw
    // cannot be what stops the second one.
    await fireTogether([button, 'press'], [button, 'press']);
    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    expect(server.calls('api/v1/auth/login')).toHaveLength(1);
  });

  it('stores the tokens and club before the user, and the store link after', async () => {
    const store = await draw(<Login />);
    const seen: string[] = [];
    // Looks at the store at the moment the user first appears, which the final state could not
    // show. By then the tokens and the club must be in and loading must be over; seen keeps later
    // store changes from repeating the checks.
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
    // The store link arrives last, so waiting for it means that both requests read below have been
    // made.
    await waitFor(() => expect(store.getState().App.storeUrl).toBeTruthy());
    expect(seen).toEqual(['user']);
    const [login] = server.calls('api/v1/auth/login');
    // Sign-in goes out without a token, while the club request after it must carry the one just
    // stored.
    expect(login.bearer).toBe(false);
    const [club] = server.calls('api/v1/people/current-team');
    expect(club.bearer).toBe(true);
  });

  // Each row gives the answer to the store-link request: one throws as a failed connection does,
  // the other returns a refusal in a normal reply.
  it.each<[string, () => Response | never]>([
    [
      'cannot be reached',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['refuses', () => Response.json({ success: false, message: 'No club' })],
  ])('signs in and keeps the old store link when the store-link request %s', async (_how, answer) => {
    const serverFetch = global.fetch;
    // Replaces the answer for that one path and passes other requests to the test server, so the
    // sign-in itself still succeeds.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('api/v1/people/current-team') ? answer() : serverFetch(input, init)) as typeof fetch;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await draw(<Login />);
    // Puts in a link beforehand, so that keeping the old one can be told apart from never having
    // had one.
    store.dispatch(setStoreUrl('https://store.example/old'));
    await signIn('demo@quillora.test', 'quillora-demo');
    await waitFor(() => expect(store.getState().auth.user).toBeTruthy());
    // The user appears before the store-link request has failed, so the test waits for the log
    // line; checking the link earlier would pass without proving anything.
    await waitFor(() =>
      expect(logged.mock.calls.some(([line]) => String(line).startsWith('Get Current Club'))).toBe(true),
    );
    expect(store.getState().App.storeUrl).toBe('https://store.example/old');
    global.fetch = serverFetch;
    logged.mockRestore();
  });

  // Each row holds a reply and the texts expected under email and password. With errors { token:
  // ['x'] } neither field is named, so the message is shown; with { email: 42 } the value is no
  // text and there is no message, so the app's own wording appears. Both land under the password.
  it.each([
    [
      'errors as one text',
      { success: false, errors: 'Too many attempts, try again in a minute.' },
      '',
      'Too many attempts, try again in a minute.',
    ],
    [
      'errors with nothing usable and a message',
      { success: false, errors: { token: ['x'] }, message: 'Account closed' },
      '',
      'Account closed',
    ],
    [
      'errors with nothing usable',
      { status: false, errors: { email: 42 } },
      '',
      'Ther user credentials were incorrect',
    ],
  ])('a refusal with %s shows a text', async (_name, reply, emailText, passwordText) => {
    server.faults.set({ path: 'api/v1/auth/login', mode: 'body', body: JSON.stringify(reply), status: 422 });
    const store = await draw(<Login />);
    await signIn('demo@quillora.test', 'quillora-demo');
    await waitFor(() => expect(screen.getByTestId('login.password.error')).toHaveTextContent(passwordText));
    expect(screen.getByTestId('login.email.error')).toHaveTextContent(emailText);
    expect(store.getState().auth.user).toBeNull();
  });

  describe('when sign-in does not work', () => {
    let alerts: jest.SpyInstance;
    let logged: jest.SpyInstance;
    // Alerts are recorded instead of shown, and the expected error logs are kept out of the test
    // output.
    beforeEach(() => {
      alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    // Also puts back the timeout that one of the cases below replaces.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'the server cannot be reached',
        () => (server.network.offline = true),
        'The club server could not be reached. Please try again.',
      ],
      [
        'the server never answers',
        () => {
          // Shortens the wait to 50 milliseconds, so the request that gets no answer gives up well
          // within the test's own time limit.
          jest.replaceProperty(Settings, 'REQUEST_TIMEOUT_MS', 50);
          server.faults.set({ path: 'api/v1/auth/login', mode: 'hang' });
        },
        'The club server could not be reached. Please try again.',
      ],
      [
        'the reply is an HTML error page',
        () => server.faults.set({ path: 'api/v1/auth/login', mode: 'html500' }),
        'Sign-in did not work. Please try again later.',
      ],
      [
        'a success carries no tokens',
        () => server.faults.set({ path: 'api/v1/auth/login', mode: 'successOnly' }),
        'Sign-in did not work. Please try again later.',
      ],
      [
        'the reply is a 401',
        () => server.faults.set({ path: 'api/v1/auth/login', mode: 'unauthorised' }),
        'Sign-in did not work. Please try again later.',
      ],
    ])('tells so and stores nothing when %s', async (_how, breakIt, message) => {
      breakIt();
      const store = await draw(<Login />);
      await signIn('demo@quillora.test', 'quillora-demo');
      // Compares the whole list of alerts, so a second alert or a different text fails too.
      await waitFor(() => expect(alerts.mock.calls.map((c) => c[0])).toEqual([message]));
      expect(screen.getByTestId('login.submit.button')).toBeTruthy();
      // A reply that reports success but brings no tokens must not leave half a session behind, so
      // user, token and club are checked together.
      expect(store.getState().auth).toMatchObject({ user: null, accessToken: null });
      expect(store.getState().App.selectedClub).toBe('');
      expect(logged.mock.calls.some(([line]) => String(line).startsWith('Handle Login'))).toBe(true);
      server.faults.clear();
    });
  });
});
