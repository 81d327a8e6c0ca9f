/** What the app start needs of the crash reporter, on phones and on the web build alike. */
export interface CrashReporting {
  /** Turns crash reporting on with the DSN setting; an empty one leaves it off. */
  start(dsn: string): void;
}
