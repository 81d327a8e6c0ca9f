import moment from '@/lib/zonedMoment';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The zone of server dates without an offset, and of every club until its own zone is known. */
export const DEFAULT_ZONE = 'America/Chicago';

/** Sets the process-wide default zone of date handling; called once at start. */
export function setDefaultZone(): void {
  moment.tz.setDefault(DEFAULT_ZONE);
}

/** A known IANA zone id as given, else the default zone. */
export function knownZone(zone: unknown): string {
  return typeof zone === 'string' && zone.trim() && moment.tz.zone(zone.trim()) ? zone.trim() : DEFAULT_ZONE;
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A server date text written with a pattern in a zone. A text with "Z" or an offset is that
 * instant; one without is a wall-clock time in the default zone. Blank or "T" between date and
 * time, any number of fraction digits. A date without a time ("2030-06-20") is a calendar day, the
 * same day in every zone. Anything that is not such a date gives "".
 */
export function formatInZone(date: unknown, pattern: string, zone: unknown): string {
  if (typeof date !== 'string' || !date.trim()) return '';
  try {
    const text = date.trim();
    if (CALENDAR_DATE.test(text)) {
      const day = moment.tz(text, 'YYYY-MM-DD', true, knownZone(zone));
      return day.isValid() ? day.locale('en').format(pattern) : '';
    }
    const instant = moment.tz(text, moment.ISO_8601, true, DEFAULT_ZONE);
    if (!instant.isValid()) return '';
    return instant.tz(knownZone(zone)).locale('en').format(pattern);
  } catch {
    return '';
  }
}

export interface ClubTime {
  timeZoneDateFormater: (date: unknown, pattern: string) => string;
  setCurrentTimeZone: (zone: unknown) => void;
  currentTimeZone: string;
}

/** Outside the provider: no text, a setter that does nothing, and the default zone. */
export const Momentcontext = createContext<ClubTime>({
  timeZoneDateFormater: () => '',
  setCurrentTimeZone: () => undefined,
  currentTimeZone: DEFAULT_ZONE,
});

/** Holds the current club's zone for every screen below it; not persisted. */
export function MomentTimeZoneProvider({ children }: { children?: ReactNode }) {
  const [currentTimeZone, setZone] = useState(DEFAULT_ZONE);
  // A missing or unknown zone shows dates in the default zone.
  const setCurrentTimeZone = useCallback((zone: unknown) => setZone(knownZone(zone)), []);
  const value = useMemo<ClubTime>(
    () => ({
      timeZoneDateFormater: (date, pattern) => formatInZone(date, pattern, currentTimeZone),
      setCurrentTimeZone,
      currentTimeZone,
    }),
    [currentTimeZone, setCurrentTimeZone],
  );
  return <Momentcontext.Provider value={value}>{children}</Momentcontext.Provider>;
}

export function useClubTime(): ClubTime {
  return useContext(Momentcontext);
}
