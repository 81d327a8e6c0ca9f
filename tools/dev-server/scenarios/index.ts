/** Named starting states of the server. Add a scenario with one line here. */
import type { CoreState } from '../state';
import type { Builders } from './builders';
import { demo } from './demo';
import { noSettings } from './noSettings';

export const scenarios: Record<string, (b: Builders) => CoreState> = {
  demo,
  'no-settings': noSettings,
};

export const DEFAULT_SCENARIO = 'demo';
