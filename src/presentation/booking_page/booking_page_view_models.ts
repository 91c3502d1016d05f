import type { ImageFile } from '../../data/local_data/image_file';
import type { Color } from '../resources/hex_color';

/** The lists of the booking-pages tab. */
export enum BookingPageType {
  workspace = 'workspace',
  service = 'service',
  staff = 'staff',
}

/** One row: a page's name, its link, and the initials tile or photo beside it. */
export interface ListTileViewModel {
  readonly title: string;
  readonly subTitle: string;
  /** A cached photo, or none (the initials tile, or the placeholder for staff). */
  readonly image: Promise<ImageFile | null> | null;
  readonly link: string;
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly borderColor: Color;
  readonly initials: string;
}

export interface BookingPageListViewModel {
  readonly items: readonly ListTileViewModel[];
  /** A further page is on its way: the list shows a loading row after the rows. */
  readonly isLoading: boolean;
}

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/** Border and text colours of the initials tile by colour code (exact, upper case). */
const TILE_COLOURS: Readonly<Record<string, readonly [border: Color, text: Color]>> = {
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

/** The tile colours of a six-digit colour code; anything else is not a colour and throws. */
export function tileColours(colourCode: string | undefined): { backgroundColor: Color; textColor: Color; borderColor: Color } {
  if (colourCode === undefined || !/^[0-9a-fA-F]{6}$/.test(colourCode)) throw new TypeError(`colour_code must be six hexadecimal digits, not ${String(colourCode)}`);
  const [borderColor, textColor] = TILE_COLOURS[colourCode] ?? [TRANSPARENT, WHITE];
  return { backgroundColor: (0xff000000 | Number.parseInt(colourCode, 16)) >>> 0, textColor, borderColor };
}

/** A staff row's colours: none of its own. */
export const STAFF_TILE_COLOURS = { backgroundColor: TRANSPARENT, textColor: WHITE, borderColor: TRANSPARENT } as const;

/** The first two characters (code points, so an emoji stays whole) of the title, upper-cased. */
export function initialsOf(title: string): string {
  return Array.from(title).slice(0, 2).join('').toUpperCase();
}
