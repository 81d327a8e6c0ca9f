/**
 * Small animated GIF files drawn here (no downloads): two frames of plain colour, so that a browser
 * shows them as pictures and the GIF search has a fixed set of results.
 */

/** One 4 x 4 frame of one colour index, LZW-coded with 2-bit codes (clear, 16 pixels, end). */
function frame(colourIndex: number): number[] {
  // Minimum code size 2: clear = 4, end = 5; codes are 3 bits wide while fewer than 8 codes exist.
  const codes = [4, ...Array.from({ length: 16 }, () => colourIndex)];
  // With a clear code after every few pixels the width never grows past 3 bits.
  const stream: number[] = [];
  let sinceClear = 0;
  for (const code of codes.slice(1)) {
    if (sinceClear === 0) stream.push(4);
    stream.push(code);
    sinceClear = (sinceClear + 1) % 2;
  }
  stream.push(5);
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const code of stream) {
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  return [
    0x21,
    0xf9,
    0x04,
    0x00,
    0x32,
    0x00,
    0x00,
    0x00, // graphic control: 0.5 s
    0x2c,
    0,
    0,
    0,
    0,
    4,
    0,
    4,
    0,
    0x00, // image descriptor 4 x 4
    0x02,
    bytes.length,
    ...bytes,
    0x00,
  ];
}

/** A 4 x 4 GIF blinking between two colours ("#rrggbb"). */
export function blinkingGif(first: string, second: string): Buffer {
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const header = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 4, 0, 4, 0, 0xf1, 0x00, 0x00]; // GIF89a, 4-colour table
  const table = [...rgb(first), ...rgb(second), 0, 0, 0, 255, 255, 255];
  const loop = [0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00];
  return Buffer.from([...header, ...table, ...loop, ...frame(0), ...frame(1), 0x3b]);
}

/** The fixed GIF set: id, title and colours. */
export const GIF_SET = [
  { id: 'cheer01', title: 'cheer', colours: ['#2c48a2', '#f2c230'] },
  { id: 'clap02', title: 'clap', colours: ['#e2493b', '#ffffff'] },
  { id: 'wave03', title: 'wave', colours: ['#1f9d55', '#c6f6d5'] },
  { id: 'party04', title: 'party', colours: ['#8e44ad', '#f39c12'] },
  { id: 'thanks05', title: 'thanks', colours: ['#16a085', '#2c3e50'] },
  { id: 'gogo06', title: 'go team', colours: ['#d35400', '#2c48a2'] },
] as const;
