import { LocaleConfig } from 'react-native-calendars';

/** The calendar's English names, as the club's calendar has always written them. */
export const calendarLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesdy', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};

/** Installs the English table and makes it the default. */
export function installCalendarLocale(): void {
  LocaleConfig.locales.en = calendarLocale;
  LocaleConfig.defaultLocale = 'en';
}
