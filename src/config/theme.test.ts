import { Dimensions, processColor } from 'react-native';

import { colors, scaleSize } from './theme';

describe('colors', () => {
  it.each(Object.entries(colors))('%s (%s) is a colour React Native can draw', (_name, value) => {
    expect(processColor(value)).toEqual(expect.any(Number));
  });
});

describe('scaleSize', () => {
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // width, height, size, factor, expected
    [375, 812, 10, undefined, 10], // the design phone: unchanged
    [750, 1334, 10, undefined, 13], // twice as wide, damped by 0.3
    [750, 1334, 10, 1, 20], // undamped
    [750, 1334, 10, 0, 10], // factor 0 keeps the design size
    [320, 568, 100, undefined, 95.6], // a small phone shrinks a little
    [812, 375, 10, undefined, 10], // landscape uses the shorter side
    [1280, 720, 10, undefined, 12.76], // a wide browser window counts by its height
    [0, 0, 10, undefined, 10], // no window yet
    [750, 1334, 0, undefined, 0],
  ])('window %p x %p scales %p (factor %p) to %p', (width, height, size, factor, expected) => {
    windowOf(width, height);
    expect(scaleSize(size, factor)).toBeCloseTo(expected, 6);
  });
});
