import { registerBackgroundSync } from '@/app/push/background';
import { setDefaultZone } from '@/lib/clubTime';
import { store } from '@/store';
import { serverState } from '@/store/serverState';

// Runs first of the tabs' code on the web build: the store gets the server-state cache (on phones it
// holds it from the start), dates take the default zone before any signed-in module or screen uses
// one, and background messages sync the chat list from then on.
store.attachServerState(serverState);
setDefaultZone();
registerBackgroundSync();
