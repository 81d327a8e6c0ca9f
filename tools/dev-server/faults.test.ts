/*
 * Drives the club server in process through `handle`, without opening a port, to check that
 * injected faults replace replies and then give way to the real ones. Faults are set either
 * through the `__test` endpoints or directly on `server.faults`; both reach the same table. Each
 * test builds its own server, so no fault, token or call record passes from one test to the next.
 */
import { createClubServer } from './server';

const ORIGIN = 'http://127.0.0.1:8787';
const SETTINGS = 'api/v1/setting';

/**
 * Sends no bearer token; the `__test` endpoints are called this way.
 */
function ask(server: ReturnType<typeof createClubServer>, method: string, path: string, body?: string) {
  return server.handle(new Request(`${ORIGIN}/${path}`, { method, body }));
}

async function signedIn() {
  const server = createClubServer();
  const token = server.signIn().token.access_token;
  // Despite its name this sends a POST, which matters where a fault is limited to a method.
  const get = (path = SETTINGS) =>
    server.handle(new Request(`${ORIGIN}/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } }));
  return { server, get };
}

describe('faults', () => {
  it.each([
    ['html500', 500, /^<!DOCTYPE html>/],
    ['empty', 200, /^$/],
    ['emptyObject', 200, /^\{\}$/],
    ['successOnly', 200, /^\{"success":true\}$/],
    ['dataNull', 200, /^\{"success":true,"data":null\}$/],
    ['dataEmpty', 200, /^\{"success":true,"data":\{\}\}$/],
    ['wrongTypes', 200, /"data":"unexpected text"/],
    ['unauthorised', 401, /Unauthenticated/],
  ])('%s replaces the next reply only', async (mode, status, body) => {
    const { server, get } = await signedIn();
    // The extra slashes are deliberate: "/api/v1/setting/" has to match a request for
    // "api/v1/setting". Without `times` the fault counts for one reply.
    await ask(server, 'POST', `__test/fault?path=/${SETTINGS}/&mode=${mode}`);
    const broken = await get();
    expect(broken.status).toBe(status);
    expect(await broken.text()).toMatch(body);
    expect(await (await get()).json()).toMatchObject({ success: true });
    // The call log holds the replaced reply too, with the status the client saw.
    expect(server.calls(SETTINGS).map((c) => c.status)).toEqual([status, 200]);
  });

  it('a sticky fault stays until cleared, a counted one for its count, and a reset clears all', async () => {
    const { server, get } = await signedIn();
    server.faults.set({ path: SETTINGS, mode: 'empty', times: 'sticky' });
    server.faults.set({ path: 'api/v1/people/memberTagList', mode: 'empty', times: 2 });
    // Three replies use up nothing of a sticky fault, since its count is Infinity; the fourth is
    // still empty.
    for (let i = 0; i < 3; i++) expect((await get()).status).toBe(200);
    expect(await (await get()).text()).toBe('');
    // With times 2 the count goes 2, 1, 0 and the fault is dropped, so the third call gets the
    // real reply.
    expect(await (await get('api/v1/people/memberTagList')).text()).toBe('');
    expect(await (await get('api/v1/people/memberTagList')).text()).toBe('');
    expect(await (await get('api/v1/people/memberTagList')).json()).toMatchObject({ success: true });
    await ask(server, 'POST', `__test/fault/clear?path=${SETTINGS}`);
    expect(await (await get()).json()).toMatchObject({ success: true });
    server.faults.set({ path: SETTINGS, mode: 'empty', times: 'sticky' });
    server.reset();
    expect(server.faults.list()).toEqual([]);
  });

  it('a body fault answers the given text with its status; a method limits it', async () => {
    const { server, get } = await signedIn();
    // The fault waits for a GET while `get` sends a POST, so it neither applies nor is used up. It
    // has to be cleared before the next one is set.
    await ask(server, 'POST', `__test/fault?path=${SETTINGS}&mode=body&status=422&method=GET`, '{"success":false}');
    expect(await (await get()).json()).toMatchObject({ success: true });
    await ask(server, 'POST', `__test/fault/clear`);
    await ask(server, 'POST', `__test/fault?path=${SETTINGS}&mode=body&status=422`, '{"success":false,"errors":"x"}');
    const reply = await get();
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ success: false, errors: 'x' });
  });

  it('a hung reply ends when the faults are cleared', async () => {
    const { server, get } = await signedIn();
    server.faults.set({ path: SETTINGS, mode: 'hang' });
    let ended = false;
    const hung = get().then((r) => {
      ended = true;
      return r;
    });
    // Long enough to show the reply is pending, far below the 120 s after which a hung reply ends
    // by itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    server.faults.clear();
    // Clearing settles the waiting request with a 504 rather than letting it go on to the real
    // route.
    expect((await hung).status).toBe(504);
  });

  it('refuses an unknown mode', async () => {
    const { server } = await signedIn();
    // The endpoint checks the mode itself and answers 400, before `faults.set` could throw.
    expect((await ask(server, 'POST', `__test/fault?path=${SETTINGS}&mode=nonsense`)).status).toBe(400);
  });

  it.each([
    ['all tokens', '', 401],
    ['access tokens, keeping the refresh tokens', '?keep=refresh', 200],
  ])('forgets %s', async (_name, query, refreshStatus) => {
    const server = createClubServer();
    const pair = server.signIn().token;
    await ask(server, 'POST', `__test/forget-tokens${query}`);
    const call = await server.handle(
      new Request(`${ORIGIN}/${SETTINGS}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${pair.access_token}` },
      }),
    );
    expect(call.status).toBe(401);
    const form = new FormData();
    form.append('refresh_token', pair.refresh_token);
    const refresh = await server.handle(
      new Request(`${ORIGIN}/api/v1/auth/refresh/token`, { method: 'POST', body: form }),
    );
    // `refreshStatus` only selects the expected `success` flag; the HTTP status of the refresh is
    // not compared.
    expect(await refresh.json()).toMatchObject({ success: refreshStatus === 200 });
  });
});
