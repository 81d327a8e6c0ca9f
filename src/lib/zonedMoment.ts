/**
 * moment-timezone with the app's own zone data: every IANA zone, with its rules for the years the app
 * shows dates from (see scripts/make-zone-data.mjs), instead of the package's full history. Metro and
 * jest send every import of "moment-timezone" here.
 */
import moment from 'moment-timezone/moment-timezone';

import zoneData from './zoneData.json';

moment.tz.load(zoneData);

export default moment;
