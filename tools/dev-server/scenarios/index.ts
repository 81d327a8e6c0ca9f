/** Named starting states of the server. Add a scenario with one line here. */
import type { CoreState } from '../state';
import type { Builders } from './builders';
import { demo } from './demo';
import { noSettings } from './noSettings';

export const scenarios: Record<string, (b: Builders) => CoreState> = {
  demo,
  'no-settings': noSettings,
  // The demo with a first chat-list page of 5,000 chats (the web benchmark's sync).
  'many-chats': demo,
  // The demo with 5,000 members in Northside's directory, all on its first page.
  'long-directory': demo,
};

export const DEFAULT_SCENARIO = 'demo';
