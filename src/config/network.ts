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
  /** A self-hosted live-channel host (host or host:port); empty for the hosted service. */
  PUSHER_HOST: setting(process.env.EXPO_PUBLIC_PUSHER_HOST),
  GIPHY_KEY_IOS: setting(process.env.EXPO_PUBLIC_GIPHY_KEY_IOS),
  GIPHY_KEY: setting(process.env.EXPO_PUBLIC_GIPHY_KEY),
  HELP_CENTRE_URL: setting(process.env.EXPO_PUBLIC_HELP_CENTRE_URL),
  /** The time limit of an ordinary club call, in ms. */
  REQUEST_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The time limit of a call that uploads a file, in ms. */
  UPLOAD_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
} as const;
