// Protected pictures: GET on ".../downloadfile" with "filepath"; the token check is the route table's.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { registerRoute } from '../route_table';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * One entry per byte value, made by eight single-bit steps. Entry 128 shifts down to 1 in seven
 * steps, and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; empty input gives 0. The last
 * shift makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small square PNG of one colour taken from the seed, so each file name has its own picture. */
export function portraitPng(seed: string, size = 16): Buffer {
  // Three hash bytes serve as red, green and blue, so the same seed repeats its picture exactly.
  const colour = createHash('sha256').update(seed).digest().subarray(0, 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  // Each row starts with filter type 0, meaning unfiltered bytes.
  const row = Buffer.concat([Buffer.from([0]), ...Array.from({ length: size }, () => colour)]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(pixels)), pngChunk('IEND', Buffer.alloc(0))]);
}

// Runs on import. A missing and an empty "filepath" both end in 404.
registerRoute(
  'GET',
  (url) => url.pathname.startsWith('/api/v2/') && url.pathname.endsWith('/downloadfile'),
  ({ url }) => {
    const file = url.searchParams.get('filepath') ?? '';
    if (file === '') return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'No such file' };
    return { contentType: 'image/png', body: portraitPng(file) };
  },
);
