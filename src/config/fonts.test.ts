import { Fonts } from './theme';
import { fontFiles } from './fonts';

describe('font faces', () => {
  it.each(Object.entries(Fonts))('%s (%s) has a font file to load', (_name, face) => {
    expect(fontFiles[face]).toBeDefined();
  });

  it('gives each name its own face', () => {
    expect(new Set(Object.values(Fonts)).size).toBe(Object.keys(Fonts).length);
  });
});
