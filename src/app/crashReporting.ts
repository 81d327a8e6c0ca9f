import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './crashReportingTypes';

/** On phones the reporter's native package, started at once (before the first draw). */
export const crashReporting = {
  start(dsn) {
    if (dsn) Sentry.init({ dsn });
  },
} satisfies CrashReporting;
