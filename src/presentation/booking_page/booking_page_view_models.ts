import type { ImageFile } from '../../data/local_data/image_file';
import { COLOUR_CODE_BADGES, initialsOf } from '../resources/colour_code_badges';
import type { Color } from '../resources/hex_color';

export { initialsOf };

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

/** The tile colours of a six-digit colour code; anything else is not a colour and throws. */
export function tileColours(colourCode: string | undefined): { backgroundColor: Color; textColor: Color; borderColor: Color } {
  if (colourCode === undefined || !/^[0-9a-fA-F]{6}$/.test(colourCode)) throw new TypeError(`colour_code must be six hexadecimal digits, not ${String(colourCode)}`);
  const [borderColor, textColor] = COLOUR_CODE_BADGES[colourCode] ?? [TRANSPARENT, WHITE];
  return { backgroundColor: (0xff000000 | Number.parseInt(colourCode, 16)) >>> 0, textColor, borderColor };
}

/** A staff row's colours: none of its own. */
export const STAFF_TILE_COLOURS = { backgroundColor: TRANSPARENT, textColor: WHITE, borderColor: TRANSPARENT } as const;
