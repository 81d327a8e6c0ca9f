/** Settings of the local club server, read from the environment. */

/** The demo accounts' password; a setting so that a shared deployment can change it. */
export function demoPassword(): string {
  return process.env.DEMO_PASSWORD || 'quillora-demo';
}

export const DEMO_EMAIL = 'demo@quillora.test';
export const SECOND_EMAIL = 'sam@quillora.test';
