/** Where the club server and its stored files live; set at build time through EXPO_PUBLIC_* settings. */

const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/';

/** A setting's text, or the fallback when it is unset or blank. */
function setting(value: string | undefined, fallback = ''): string {
  const text = value?.trim();
  return text ? text : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(setting(value));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function portNumber(value: string | undefined): number {
  const parsed = Number(setting(value));
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : 0;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is written out.
const BASE_URL = withTrailingSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, DEFAULT_BASE_URL));

export const NetworkConfig = {
  BASE_URL,
  AVATAR: `${BASE_URL}storage/avatars/`,
  GROUP_CHAT: `${BASE_URL}storage/chat/`,
  MESSAGEIMAGES: `${BASE_URL}storage/teams/`,
  PRODUCTIMAGES: `${BASE_URL}storage/marketplace/`,
  STORAGE: `${BASE_URL}storage`,
} as const;

/** The other outside services' settings. */
export const Settings = {
  SENTRY_DSN: setting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  PUSHER_KEY: setting(process.env.EXPO_PUBLIC_PUSHER_KEY),
  PUSHER_CLUSTER: setting(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'us3'),
  /** A self-hosted live-channel host name; empty for the hosted service. */
  PUSHER_HOST: setting(process.env.EXPO_PUBLIC_PUSHER_HOST),
  /** The self-hosted host's port; 0 for the protocol's default. */
  PUSHER_PORT: portNumber(process.env.EXPO_PUBLIC_PUSHER_PORT),
  /** Whether the live channel uses TLS ("0" or "false" turns it off, for a local host). */
  PUSHER_TLS: !/^(0|false|no)$/i.test(setting(process.env.EXPO_PUBLIC_PUSHER_TLS, 'true')),
  /** The GIF service's API host, ending in "/". */
  GIPHY_HOST: withTrailingSlash(setting(process.env.EXPO_PUBLIC_GIPHY_HOST, 'https://api.giphy.com/')),
  GIPHY_KEY_IOS: setting(process.env.EXPO_PUBLIC_GIPHY_KEY_IOS),
  GIPHY_KEY: setting(process.env.EXPO_PUBLIC_GIPHY_KEY),
  HELP_CENTRE_URL: setting(process.env.EXPO_PUBLIC_HELP_CENTRE_URL),
  /** The time limit of an ordinary club call, in ms. */
  REQUEST_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The time limit of a call that uploads a file, in ms. */
  UPLOAD_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
} as const;
