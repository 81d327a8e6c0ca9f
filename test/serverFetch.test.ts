/*
 * Drives the app's own request code, and in one case a bare fetch, against the club server running
 * inside jest. Each test installs its own server, makes its call, then checks the result and, in
 * some tests, what the server logged. The hook after each test restores the globals even when an
 * expectation has thrown.
 */
import { login } from '@/api/auth';
import { request } from '@/api/request';

import { ok, route, type AreaModule } from '../tools/dev-server/core';
import { installServer, type TestServer } from './serverFetch';

/**
 * Returns what the server parsed from the body; files are cut down to their description, without
 * their bytes.
 */
const echo: AreaModule = {
  routes: [
    route('POST', 'api/v1/probe/echo', (ctx) =>
      ok({
        fields: ctx.fields,
        files: ctx.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.size })),
      }),
    ),
  ],
};

let server: TestServer | undefined;
afterEach(() => server?.restore());

describe('the app talking to the in-process server', () => {
  it('signs in through the app request helper with a real multipart form', async () => {
    server = installServer();
    const result = await login('demo@quillora.test', 'quillora-demo');
    expect(result).toMatchObject({
      ok: true,
      value: { kind: 'signedIn', isAdmin: true, user: { email: 'demo@quillora.test' } },
    });
    // One matching entry means one request was sent; the log holds the password redacted.
    expect(server.calls('api/v1/auth/login')).toEqual([
      expect.objectContaining({
        bodyKind: 'multipart',
        bearer: false,
        fields: { email: 'demo@quillora.test', password: '<redacted>' },
      }),
    ]);
  });

  // Native parts are encoded by nativeMultipart, a standard form by Request itself; both must
  // arrive the same.
  it.each(['native', 'standard'] as const)('delivers file parts from %s FormData', async (formData) => {
    server = installServer('demo', { formData, extraAreas: { echo } });
    const { preloadedState } = server.signedIn();
    const result = await request<{ fields: unknown; files: unknown }>(
      { url: 'http://127.0.0.1:8787/api/v1/probe/echo' },
      {
        label: 'Probe',
        token: preloadedState.auth.accessToken,
        form: {
          'files[]': { uri: 'file:///photos/team.png', name: 'team.png', type: 'image/png' },
          tag_ids: [3, 5],
          notify: true,
        },
      },
    );
    // List items get indexed names and values become text, so [3, 5] arrives as "3" and "5" and
    // true as "1". A failed request yields false here and fails the comparison.
    expect(result.ok && result.reply.data).toEqual({
      fields: { 'tag_ids[0]': '3', 'tag_ids[1]': '5', notify: '1' },
      files: [{ field: 'files[]', name: 'team.png', type: 'image/png', size: expect.any(Number) }],
    });
  });

  it('fails every call like a lost connection while offline', async () => {
    server = installServer();
    server.network.offline = true;
    // Without this spy the expected error would reach the recorder in the jest setup, which fails
    // the test.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await login('demo@quillora.test', 'quillora-demo')).toMatchObject({ ok: false, failure: { kind: 'lost' } });
    expect(logged).toHaveBeenCalledWith('Handle Login TypeError: Network request failed');
    logged.mockRestore();
    // The offline check throws before the request is handed to the server, so nothing is logged.
    expect(server.log).toEqual([]);
  });

  it('refuses a form whose multipart type was set by hand', async () => {
    server = installServer();
    const form = new FormData();
    form.append('email', 'demo@quillora.test');
    // Header names are lowercased before the check, so this type counts as set and no boundary is
    // added to it.
    const res = await fetch('http://127.0.0.1:8787/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });

  it('puts the previous fetch and FormData back', () => {
    const before = { fetch: globalThis.fetch, FormData: globalThis.FormData };
    server = installServer();
    expect(globalThis.fetch).not.toBe(before.fetch);
    server.restore();
    // Functions compare by identity, so a wrapper around the old fetch would not pass.
    expect({ fetch: globalThis.fetch, FormData: globalThis.FormData }).toEqual(before);
  });
});
