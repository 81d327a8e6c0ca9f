// Writes src/lib/zoneData.json: every IANA zone of moment-timezone's data, with its rules for the years
// the app shows dates from (FIRST_YEAR to LAST_YEAR). Run again after a moment-timezone update:
//   node scripts/make-zone-data.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2050;

const unpacked = {
  version: latest.version,
  zones: latest.zones.map((zone) => moment.tz.unpack(zone)),
  links: latest.links,
};
const filtered = moment.tz.filterLinkPack(unpacked, FIRST_YEAR, LAST_YEAR);

// filterLinkPack turns zones that agree within the years into links, which leaves chains (an alias of an
// alias) that moment-timezone does not follow: point every name straight at the zone that holds its rules.
const zoneNames = new Set(filtered.zones.map((zone) => zone.split('|')[0]));
const neighbours = new Map();
for (const link of filtered.links) {
  const [a, b] = link.split('|');
  for (const [x, y] of [
    [a, b],
    [b, a],
  ])
    neighbours.set(x, [...(neighbours.get(x) ?? []), y]);
}
const links = new Set();
for (const zone of zoneNames) {
  const seen = new Set([zone]);
  const queue = [zone];
  while (queue.length) {
    for (const next of neighbours.get(queue.shift()) ?? []) {
      if (seen.has(next) || zoneNames.has(next)) continue;
      seen.add(next);
      queue.push(next);
      links.add(`${zone}|${next}`);
    }
  }
}
const packed = { ...filtered, links: [...links].sort() };
const out = new URL('../src/lib/zoneData.json', import.meta.url);
writeFileSync(out, JSON.stringify({ ...packed, years: [FIRST_YEAR, LAST_YEAR] }) + '\n');
console.log(
  `zone data ${packed.version}, ${FIRST_YEAR}-${LAST_YEAR}: ${packed.zones.length} zones, ${packed.links.length} links`,
);
