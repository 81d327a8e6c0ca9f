/** Every area of the club server. An area adds its module here with one line. */
import type { AreaModule } from '../core';
import { auth } from './auth';
import { cashier } from './cashier';
import { chats } from './chats';
import { clubs } from './clubs';
import { clubSwitch } from './clubSwitch';
import { events } from './events';
import { files } from './files';
import { home } from './home';
import { inventory } from './inventory';
import { office } from './office';
import { messages } from './messages';
import { pages } from './pages';
import { people } from './people';
import { settings } from './settings';
import { ticketsArea } from './tickets';

/**
 * Keys keep their insertion order, so code walking this record meets `chats` before `messages`,
 * whose seed reads state.chats and creates no message rows when it is absent. The `tickets` key
 * holds the export named ticketsArea.
 */
export const areas: Record<string, AreaModule> = {
  auth,
  cashier,
  chats,
  clubs,
  clubSwitch,
  files,
  home,
  events,
  inventory,
  office,
  messages,
  pages,
  people,
  settings,
  tickets: ticketsArea,
};
