import { ColorManager } from '../../resources/color_manager';
import { COLOUR_CODE_BADGES, initialsOf } from '../../resources/colour_code_badges';
import type { Color } from '../../resources/hex_color';

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;
const TRANSPARENT: Color = 0x00000000;
const WHITE: Color = 0xffffffff;

/** The code as an opaque colour; a missing or malformed code fills with the brand colour, so white initials stay readable. */
export function bgColor(code: string | undefined): Color {
  if (code === undefined || !SIX_HEX_DIGITS.test(code)) return ColorManager.primary;
  return (0xff000000 + Number.parseInt(code, 16)) >>> 0;
}

/** The table's border for a code written exactly as listed, else transparent. */
export function borderColor(code: string | undefined): Color {
  return (code !== undefined && Object.hasOwn(COLOUR_CODE_BADGES, code) && COLOUR_CODE_BADGES[code]?.[0]) || TRANSPARENT;
}

/** The table's initials colour for a code written exactly as listed, else white. */
export function textColor(code: string | undefined): Color {
  return (code !== undefined && Object.hasOwn(COLOUR_CODE_BADGES, code) && COLOUR_CODE_BADGES[code]?.[1]) || WHITE;
}

/** The first two characters of the name, upper-cased; a shorter name gives what it has. */
export const initials = initialsOf;
