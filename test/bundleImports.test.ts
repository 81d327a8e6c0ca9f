/*
 * Imports that would bring weight back into the web build: the icon package's root (every set's glyph map
 * and font), moment-timezone's full zone history, the crash reporter outside its platform twins, and the
 * gesture and sheet packages (with the animation library they bring), the navigation library, the chat
 * database, the club time data, the toast host, the QR polyfill, the reply decoder and the server-state layer
 * before the signed-in tabs' chunk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

const root = path.resolve(__dirname, '..');
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];
const staticImport = /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?'([^']+)'/g;

/** The app's own files the web build loads before any lazy chunk, and the packages they import. */
function webEntryGraph(entry: string) {
  const seen = new Set<string>();
  const packages = new Map<string, string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, target] of readFileSync(file, 'utf8').matchAll(staticImport)) {
      const local = target.startsWith('@/')
        ? path.join(src, target.slice(2))
        : target.startsWith('.')
          ? path.resolve(path.dirname(file), target)
          : null;
      if (!local) {
        if (!packages.has(target)) packages.set(target, path.relative(root, file));
        continue;
      }
      const found = ['', ...webExtensions].map((ext) => local + ext).find((f) => /\.tsx?$/.test(f) && existsSync(f));
      if (found) visit(found);
    }
  };
  visit(path.join(root, entry));
  return packages;
}

describe("the web build's first bundle", () => {
  const packages = webEntryGraph('index.ts');

  it('follows the imports of the sign-in path', () => {
    expect(packages.has('react-native')).toBe(true);
    expect(packages.has('react-redux')).toBe(true);
  });

  it.each([
    ['react-native-gesture-handler'],
    ['@gorhom/bottom-sheet'],
    ['react-native-reanimated'],
    ['@react-navigation/native'],
    ['@react-navigation/native-stack'],
    ['expo-sqlite'],
    ['moment-timezone'],
    ['react-native-toast-message'],
    ['barcode-detector'],
    ['valibot'],
    ['@reduxjs/toolkit/query'],
  ])('leaves %s to the signed-in tabs chunk', (name) => {
    const importers = [...packages].filter(([pkg]) => pkg === name || pkg.startsWith(`${name}/`));
    expect(importers).toEqual([]);
  });
});
