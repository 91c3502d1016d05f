import type { CSSProperties } from 'react';
import { cssColor, type Color } from './hex_color';

/** The app's typeface family. It is not shipped: CSS maps it onto the system's sans-serif faces. */
export const FONT_FAMILY = 'Fennik';
/** What the browser draws "Fennik" with. */
export const FONT_FAMILY_STACK = `"${FONT_FAMILY}", system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif`;

export type FontWeight = 400 | 500 | 600 | 700;
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** A text style; unset properties follow the surrounding text. Sizes are CSS pixels. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly overflow?: TextOverflow;
}

/** The same style with some properties replaced. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return Object.freeze({ ...style, ...changes });
}

/** The CSS of a text style, for a React `style` prop. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily === FONT_FAMILY ? FONT_FAMILY_STACK : style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.overflow === 'ellipsis') Object.assign(css, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  if (style.overflow === 'clip') css.overflow = 'hidden';
  return css;
}
