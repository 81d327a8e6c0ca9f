/*
 * Imports that would bring weight back into the web build: the icon package's root (every set's glyph map
 * and font), moment-timezone's full zone history, and the crash reporter outside its platform twins.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(src).map((file) => ({ file: path.relative(src, file), text: readFileSync(file, 'utf8') }));
const importing = (module: RegExp) =>
  files
    .filter(({ text }) => new RegExp(`from '${module.source}'|import\\('${module.source}'\\)`).test(text))
    .map((f) => f.file);

describe('imports kept out of the web build', () => {
  it.each([
    ['the icon package root', /@expo\/vector-icons/, []],
    ['moment-timezone with its full zone data', /moment-timezone(\/index)?/, []],
    ['moment-timezone without data', /moment-timezone\/moment-timezone/, ['lib/zonedMoment.ts']],
    ["the crash reporter's phone package", /@sentry\/react-native/, ['app/crashReporting.ts']],
    ["the crash reporter's browser package", /@sentry\/browser/, ['app/crashReporting.web.ts']],
  ])('%s is imported only where it belongs', (_what, module, allowed) => {
    expect(importing(module)).toEqual(allowed);
  });
});
