/*
 * Holds the week strip's colours, text styles and day boxes, and turns a box description into CSS.
 * Text styles are built once when the module loads, from fixed colours only. The two boxes that
 * use the primary colour are getters, so they look it up each time a cell is drawn.
 */
import type { CSSProperties } from 'react';
import { ColorManager } from '../../../resources/color_manager';
import { cssColor, type Color } from '../../../resources/hex_color';
import { getMediumStyle, getSemiBoldStyle } from '../../../resources/styles_manager';
import { copyTextStyle, type TextStyle } from '../../../resources/text_style';

/**
 * Values are 0xAARRGGBB, so `disabledTextColor` is the primary text colour at alpha 0x60, 96 of
 * 255 or about 38%.
 */
export const CalenderWeekViewBuilderColors = {
  primaryTextColor: 0xff0b0b16,
  disabledTextColor: 0x600b0b16,
  enabledArrowColor: 0xff5a5a82,
  disabledArrowColor: 0xffb1b1be,
  headerBackgroundColor: 0xfff4f6fe,
  arrowBorderColor: 0xffe6e6f0,
  // A getter, so `ColorManager.primary` is read at each use and not frozen at module load. Copying
  // it into a constant would lose that.
  get primaryColor(): Color {
    return ColorManager.primary;
  },
  whiteColor: 0xffffffff,
} as const;

const C = CalenderWeekViewBuilderColors;
const dayText = (color: Color): TextStyle => copyTextStyle(getMediumStyle(color, { fontSize: 12 }), { letterSpacing: 0.4 });

export const CalenderWeekViewBuilderStyles = {
  headerTextStyle: getSemiBoldStyle(C.primaryTextColor, { fontSize: 18 }),
  enabledDateStyle: getSemiBoldStyle(C.primaryTextColor, { fontSize: 18 }),
  disabledDateStyle: getSemiBoldStyle(C.disabledTextColor, { fontSize: 18 }),
  selectedDateStyle: getSemiBoldStyle(C.whiteColor, { fontSize: 18 }),
  dayStyle: dayText(C.primaryTextColor),
  selectedDayStyle: dayText(C.whiteColor),
} as const;

/** A day cell's box. */
export interface DateViewDecoration {
  readonly radius: number;
  /**
   * Null leaves the cell see-through.
   */
  readonly fill: Color | null;
  /**
   * Null still takes up room: the CSS then draws a transparent line.
   */
  readonly border: { readonly color: Color; readonly width: number } | null;
  readonly glow: { readonly color: Color; readonly blur: number } | null;
}

export const CalenderWeekViewBuilderDecorations = {
  dateViewDecoration: { radius: 12, fill: null, border: null, glow: null } satisfies DateViewDecoration,
  get focussedDateViewDecoration(): DateViewDecoration {
    return { radius: 12, fill: C.whiteColor, border: { color: C.primaryColor, width: 1.5 }, glow: { color: 0x3052518f, blur: 10 } };
  },
  get selectedDateViewDecoration(): DateViewDecoration {
    return { radius: 12, fill: C.primaryColor, border: { color: C.primaryColor, width: 1 }, glow: null };
  },
} as const;

/**
 * A box without a border gets a transparent one of 1.5px, the width of the focussed box's border,
 * so the two take the same space. A glow has no offset: blur 10 becomes `0 0 10px` and the colour.
 */
export function dateViewDecorationCss(decoration: DateViewDecoration): CSSProperties {
  return {
    borderRadius: `${decoration.radius}px`,
    background: decoration.fill === null ? 'transparent' : cssColor(decoration.fill),
    border: decoration.border ? `${decoration.border.width}px solid ${cssColor(decoration.border.color)}` : '1.5px solid transparent',
    boxShadow: decoration.glow ? `0 0 ${decoration.glow.blur}px ${cssColor(decoration.glow.color)}` : 'none',
  };
}
