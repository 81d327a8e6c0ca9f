/** Settings of the local club server, read from the environment. */

/** The demo accounts' password; a setting so that a shared deployment can change it. */
export function demoPassword(): string {
  return process.env.DEMO_PASSWORD || 'quillora-demo';
}

export const DEMO_EMAIL = 'demo@quillora.test';
export const SECOND_EMAIL = 'sam@quillora.test';

/** The live channel's application key and secret (the app is built with the same key). */
export function liveKey(): string {
  return process.env.PUSHER_KEY || process.env.EXPO_PUBLIC_PUSHER_KEY || '0a1b2c3d4e5f60718293';
}
export function liveSecret(): string {
  return process.env.PUSHER_SECRET || 'quillora-local-live-secret';
}
