import { Dimensions } from 'react-native';
import { colors, scaleSize } from './theme';

describe('colors', () => {
  it('draws search fields and the chat input in the same translucent grey', () => {
    expect(colors.chatBackground).toBe('rgba(196, 196, 196, 0.4)');
    expect(colors.searchBackground).toBe(colors.chatBackground);
  });

  it.each([
    ['verLightGrey', '#E5E5E5', 'whisper', '#E6E6E6'],
    ['black', '#2E2E2E', 'blackZero', '#000000'],
  ] as const)('keeps %s (%s) apart from %s (%s)', (a, aValue, b, bValue) => {
    expect(colors[a]).toBe(aValue);
    expect(colors[b]).toBe(bValue);
    expect(colors[a]).not.toBe(colors[b]);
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
