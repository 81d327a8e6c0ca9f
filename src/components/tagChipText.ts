import { colors } from '@/config/theme';

/** Red, green, blue in 0-255 and opacity in 0-1. */
type Rgba = readonly [number, number, number, number];

const hexColour = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbColour = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`, `rgb(...)` or `rgba(...)` colour, or null for anything else. */
export function parseColour(text: string): Rgba | null {
  const value = text.trim();
  const hex = hexColour.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const rgb = rgbColour.exec(value);
  if (rgb) {
    const channel = (part: string) => Math.min(255, Number(part));
    const alpha = rgb[4] === undefined ? 1 : Math.min(1, Number(rgb[4]));
    return [channel(rgb[1]), channel(rgb[2]), channel(rgb[3]), alpha];
  }
  return null;
}

/** The colour as seen over a white page. */
function overWhite([r, g, b, a]: Rgba): Rgba {
  const mix = (c: number) => c * a + 255 * (1 - a);
  return [mix(r), mix(g), mix(b), 1];
}

/** Relative luminance (0 black to 1 white), as the web's contrast rules measure it. */
function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const a = parseColour(first);
  const b = parseColour(second);
  if (!a || !b) return 1;
  const la = luminance(overWhite(a));
  const lb = luminance(overWhite(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The least contrast text needs against its background to be read (4.5:1 on the web's rules). */
export const READABLE_CONTRAST = 4.5;

/**
 * The text colour of a tag chip drawn on `background` (the tag's own colour, which the club chooses): white
 * where white reads, else the app's dark text, else pure black (mid greys are too light for white and too dark
 * for the dark text). A chip without a colour shows the white page behind it and gets the dark text; a colour
 * written some other way (a colour name) keeps white.
 */
export function tagChipTextColour(background: string | null | undefined): string {
  if (!background || background.trim() === '') return colors.black;
  if (!parseColour(background)) return colors.white;
  if (contrastRatio(colors.white, background) >= READABLE_CONTRAST) return colors.white;
  if (contrastRatio(colors.black, background) >= READABLE_CONTRAST) return colors.black;
  return colors.blackZero;
}
