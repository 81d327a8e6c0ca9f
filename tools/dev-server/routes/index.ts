/** Every area of the club server. An area adds its module here with one line. */
import type { AreaModule } from '../core';
import { auth } from './auth';
import { clubs } from './clubs';
import { home } from './home';
import { settings } from './settings';

export const areas: Record<string, AreaModule> = {
  auth,
  clubs,
  home,
  settings,
};
