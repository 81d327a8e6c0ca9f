/*
 * Runs the club server in process and checks its replies, its request log and its state from
 * outside. Requests go through `call` and `signIn`, or straight to `handle` where a test needs a
 * raw Request or an unfinished one. Tokens, log entries and faults belong to one server instance,
 * so a test that signs in must send its later requests to that same server. An extra area,
 * `probe`, is registered beside the real ones to reach parsing, paging and error paths without
 * depending on a real route's data.
 */
import { fail, ok, paged, publicRoute, route, type AreaModule } from './core';
import { areas } from './routes';
import { createClubServer } from './server';
import { call, ORIGIN, signIn } from './testClient';

/**
 * Paths are written without a leading slash. `calls` trims slashes on both sides of its
 * comparison, so the same constant serves for sending a request and for finding it in the log.
 */
const LOGIN = 'api/v1/auth/login';
const REFRESH = 'api/v1/auth/refresh/token';
const CURRENT = 'api/v1/people/current-team';

/** An area used only here: echoes what it parsed, and pages a list of 25 rows. */
const probe: AreaModule = {
  routes: [
    publicRoute(
      'POST',
      'probe/echo',
      (ctx) =>
        ok({
          fields: ctx.fields,
          files: ctx.files.map((f) => ({ field: f.field, name: f.name, type: f.type, text: f.data.toString() })),
        }),
      { expects: 'multipart' },
    ),
    publicRoute('POST', 'probe/folder/*path', (ctx) => ok({ path: ctx.params.path })),
    route('GET', 'probe/rows', (ctx) =>
      ok(
        paged(
          ctx,
          Array.from({ length: 25 }, (_, i) => i + 1),
          { perPage: 10 },
        ),
      ),
    ),
    publicRoute('GET', 'probe/boom', () => {
      // `handle` catches this, prints it with console.error and answers a plain 500, so the word
      // "kaput" does not reach the client.
      throw new Error('kaput');
    }),
    publicRoute('GET', 'probe/refuse', () => fail('No.', { name: ['Too short.'] }, 422)),
  ],
};

/**
 * The `areas` option replaces the default set instead of adding to it, so the real areas are
 * spread in as well; without them the sign-in route would be missing. An undefined scenario falls
 * back to the default one.
 */
const newServer = (scenario?: string) => createClubServer({ scenario, areas: { ...areas, probe } });

describe('sign-in', () => {
  it.each([
    [
      'wrong password',
      { email: 'demo@quillora.test', password: 'nope' },
      { success: false, status: false, message: 'These credentials do not match our records.' },
    ],
    ['unknown member', { email: 'nobody@quillora.test', password: 'quillora-demo' }, { success: false, status: false }],
    [
      'password with a trailing space (nothing is trimmed)',
      { email: 'demo@quillora.test', password: 'quillora-demo ' },
      { success: false },
    ],
    [
      'both fields empty',
      { email: '', password: '' },
      {
        success: false,
        errors: { email: ['The email field is required.'], password: ['The password field is required.'] },
      },
    ],
    [
      'only the password empty',
      { email: 'demo@quillora.test', password: '' },
      { success: false, errors: { password: ['The password field is required.'] } },
    ],
    [
      'an e-mail that is no address',
      { email: 'demo', password: 'x' },
      { success: false, errors: { email: ['The email must be a valid email address.'] } },
    ],
  ])('refuses %s', async (_name, form, expected) => {
    const { reply } = await call(newServer(), 'POST', LOGIN, { form });
    expect(reply).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the errors are compared again exactly. A row that
    // expects no errors then fails if some appear, and the row with only the password empty also
    // proves that the e-mail is not reported.
    expect(reply.errors).toEqual((expected as { errors?: unknown }).errors);
    expect(reply.data).toBeUndefined();
  });

  it('gives an address with no account a refusal without a message', async () => {
    const { reply } = await call(newServer(), 'POST', LOGIN, {
      form: { email: 'nobody@quillora.test', password: 'x' },
    });
    // An exact match, because the missing message is the point: a wrong password for a known
    // account does get one.
    expect(reply).toEqual({ success: false, status: false });
  });

  it('signs the demo member in with the current club, admin flag and user', async () => {
    const server = newServer();
    const { reply } = await call(server, 'POST', LOGIN, {
      form: { email: 'Demo@Quillora.test', password: 'quillora-demo' },
    });
    expect(reply).toMatchObject({
      success: true,
      status: true,
      data: {
        team_settings: {
          id: 11,
          team_id: 101,
          club_name: 'Northside Boosters',
          primary_color: '#7A1F3D',
          website_address: 'https://northside.example.org',
          photo_url: `${ORIGIN}/storage/teams/northside.png`,
          logo: 'northside-logo.png',
        },
        isAdmin: true,
        user: { id: 1, first_name: 'Dana', last_name: 'Demo', photo_url: `${ORIGIN}/storage/avatars/dana-demo.png` },
      },
    });
    // Needs its own check, since toMatchObject above would accept a reply that also carried the
    // password.
    expect(reply.data.user.password).toBeUndefined();
    expect(reply.data.token.access_token).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('gives each sign-in its own tokens', async () => {
    const server = newServer();
    const a = await signIn(server);
    const b = await signIn(server);
    expect(a.token.access_token).not.toBe(b.token.access_token);
    expect(a.token.refresh_token).not.toBe(b.token.refresh_token);
  });

  it('signs the second member in as a plain member', async () => {
    const data = await signIn(newServer(), 'sam@quillora.test');
    expect(data).toMatchObject({ isAdmin: false, user: { first_name: 'Sam' }, team_settings: { team_id: 101 } });
  });

  it('refuses a sign-in sent as JSON instead of a form', async () => {
    // The credentials are correct, which leaves the body kind as the only reason to refuse.
    // `route` compares it with the route's `expects` before the handler runs, hence 415 and not a
    // credentials message.
    const { status, reply } = await call(newServer(), 'POST', LOGIN, {
      json: { email: 'demo@quillora.test', password: 'quillora-demo' },
    });
    expect(status).toBe(415);
    expect(reply).toEqual({ success: false, message: 'Expected a multipart form.' });
  });

  it('reads the demo password from the environment', async () => {
    const saved = process.env.DEMO_PASSWORD;
    // `demoPassword` reads the variable on each call, not once at import, so setting it before the
    // server is built is early enough.
    process.env.DEMO_PASSWORD = 'another-secret';
    try {
      const server = newServer();
      expect(
        (await call(server, 'POST', LOGIN, { form: { email: 'demo@quillora.test', password: 'quillora-demo' } })).reply
          .success,
      ).toBe(false);
      expect(
        (await call(server, 'POST', LOGIN, { form: { email: 'demo@quillora.test', password: 'another-secret' } })).reply
          .success,
      ).toBe(true);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // would then count as a password. A variable that was unset before must be deleted instead.
      if (saved === undefined) delete process.env.DEMO_PASSWORD;
      else process.env.DEMO_PASSWORD = saved;
    }
  });

  it('signs a member of a club without settings in with null team settings', async () => {
    const data = await signIn(newServer('no-settings'));
    expect(data.team_settings).toBeNull();
  });
});

describe('bearer token', () => {
  // The rows fail at different steps of `route`. Without a header, or with another scheme, the
  // bearer pattern finds no token; an unknown token is found but has no owner in `accessTokens`.
  // Both leave the user null, which a non-public route answers with 401.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { token: 'not-a-token' }],
    ['a header that is not a bearer', { headers: { Authorization: 'Basic ZGVtbw==' } }],
  ])('refuses %s with the unauthenticated envelope', async (_name, opts) => {
    const { status, reply } = await call(newServer(), 'GET', CURRENT, opts);
    expect(status).toBe(401);
    expect(reply).toEqual({ success: false, message: 'Unauthenticated.' });
  });

  it('answers the current club for a valid token', async () => {
    const server = newServer();
    const { token } = await signIn(server);
    const { reply } = await call(server, 'GET', CURRENT, { token: token.access_token });
    expect(reply).toMatchObject({
      success: true,
      data: {
        team_settings: { id: 11, team_id: 101 },
        isAdmin: true,
        is_admin: true,
        time_zone: 'America/Chicago',
        store_link: 'https://northside.example.org/store',
      },
    });
  });

  it('answers null team settings for a club without them', async () => {
    const server = newServer('no-settings');
    const { token } = await signIn(server);
    const { reply } = await call(server, 'GET', CURRENT, { token: token.access_token });
    expect(reply.data).toMatchObject({ team_settings: null, is_admin: true });
  });
});

describe('token refresh', () => {
  it('trades a refresh token for a new pair once, ending the old pair', async () => {
    const server = newServer();
    const { token } = await signIn(server);
    const first = await call(server, 'POST', REFRESH, { form: { refresh_token: token.refresh_token } });
    expect(first.reply.success).toBe(true);
    // The new tokens sit directly in `data`, whereas sign-in nests them under `data.token`.
    const fresh = first.reply.data;
    expect(fresh.access_token).not.toBe(token.access_token);

    // Second use of the same refresh token: the first exchange has used it up.
    expect((await call(server, 'POST', REFRESH, { form: { refresh_token: token.refresh_token } })).reply).toEqual({
      success: false,
      message: 'The refresh token is invalid.',
    });
    // The old access token must stop working too, although nobody signed out. The next line shows
    // that the new one has taken its place.
    expect((await call(server, 'GET', CURRENT, { token: token.access_token })).status).toBe(401);
    expect((await call(server, 'GET', CURRENT, { token: fresh.access_token })).reply.success).toBe(true);
  });

  it('refuses an empty refresh token with a field error', async () => {
    const { reply } = await call(newServer(), 'POST', REFRESH, { form: { refresh_token: '' } });
    expect(reply).toMatchObject({
      success: false,
      errors: { refresh_token: ['The refresh token field is required.'] },
    });
  });
});

describe('multipart forms', () => {
  it('parses indexed fields and files[] parts with their names and types', async () => {
    const { reply } = await call(newServer(), 'POST', 'probe/echo', {
      form: {
        'tag_ids[0]': '4',
        'tag_ids[1]': '9',
        flag: '1',
        'files[]': [new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'minutes & notes.pdf'],
      },
    });
    // Names keep their brackets as sent: `tag_ids[0]` stays a flat text key and is not gathered
    // into an array. The file name must come through with its spaces and ampersand intact.
    expect(reply.data).toEqual({
      fields: { 'tag_ids[0]': '4', 'tag_ids[1]': '9', flag: '1' },
      files: [{ field: 'files[]', name: 'minutes & notes.pdf', type: 'application/pdf', text: '%PDF-1.4' }],
    });
  });

  // A complete one-field form. Its first line takes 7 characters with the line break, so the
  // 40-character cut below ends inside the part's header, just after the "n" of `name`, with no
  // value and no closing boundary.
  const good = '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--XYZ--\r\n';
  it.each([
    ['a multipart type set by hand without its boundary', 'multipart/form-data', good],
    ['a body cut off before its closing boundary', 'multipart/form-data; boundary=XYZ', good.slice(0, 40)],
    ['a body with another boundary than its header', 'multipart/form-data; boundary=OTHER', good],
  ])('fails %s', async (_name, contentType, body) => {
    const server = newServer();
    const { status, reply } = await call(server, 'POST', 'probe/echo', {
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(status).toBe(400);
    expect(reply.success).toBe(false);
    // The body fails before `route` records the call, so the entry is added by the later
    // `record()` in `handle`. An unreadable request therefore still shows up in the log.
    expect(server.calls('probe/echo')[0]).toMatchObject({ bodyKind: 'unreadable', status: 400 });
  });

  // The counterpart of the failing rows: the same text parses once header and body agree, so those
  // failures come from the boundary or the cut and not from the form itself.
  it('reads a hand-written body with the right boundary', async () => {
    const { reply } = await call(newServer(), 'POST', 'probe/echo', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
      body: good,
    });
    expect(reply.data.fields).toEqual({ a: '1' });
  });
});

describe('addresses', () => {
  // The path is split at slashes first and each segment decoded afterwards. The second row becomes
  // probe, folder, "Q? & A" and sub, and `*path` joins what follows folder with slashes. In the
  // last row %2F is decoded inside a single segment and does not split it.
  it.each([
    ['probe/folder/Team%20Photos', 'Team Photos'],
    ['probe/folder/Q%3F%20%26%20A/sub', 'Q? & A/sub'],
    ['probe/folder/a%2Fb', 'a/b'],
  ])('decodes the path segments of %s', async (path, expected) => {
    expect((await call(newServer(), 'POST', path)).reply.data.path).toBe(expected);
  });

  // Routes are matched by path first and by method second, which separates 404 from 405. The 405
  // row sends no token and still gets no 401, because the method is settled before the user is
  // looked up.
  it.each([
    ['an unknown path', 'GET', 'api/v1/nothing-here', 404, 'Not found.'],
    ['a known path with another method', 'POST', CURRENT, 405, 'Method not allowed.'],
    ['a handler that throws', 'GET', 'probe/boom', 500, 'Server Error'],
  ])('answers %s with an envelope', async (_name, method, path, status, message) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await call(newServer(), method, path);
    // Restored before the assertions, so that a failing one cannot leave console.error muted for
    // later tests.
    quiet.mockRestore();
    expect(res.status).toBe(status);
    expect(res.reply).toEqual({ success: false, message });
  });
});

it('refuses two areas that answer the same method and path', () => {
  const twin: AreaModule = { routes: [publicRoute('GET', 'probe/folder/*rest', () => ok())] };
  const again: AreaModule = { routes: [publicRoute('POST', 'probe/folder/*other', () => ok())] };
  expect(() => createClubServer({ areas: { ...areas, probe, twin } })).not.toThrow();
  expect(() => createClubServer({ areas: { ...areas, probe, again } })).toThrow(
    'Both "probe" and "again" answer POST probe/folder/*other',
  );
});

describe('paging', () => {
  // 25 rows at 10 per page make three pages, and the last has no next address. Zero and text that
  // is no number both fall back to page 1.
  it.each([
    ['', 1, `${ORIGIN}/probe/rows?page=2`],
    ['?page=2', 2, `${ORIGIN}/probe/rows?page=3`],
    ['?page=3', 3, null],
    ['?page=0', 1, `${ORIGIN}/probe/rows?page=2`],
    ['?page=abc', 1, `${ORIGIN}/probe/rows?page=2`],
  ])('page%s', async (query, page, next) => {
    const server = newServer();
    const { token } = await signIn(server);
    const { reply } = await call(server, 'GET', `probe/rows${query}`, { token: token.access_token });
    expect(reply.data).toMatchObject({ current_page: page, next_page_url: next, total: 25 });
    // Page 3 must start at (3 - 1) * 10 + 1 = 21, which proves that the rows themselves move and
    // not just the page number.
    expect(reply.data.data[0]).toBe((page - 1) * 10 + 1);
  });

  it('builds next_page_url on the origin the request came to', async () => {
    const server = newServer();
    const { token } = await signIn(server);
    const { reply } = await call(server, 'GET', 'probe/rows', {
      token: token.access_token,
      origin: 'http://localhost:9100',
    });
    expect(reply.data.next_page_url).toBe('http://localhost:9100/probe/rows?page=2');
  });
});

describe('browser access', () => {
  it('answers a preflight with the allowed headers', async () => {
    // `handle` answers OPTIONS before it looks at the path, so a preflight needs no route or token
    // and leaves no log entry.
    const res = await newServer().handle(
      new Request(`${ORIGIN}/${LOGIN}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,content-type' },
      }),
    );
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A fixed list, not an echo of the headers the browser asked for.
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Refusals need the header as much as successes do; without it a browser would keep the 401 and
  // its message from the page's script.
  it.each([
    ['a reply', LOGIN],
    ['a refusal', CURRENT],
  ])('lets the browser read %s', async (_name, path) => {
    const { headers } = await call(
      newServer(),
      path === LOGIN ? 'POST' : 'GET',
      path,
      path === LOGIN ? { form: { email: '', password: '' } } : {},
    );
    expect(headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves a picture for any stored file address', async () => {
    const res = await newServer().handle(new Request(`${ORIGIN}/storage/avatars/dana-demo.png`));
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('request log and test endpoints', () => {
  it('records what was sent without secrets', async () => {
    const server = newServer();
    const { token } = await signIn(server);
    // The encoded ampersand must end up inside the value of `x`; decoding before splitting the
    // query would turn it into two parameters.
    await call(server, 'GET', `${CURRENT}?x=a%26b`, { token: token.access_token });
    const [login] = server.calls(LOGIN);
    expect(login).toMatchObject({
      method: 'POST',
      bodyKind: 'multipart',
      bearer: false,
      fields: { email: 'demo@quillora.test', password: '<redacted>' },
    });
    const [current] = server.calls(`/${CURRENT}`);
    expect(current).toMatchObject({ method: 'GET', query: { x: 'a&b' }, bearer: true, userId: 1, status: 200 });
    expect(current.headers.accept).toBe('application/json');
    // The token went out in the Authorization header of the second call. The log leaves that
    // header out and keeps only the `bearer` flag and the user's id.
    expect(JSON.stringify(server.log)).not.toContain(token.access_token);
    expect(JSON.stringify(server.log)).not.toContain('quillora-demo');
  });

  it('lists a call only once its body has been read, and a hung fault at once', async () => {
    const server = newServer();
    // The stream calls `start` while it is being constructed, so `send` is set before its first
    // use below; the `!` tells TypeScript so. Sending null closes the stream.
    let send!: (text: string | null) => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        send = (text) => (text === null ? controller.close() : controller.enqueue(new TextEncoder().encode(text)));
      },
    });
    // Not awaited, because the reply cannot come until the body ends. A streamed request body
    // needs `duplex: 'half'` in Node.
    const reply = server.handle(
      new Request(`${ORIGIN}/probe/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
        body,
        duplex: 'half',
      } as RequestInit),
    );
    send('--XYZ\r\nContent-Disposition: form-data; name="folder"\r\n\r\n');
    // Gives the server time to take in the first chunk, so that an entry logged too early would be
    // there to see.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.calls('probe/echo')).toEqual([]);
    send('Minutes\r\n--XYZ--\r\n');
    send(null);
    expect((await reply).status).toBe(200);
    expect(server.calls('probe/echo')).toMatchObject([{ fields: { folder: 'Minutes' }, status: 200 }]);

    server.faults.set({ path: 'probe/rows', mode: 'hang' });
    const hung = server.handle(new Request(`${ORIGIN}/probe/rows`));
    // `handle` records a faulted call before its first await, so the entry is there as soon as the
    // call returns its promise. Status 0 means that no reply has been made yet. The fault comes
    // before routing, so no token is needed.
    expect(server.calls('probe/rows')).toMatchObject([{ status: 0 }]);
    // Clearing the faults releases the hung request, which then ends with 504; without this the
    // await below would not finish.
    server.faults.clear();
    expect((await hung).status).toBe(504);
  });

  it('keeps an empty password visible as empty', async () => {
    const server = newServer();
    await call(server, 'POST', LOGIN, { form: { email: 'demo@quillora.test', password: '' } });
    // Redaction skips empty values, so the log still tells a password that was left blank from one
    // that was sent.
    expect(server.calls(LOGIN)[0].fields.password).toBe('');
  });

  it('resets to a named scenario over HTTP and empties the log', async () => {
    const server = newServer();
    await signIn(server);
    const res = await call(server, 'POST', '__test/reset?scenario=no-settings');
    expect(res.reply).toEqual({ success: true, data: { scenario: 'no-settings' } });
    // Requests under `__test/` are not logged, so the reset does not leave an entry of its own.
    // The array is emptied in place, and a reference to `server.log` taken earlier stays valid.
    expect(server.log).toEqual([]);
    // The state comes back bare, without the success envelope, so its keys are read straight from
    // the reply.
    const state = (await call(server, 'GET', '__test/state')).reply;
    expect(state.scenario).toBe('no-settings');
    expect(state.core.clubs[0].settings).toBeNull();
    expect(state.core.accessTokens).toEqual({});
  });

  it('refuses an unknown scenario and keeps the current state', async () => {
    const server = newServer();
    // `reset` looks the scenario up before it changes anything, so a bad name leaves state, log
    // and faults as they were.
    const res = await call(server, 'POST', '__test/reset?scenario=nope');
    expect(res.status).toBe(400);
    expect(res.reply.message).toContain('Unknown scenario "nope"');
    expect(server.state.scenario).toBe('demo');
  });

  it('serves the log over HTTP', async () => {
    const server = newServer();
    await call(server, 'GET', CURRENT);
    const { reply } = await call(server, 'GET', '__test/log');
    // Exactly one entry: the refused call is logged, while the request that reads the log is not.
    expect(reply).toEqual([expect.objectContaining({ path: `/${CURRENT}`, status: 401, bearer: false })]);
  });
});
