/*
 * Checks how colour texts become 32-bit numbers, and how such numbers are written as CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, cssColor } from './hex_color';

describe('HexColor.fromHex', () => {
  // With nine digits only the low 32 bits count, so the leading 1 of 1FF413972 is lost.
  it.each([
    ['#413972', 0xff413972],
    ['#80413972', 0x80413972],
    ['E6E6F0', 0xffe6e6f0],
    ['#e6e6f0', 0xffe6e6f0],
    ['##0B0B16', 0xff0b0b16],
    ['#FF', 0xff],
    ['1FF413972', 0xff413972],
  ])('reads %s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it.each(['#41397G', '', '#', '0x413972', '#41 3972'])('rejects %j with a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SyntaxError);
  });
});

describe('cssColor', () => {
  // 0x66 is 102, and 102 / 255 is 0.4.
  it.each([
    [0xff413972, 'rgb(65, 57, 114)'],
    [0x66413972, 'rgba(65, 57, 114, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('gives the CSS of %i', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
