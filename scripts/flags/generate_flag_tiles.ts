// Writes the phone field's flag tiles: public/assets/flags/<iso>.png for every row of the country
// table. Each tile is two colour bands picked from the ISO code, with the code in a 5×7 pixel font.
// Run: npx tsx scripts/flags/generate_flag_tiles.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { COUNTRY_ROWS } from '../../src/presentation/supporting_widgets/fields/phone_field/country_rows';

const WIDTH = 80;
const HEIGHT = 60;
/**
 * Each font pixel becomes a 4 by 4 block, so a 5 by 7 letter covers 20 by 28 pixels of the tile.
 */
const SCALE = 4;

// One row of five bits per line, top to bottom.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31],
};

const PALETTE: [number, number, number][] = [
  [200, 16, 46], [0, 56, 147], [0, 122, 61], [255, 206, 0], [0, 0, 0], [0, 114, 198],
  [239, 51, 64], [0, 150, 57], [252, 209, 22], [124, 10, 2], [65, 57, 114], [255, 255, 255],
];

/**
 * The bit-by-bit form of the CRC-32 that PNG puts at the end of each chunk. It needs no lookup
 * table, which is fast enough for small tiles.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators give signed results in JavaScript; the unsigned shift makes the value fit
  // writeUInt32BE, which throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. The 8 extra
 * bytes are the length and the checksum, so an empty IEND chunk takes 12 bytes in all.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function png(pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // Eight bits per channel, plain RGB without alpha, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  // Each row takes 241 bytes: one filter byte and 80 pixels of 3 bytes. The filter byte stays 0,
  // meaning unfiltered, because the buffer starts zeroed and the copy begins one byte in.
  for (let y = 0; y < HEIGHT; y += 1) raw.set(pixels.subarray(y * WIDTH * 3, (y + 1) * WIDTH * 3), y * (WIDTH * 3 + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
}

function tile(isoCode: string): Buffer {
  // The colours depend on the code alone, so a rerun picks the same ones. For "US" the seed is 85
  // * 31 + 83 = 2718, which gives palette entry 6 on top and entry 9 below. Reordering or
  // extending the palette recolours tiles.
  const seed = isoCode.charCodeAt(0) * 31 + isoCode.charCodeAt(1);
  const top = PALETTE[seed % PALETTE.length];
  let bottom = PALETTE[(seed * 7 + 3) % PALETTE.length];
  if (bottom === top) bottom = PALETTE[(seed + 5) % PALETTE.length];
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  // Coordinates are not checked: an x past the right edge would land in the next row.
  const paint = (x: number, y: number, [r, g, b]: [number, number, number]) => pixels.set([r, g, b], (y * WIDTH + x) * 3);
  for (let y = 0; y < HEIGHT; y += 1) for (let x = 0; x < WIDTH; x += 1) paint(x, y, y < HEIGHT / 2 ? top : bottom);
  // The code in white on a dark plate, centred.
  const textWidth = (5 * 2 + 1) * SCALE;
  // With these sizes left is 18 and topEdge is 16. Both must come out whole, since they feed array
  // offsets.
  const left = (WIDTH - textWidth) / 2;
  const topEdge = (HEIGHT - 7 * SCALE) / 2;
  for (let y = topEdge - 3; y < topEdge + 7 * SCALE + 3; y += 1)
    for (let x = left - 4; x < left + textWidth + 4; x += 1) paint(x, y, [30, 30, 40]);
  [...isoCode].forEach((letter, index) => {
    // Expects capital letters from A to Z; a character without a glyph makes this lookup throw.
    GLYPHS[letter].forEach((bits, row) => {
      for (let column = 0; column < 5; column += 1) {
        // The highest of the five bits is the leftmost column, so column 0 tests 16 and column 4
        // tests 1.
        if (!(bits & (1 << (4 - column)))) continue;
        for (let dy = 0; dy < SCALE; dy += 1)
          for (let dx = 0; dx < SCALE; dx += 1) paint(left + (index * 6 + column) * SCALE + dx, topEdge + row * SCALE + dy, [255, 255, 255]);
      }
    });
  });
  return png(pixels);
}

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash is needed, or the tile names would replace "flags" instead of going inside it.
 */
const folder = new URL('../../public/assets/flags/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [isoCode] of COUNTRY_ROWS) writeFileSync(new URL(`${isoCode.toLowerCase()}.png`, folder), tile(isoCode));
console.log(`${COUNTRY_ROWS.length} flag tiles written to public/assets/flags/`);
