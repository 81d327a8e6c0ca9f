/*
 * Pins the text colour chosen for a tag chip and the colour maths behind that choice. The first
 * suite compares the chosen colour with exact values and then measures it with `contrastRatio`.
 * The second checks `parseColour` and `contrastRatio` on their own, so that the measuring in the
 * first can be relied on.
 */
import { colors } from '@/config/theme';

import { contrastRatio, parseColour, tagChipTextColour } from './tagChipText';

describe('the text colour of a tag chip', () => {
  it.each([
    // Colours the club server hands out for tags.
    ['#2C48A2', '#fff'],
    ['#7A1F3D', '#fff'],
    ['#8E44AD', '#fff'],
    ['#1F6F4A', '#fff'],
    ['#E67E22', '#2E2E2E'],
    // Too dark for white and too light for the dark text.
    ['#16A085', '#000000'],
    ['#808080', '#000000'],
    // The screens' own chips where a tag has no colour.
    [colors.whisper, '#2E2E2E'],
    [colors.blue, '#fff'],
    ['#ffffff', '#2E2E2E'],
    ['#000', '#fff'],
    ['#ff0', '#2E2E2E'],
    ['rgb(44, 72, 162)', '#fff'],
    ['rgba(255, 255, 255, 0.2)', '#2E2E2E'],
    ['#2C48A2FF', '#fff'],
    // Half see-through blue over the white page is a light blue.
    ['#2C48A240', '#2E2E2E'],
  ])('on %s is %s, readable at 4.5:1 or more', (background, text) => {
    expect(tagChipTextColour(background)).toBe(text);
    // Tests the table too: a row that expects too faint a colour fails even when the function
    // returns exactly that colour.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['no colour', null],
    ['an absent colour', undefined],
    ['an empty colour', ''],
    ['a blank colour', '  '],
  ])('with %s (the white page shows through) is the dark text', (_label, background) => {
    expect(tagChipTextColour(background)).toBe('#2E2E2E');
  });

  // No contrast is measured here: `parseColour` gives null for a colour name, and `contrastRatio`
  // would then answer 1 whatever the text colour.
  it('keeps white for a colour written some other way', () => {
    expect(tagChipTextColour('teal')).toBe('#fff');
  });

  it('is readable on every colour of a grid through the whole range', () => {
    // Nine levels per channel give 9 x 9 x 9 = 729 backgrounds. The padding keeps two digits per
    // channel: without it 0, 0x33, 0x33 would become `#03333`, five digits that do not parse.
    const steps = [0, 0x33, 0x55, 0x77, 0x88, 0x99, 0xaa, 0xcc, 0xff].map((v) => v.toString(16).padStart(2, '0'));
    // Failures are gathered instead of asserted one by one, so a failing run lists all the
    // unreadable backgrounds at once.
    const unreadable: string[] = [];
    for (const r of steps)
      for (const g of steps)
        for (const b of steps) {
          const background = `#${r}${g}${b}`;
          if (contrastRatio(tagChipTextColour(background), background) < 4.5) unreadable.push(background);
        }
    expect(unreadable).toEqual([]);
  });
});

describe('colour reading and contrast', () => {
  it.each([
    ['#fff', [255, 255, 255, 1]],
    ['#2E2E2E', [46, 46, 46, 1]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['rgba(252, 211, 77, 1)', [252, 211, 77, 1]],
    [' rgb(1,2,3) ', [1, 2, 3, 1]],
    ['#12345', null],
    ['blue', null],
  ])('%j reads as %j', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ff0000', '#ffffff', 4],
    ['#636363', '#ffffff', 6],
  ])('%s on %s is about %s:1', (text, background, ratio) => {
    // One decimal place allows a difference below 0.05: pure red on white is really about 3.998,
    // and still counts as 4.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });
});
