import type { Color } from './hex_color';

/** Border and text colours of an initials badge by its colour code (exact, upper case). */
export const COLOUR_CODE_BADGES: Readonly<Record<string, readonly [border: Color, text: Color]>> = {
  E8FFE6: [0xffb5edb0, 0xff12db00],
  FFE1F4: [0xfff5c3e3, 0xffdf179b],
  F8FFDF: [0xffe4f2b1, 0xff9ec807],
  E6EEFF: [0xffc1d1f3, 0xff0751ee],
  D1F1F5: [0xff99e1e1, 0xff00c5c5],
  F5EDFF: [0xffd5b5f5, 0xff7701ed],
  FFF3EE: [0xffeeb097, 0xffed5518],
  C8F7E6: [0xff9ae7cb, 0xff04bd7a],
  F9DBDB: [0xfffcbaba, 0xffdc0000],
  E0DEEA: [0xffbab5d3, 0xff3d3a4c],
  F0E0E0: [0xffdab8b8, 0xff5c2d2d],
  F1EDCF: [0xffe4d981, 0xffc0ab01],
  EAEAEA: [0xffc4c4c4, 0xff6a6a6a],
  FAE4C2: [0xffe9c998, 0xffd28204],
};

/** The first two characters (code points, so an emoji stays whole) of the title, upper-cased. */
export function initialsOf(title: string): string {
  return Array.from(title).slice(0, 2).join('').toUpperCase();
}
