import type { CSSProperties } from 'react';
import { ColorManager } from '../../resources/color_manager';
import { cssColor, type Color } from '../../resources/hex_color';

/** The corner radius of every field box and outline. */
export const FIELD_CORNER_RADIUS = 12;

/** One side of a border; width 0 is the thinnest line the screen can draw. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly spreadRadius: number;
}

/** A box a field draws around its input. */
export interface BoxDecoration {
  readonly fill: Color;
  /** Null: no border. */
  readonly border: BorderSide | null;
  readonly borderRadius: number;
  readonly shadows: readonly BoxShadow[];
}

/** The outline of a text input. */
export interface OutlineInputBorder {
  readonly borderSide: BorderSide;
  readonly borderRadius: number;
}

const side = (color: Color, width = 1): BorderSide => Object.freeze({ color, width, style: 'solid' as const });

function box(fill: Color, border: BorderSide | null, shadows: readonly BoxShadow[] = []): BoxDecoration {
  return Object.freeze({ fill, border, borderRadius: FIELD_CORNER_RADIUS, shadows: Object.freeze(shadows) });
}

/** The boxes and outlines every form field shares. Each call builds a fresh description. */
export class XalvoTextFieldDecorations {
  static enabledTextFieldDecoration(): BoxDecoration {
    const colors = ColorManager.textFieldColors;
    return box(colors.background, side(colors.border));
  }

  static focussedTextFieldDecoration(): BoxDecoration {
    const colors = ColorManager.textFieldColors;
    return box(colors.background, side(colors.focusedBorder));
  }

  static disabledTextFieldDecoration(): BoxDecoration {
    return box(ColorManager.textFieldColors.disabledBackground, null);
  }

  static errorTextFieldDecoration(): BoxDecoration {
    const colors = ColorManager.textFieldColors;
    return box(colors.background, side(colors.errorBorder));
  }

  static focussedErrorTextFieldDecoration(): BoxDecoration {
    const colors = ColorManager.textFieldColors;
    const shadow: BoxShadow = Object.freeze({ color: colors.focusedErrorShadow, blurRadius: 10, offsetX: 0, offsetY: 0, spreadRadius: 0 });
    return box(colors.background, side(colors.errorRed), [shadow]);
  }

  static disabledInputBorder(): OutlineInputBorder {
    return Object.freeze({ borderSide: side(ColorManager.textFieldColors.disabledBorder, 0), borderRadius: FIELD_CORNER_RADIUS });
  }
}

export interface TextInputState {
  enabled: boolean;
  focused: boolean;
  hasError: boolean;
}

/**
 * The outline of the name, e-mail and phone inputs: brand purple while focused (even in error),
 * red or grey when idle, the hairline when disabled.
 */
export function textInputOutline({ enabled, focused, hasError }: TextInputState): OutlineInputBorder {
  if (!enabled) return XalvoTextFieldDecorations.disabledInputBorder();
  const colors = ColorManager.textFieldColors;
  const color = focused ? colors.focusedBorder : hasError ? colors.errorRed : colors.border;
  return Object.freeze({ borderSide: side(color), borderRadius: FIELD_CORNER_RADIUS });
}

function borderWidthCss(width: number): string {
  if (width > 0) return `${width}px`;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `${1 / ratio}px`;
}

function borderCss(border: BorderSide | null): string {
  if (border === null || border.style === 'none') return 'none';
  return `${borderWidthCss(border.width)} solid ${cssColor(border.color)}`;
}

/** The CSS of a box description. */
export function boxDecorationCss(decoration: BoxDecoration): CSSProperties {
  return {
    background: cssColor(decoration.fill),
    border: borderCss(decoration.border),
    borderRadius: decoration.borderRadius,
    boxShadow: decoration.shadows.length ? decoration.shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`).join(', ') : 'none',
  };
}

/** The CSS of an outline. */
export function outlineBorderCss(outline: OutlineInputBorder): CSSProperties {
  return { borderRadius: outline.borderRadius, border: borderCss(outline.borderSide) };
}
