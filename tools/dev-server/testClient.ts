/** A small client for the server's own tests: builds real requests and decodes the replies. */
import { createClubServer, type ClubServer } from './server';
import { DEMO_EMAIL, demoPassword } from './settings';

/**
 * `Request` needs an absolute URL, so `call` puts this in front of its path; the request goes
 * straight to `server.handle`, not through `fetch`.
 */
export const ORIGIN = 'http://127.0.0.1:8787';

export interface CallOptions {
  /** Form parts; undefined values are left out. */
  form?: Record<string, string | Blob | [Blob, string] | undefined>;
  /**
   * Ignored when `form` is set; null is still sent, as the text `null`.
   */
  json?: unknown;
  /**
   * Replaces an `Authorization` entry in `headers`; an empty string adds none.
   */
  token?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  origin?: string;
}

export async function call(server: ClubServer, method: string, path: string, o: CallOptions = {}) {
  const headers: Record<string, string> = { Accept: 'application/json', ...o.headers };
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  let body: BodyInit | undefined = o.body;
  if (o.form) {
    const fd = new FormData();
    for (const [k, v] of Object.entries(o.form)) {
      if (v === undefined) continue;
      if (Array.isArray(v)) fd.append(k, v[0], v[1]);
      else fd.append(k, v);
    }
    // Content-Type stays unset so that `Request` can write the multipart header with its boundary;
    // one passed in `headers` would block that.
    body = fd;
  } else if (o.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(o.json);
  }
  const res = await server.handle(new Request(`${o.origin ?? ORIGIN}/${path}`, { method, headers, body }));
  const text = await res.text();
  let reply: any;
  try {
    reply = JSON.parse(text);
  } catch {
    // An empty or non-JSON body is no error here; callers still get `text`.
    reply = undefined;
  }
  return { status: res.status, headers: res.headers, reply, text };
}

export async function signIn(server: ClubServer, email = DEMO_EMAIL, password = demoPassword()) {
  const { reply } = await call(server, 'POST', 'api/v1/auth/login', { form: { email, password } });
  if (!reply?.success) throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
  return reply.data as { token: { access_token: string; refresh_token: string }; [k: string]: any };
}

/** A fresh demo server with a member signed in (the demo member unless `email` names another). */
export async function signedIn(email?: string) {
  const server = createClubServer();
  // An undefined `email` falls back to `DEMO_EMAIL`; any other member must share the demo
  // password.
  const { token, user } = await signIn(server, email);
  return { server, token: token.access_token, userId: user.id as number };
}
