/*
 * Checks date formatting first as a plain function of text, pattern and zone, then through the
 * React provider that remembers the club's zone. Most cases use one Chicago wall-clock time, so a
 * different hour in the result comes from the zone alone. The provider cases press a small
 * component to switch zones and read the redrawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { formatInZone, MomentTimeZoneProvider, setDefaultZone, useClubTime } from './clubTime';

const CHICAGO = 'America/Chicago';
const NEW_YORK = 'America/New_York';
// Tuesday, 5 March 2024, 14:07 in Chicago.
const LOCAL = '2024-03-05 14:07:00';

describe('patterns the screens use', () => {
  // The single-digit day and the afternoon hour make padding and clock style visible: DD gives 05
  // where D gives 5, and hh gives 02 for 14.
  it.each([
    ['MM-DD-YYYY', '03-05-2024'],
    ['hh:mm A', '02:07 PM'],
    ['ddd', 'Tue'],
    ['DD', '05'],
    ['MMM', 'Mar'],
    ['YYYY', '2024'],
    ['MM/DD/YY', '03/05/24'],
    ['ll', 'Mar 5, 2024'],
    ['hh:mm a', '02:07 pm'],
    ['dddd - MMM DD, YYYY', 'Tuesday - Mar 05, 2024'],
    ['dddd - MMMM DD, YYYY', 'Tuesday - March 05, 2024'],
    ['MM/D/YYYY', '03/5/2024'],
    ['MMM Do', 'Mar 5th'],
  ])('%s', (pattern, text) => {
    expect(formatInZone(LOCAL, pattern, CHICAGO)).toBe(text);
  });
});

describe('reading the date text', () => {
  // A text without an offset is read in Chicago and then shown in the club's zone: 14:07 there is
  // 20:07 UTC, which New York writes as 03:07 PM. The two 10 March rows are one hour apart in UTC
  // but read 01:30 and 03:30, because the clocks jump from 2:00 to 3:00 between them.
  it.each([
    ['no offset, Chicago club: its own wall clock', LOCAL, CHICAGO, '02:07 PM'],
    ['no offset, New York club: one hour later', LOCAL, NEW_YORK, '03:07 PM'],
    ['"Z" with six fraction digits', '2024-03-05T20:07:00.000000Z', CHICAGO, '02:07 PM'],
    ['"Z" in New York winter: UTC minus five', '2024-03-05T20:07:00Z', NEW_YORK, '03:07 PM'],
    ['"Z" in New York summer: UTC minus four', '2024-07-05T20:07:00Z', NEW_YORK, '04:07 PM'],
    ['a numeric offset', '2024-03-05T14:07:00-06:00', NEW_YORK, '03:07 PM'],
    ['"T" without an offset', '2024-03-05T14:07:00', CHICAGO, '02:07 PM'],
    ['one fraction digit', '2024-03-05 14:07:00.5', CHICAGO, '02:07 PM'],
    ['before the spring change', '2024-03-10T07:30:00Z', CHICAGO, '01:30 AM'],
    ['after the spring change', '2024-03-10T08:30:00Z', CHICAGO, '03:30 AM'],
    ['midnight', '2024-03-05 00:00:00', CHICAGO, '12:00 AM'],
    ['noon', '2024-03-05 12:00:00', CHICAGO, '12:00 PM'],
    ['a date alone is its midnight', '2024-03-05', CHICAGO, '12:00 AM'],
  ])('%s', (_name, date, zone, text) => {
    expect(formatInZone(date, 'hh:mm A', zone)).toBe(text);
  });

  // The 42 must be turned away before it is trimmed: a throw there would be caught by formatInZone
  // and give an empty text instead of Chicago's time.
  it.each([
    ['an unknown zone', 'Mars/Olympus'],
    ['an empty zone', ''],
    ['no zone', undefined],
    ['a zone of the wrong kind', 42],
  ])('%s falls back to Chicago', (_name, zone) => {
    expect(formatInZone(LOCAL, 'hh:mm A', zone)).toBe('02:07 PM');
  });

  // The number is the epoch time of LOCAL, yet it gives no text, because anything but a string is
  // refused before parsing.
  it.each([
    ['garbage', 'not a date'],
    ['an empty text', ''],
    ['a day that does not exist', '2024-02-31 10:00:00'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 1709669220000],
    ['an object', { start: LOCAL }],
  ])('%s gives no text', (_name, date) => {
    expect(formatInZone(date, 'MM-DD-YYYY', CHICAGO)).toBe('');
  });

  it('ignores the device zone and the process default', () => {
    // If the formatter relied on the process default, 14:07 would be read as Tokyo time and come
    // out as 11:07 PM in Chicago.
    moment.tz.setDefault('Asia/Tokyo');
    expect(formatInZone(LOCAL, 'hh:mm A', CHICAGO)).toBe('02:07 PM');
    // This also keeps the Tokyo default from reaching the tests that follow.
    setDefaultZone();
    expect(moment().tz()).toBe(CHICAGO);
  });
});

// Such a day is parsed directly in the club's zone. Converting Chicago's midnight, 05:00 UTC in
// June, would give 19 June in Los Angeles and Honolulu.
describe('a date without a time is a calendar day', () => {
  it.each([
    ['Chicago', CHICAGO],
    ['New York', NEW_YORK],
    ['Los Angeles', 'America/Los_Angeles'],
    ['Honolulu', 'Pacific/Honolulu'],
    ['Tokyo', 'Asia/Tokyo'],
    ['an unknown zone', 'Nowhere/Else'],
  ])('"2030-06-20" in %s is 20 June', (_name, zone) => {
    expect(formatInZone('2030-06-20', 'dddd - MMMM DD, YYYY', zone)).toBe('Thursday - June 20, 2030');
    expect(formatInZone('2030-06-20', 'MM/D/YYYY', zone)).toBe('06/20/2030');
  });

  it('a day that does not exist gives no text', () => {
    expect(formatInZone('2030-02-30', 'MM-DD-YYYY', CHICAGO)).toBe('');
  });
});

describe('"Do" ordinals', () => {
  // 11 to 13 take "th" despite their last digit, while 21 to 23 and 31 follow it.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i is %s', (day, text) => {
    // Without the padding, day 1 would be "2024-01-1", which the strict ISO parse refuses, leaving
    // an empty text.
    expect(formatInZone(`2024-01-${String(day).padStart(2, '0')} 10:00:00`, 'Do', CHICAGO)).toBe(text);
  });
});

/**
 * Joins time and zone in one text, so a single match proves that both changed together.
 */
function Shown({ next }: { next?: unknown }) {
  const { timeZoneDateFormater, setCurrentTimeZone, currentTimeZone } = useClubTime();
  return (
    <Pressable testID="switch" onPress={() => setCurrentTimeZone(next)}>
      <Text>{`${timeZoneDateFormater(LOCAL, 'hh:mm A')}|${currentTimeZone}`}</Text>
    </Pressable>
  );
}

describe('the provider', () => {
  it('starts in Chicago and redraws dates when the club zone changes', async () => {
    await render(
      <MomentTimeZoneProvider>
        <Shown next={NEW_YORK} />
      </MomentTimeZoneProvider>,
    );
    expect(screen.getByText(`02:07 PM|${CHICAGO}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByText(`03:07 PM|${NEW_YORK}`)).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'Nowhere/Else'],
  ])('a %s club zone shows Chicago', async (_name, zone) => {
    await render(
      <MomentTimeZoneProvider>
        <Shown next={zone} />
      </MomentTimeZoneProvider>,
    );
    await fireEvent.press(screen.getByTestId('switch'));
    // The setter stores the resolved zone id, not the value it was given.
    expect(screen.getByText(`02:07 PM|${CHICAGO}`)).toBeTruthy();
  });

  it('outside the provider shows no date and keeps Chicago', async () => {
    await render(<Shown next={NEW_YORK} />);
    await fireEvent.press(screen.getByTestId('switch'));
    // Nothing stands before the bar because the context's default formatter returns an empty text;
    // its setter ignores New York.
    expect(screen.getByText(`|${CHICAGO}`)).toBeTruthy();
  });
});
