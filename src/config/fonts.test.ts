/*
 * Keeps three lists of font faces in step: the names in `Fonts`, the web build's `fontFiles`, and
 * the files the `expo-font` plugin embeds for each platform. The app config is evaluated once when
 * the tests load, and each face is then looked up in that plugin's options.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';
import { fontFiles } from './fontFiles';
import { fontFaceCss } from './fonts.web';
import { Fonts } from './theme';

const root = path.resolve(__dirname, '../..');

type FontPlugin = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
};
const config = appConfig({ config: { name: 'quillora', slug: 'quillora', plugins: [] } } as never);
/**
 * A plugin entry can be a bare name or a name with options; only the second form carries the font
 * lists read here.
 */
const [, embedded] = config.plugins!.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [string, FontPlugin];
const embeddedFile = (face: string) =>
  embedded.android.fonts.find((f) => f.fontFamily === face)?.fontDefinitions[0].path;

describe('font faces', () => {
  it.each(Object.entries(Fonts))(
    '%s (%s) has a file for the web build and one embedded in the binaries',
    (_name, face) => {
      expect(fontFiles[face]).toBeDefined();
      // A face missing from the Android list becomes the path `none`, so the check fails plainly
      // instead of `path.join` throwing on undefined.
      expect(existsSync(path.join(root, embeddedFile(face) ?? 'none'))).toBe(true);
      expect(embedded.ios.fonts).toContain(embeddedFile(face));
    },
  );

  it('gives each name its own face, and embeds no face the design does not name', () => {
    expect(new Set(Object.values(Fonts)).size).toBe(Object.keys(Fonts).length);
    expect(embedded.android.fonts.map((f) => f.fontFamily).sort()).toEqual([...Object.values(Fonts)].sort());
    expect(embedded.ios.fonts).toHaveLength(Object.values(Fonts).length);
  });

  it('declares every face for the web build with a swap display', () => {
    const css = fontFaceCss((file) => `/assets/${file}.ttf`);
    // The rules are joined with one line break each, so 18 lines stand for the 18 entries of
    // `fontFiles`.
    expect(css.split('\n')).toHaveLength(18);
    expect(css).toContain(
      `@font-face{font-family:"Roboto-Regular";src:url("/assets/${String(fontFiles['Roboto-Regular'])}.ttf") format("truetype");font-display:swap}`,
    );
  });
});
