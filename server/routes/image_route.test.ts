/*
 * Checks the picture route over HTTP against one running service, and the PNG builder directly by
 * walking through its bytes. Importing portraitPng also runs the module's route registration. The
 * service is started once and shared by the route cases, which only read from it.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandinClient } from '../testing/standin_client';
import { portraitPng } from './image_route';

let standin: StandinClient;
/**
 * Reads the address at call time, so it works only after beforeAll has run. The address already
 * ends in a slash.
 */
const picture = (file: string) => `${standin.url}api/v2/org/7/report/staff/downloadfile?filepath=${encodeURIComponent(file)}`;

beforeAll(async () => {
  standin = await StandinClient.start({ staticDir: '/nonexistent' });
});

afterAll(() => standin.close());

describe('image download route', () => {
  it('answers a signed request with a PNG of its own per file name', async () => {
    const headers = standin.headers();
    const [ann, bob] = await Promise.all(['ann.png', 'bob.png'].map((file) => fetch(picture(file), { headers })));
    expect(ann.status).toBe(200);
    expect(ann.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await ann.arrayBuffer());
    expect(bytes).toEqual(portraitPng('ann.png'));
    // A single fixed picture for all names could pass the check above, but not this one.
    expect(bytes).not.toEqual(Buffer.from(await bob.arrayBuffer()));
  });

  it.each([
    ['without "Authorization"', null],
    ['with a token the service did not issue', 'Quarn-oauthtoken forged'],
  ])('refuses a request %s', async (_name, authorization) => {
    const reply = await fetch(picture('ann.png'), { headers: standin.headers({ authorization }) });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('content-type')).not.toMatch(/^image\//);
  });

  it('gives 404 without "filepath"', async () => {
    const reply = await fetch(`${standin.url}api/v2/org/7/report/staff/downloadfile`, { headers: standin.headers() });
    expect(reply.status).toBe(404);
  });
});

describe('portraitPng', () => {
  it('is a well-formed PNG: signature, chunks, CRC and pixel data', () => {
    const png = portraitPng('seed', 4);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: string[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString('ascii');
      chunks.push(type);
      // Four rows, each one filter byte and four pixels of three bytes: 4 * 13 = 52 bytes.
      if (type === 'IDAT') expect(inflateSync(png.subarray(at + 8, at + 8 + length))).toHaveLength(4 * (1 + 4 * 3));
      // Steps over the data plus 12 bytes around it: length, type and CRC, four each.
      at += 12 + length;
    }
    expect(chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Every PNG ends in the same IEND chunk, whose CRC is fixed.
    expect(png.subarray(-4)).toEqual(Buffer.from([0xae, 0x42, 0x60, 0x82]));
    // The width sits at 16: 8 bytes of signature, 4 of length, 4 of type.
    expect(png.readUInt32BE(16)).toBe(4);
  });
});
