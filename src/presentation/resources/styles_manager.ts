import type { Color } from './hex_color';
import { FONT_FAMILY, type FontWeight, type TextStyle } from './text_style';

interface StyleSize {
  readonly fontSize?: number;
}

function _getTextStyle(fontWeight: FontWeight, color: Color, fontSize: number): TextStyle {
  return Object.freeze({ fontFamily: FONT_FAMILY, fontSize, fontWeight, color });
}

/** Weight 400 in the app's family; size 12 unless given. */
export function getRegularStyle(color: Color, { fontSize = 12 }: StyleSize = {}): TextStyle {
  return _getTextStyle(400, color, fontSize);
}

/** Weight 500 in the app's family; size 12 unless given. */
export function getMediumStyle(color: Color, { fontSize = 12 }: StyleSize = {}): TextStyle {
  return _getTextStyle(500, color, fontSize);
}

/** Weight 600 in the app's family; size 12 unless given. */
export function getSemiBoldStyle(color: Color, { fontSize = 12 }: StyleSize = {}): TextStyle {
  return _getTextStyle(600, color, fontSize);
}

/** Weight 700 in the app's family; size 12 unless given. */
export function getBoldStyle(color: Color, { fontSize = 12 }: StyleSize = {}): TextStyle {
  return _getTextStyle(700, color, fontSize);
}
