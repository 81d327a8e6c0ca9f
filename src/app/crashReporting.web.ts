import type { CrashReporting } from './crashReportingTypes';

type BrowserReporter = { init(options: { dsn: string }): unknown };

/** The vendor's browser package, a chunk of its own that only a set DSN fetches. */
const loadBrowserReporter = (): Promise<BrowserReporter> => import('@sentry/browser');

/** On the web build the browser package, loaded only when a DSN is set; without one nothing is loaded. */
export function browserCrashReporting(load = loadBrowserReporter): CrashReporting {
  return {
    start(dsn) {
      if (!dsn) return;
      void load().then((Sentry) => Sentry.init({ dsn }));
    },
  };
}

export const crashReporting = browserCrashReporting() satisfies CrashReporting;
