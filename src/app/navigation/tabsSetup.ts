import { registerBackgroundSync } from '@/app/push/background';
import { setDefaultZone } from '@/lib/clubTime';

// Runs first of the tabs' code on the web build: dates take the default zone before any signed-in
// module or screen uses one, and background messages sync the chat list from then on.
setDefaultZone();
registerBackgroundSync();
