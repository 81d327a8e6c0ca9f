/** Every area of the club server. An area adds its module here with one line. */
import type { AreaModule } from '../core';
import { auth } from './auth';
import { clubs } from './clubs';

export const areas: Record<string, AreaModule> = {
  auth,
  clubs,
};
