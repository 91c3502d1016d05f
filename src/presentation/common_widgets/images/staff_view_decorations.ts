/*
 * Describes the round backdrop of a portrait as plain data and turns that data into inline CSS.
 * The default values take their colours from the shared palette, while the CSS step accepts any
 * decoration of the same shape.
 */
import type { CSSProperties } from 'react';
import { ColorManager } from '../../resources/color_manager';
import { cssColor, type Color } from '../../resources/hex_color';

/** A circular disc behind a portrait. */
export interface CircleDecoration {
  readonly fill: Color;
  readonly shadowColor: Color;
  readonly shadowOffsetX: number;
  readonly shadowOffsetY: number;
  readonly shadowBlur: number;
}

export class StaffViewDecorations {
  /** The default disc: white with one soft shadow 2 down, blur 4. */
  static get imageContainerDecoration(): CircleDecoration {
    const colors = ColorManager.staffImageViewColors;
    return { fill: colors.disc, shadowColor: colors.discShadow, shadowOffsetX: 0, shadowOffsetY: 2, shadowBlur: 4 };
  }
}

/**
 * For the default disc the shadow comes out as 0px 2px 4px and then its colour.
 */
export function circleDecorationCss(decoration: CircleDecoration): CSSProperties {
  return {
    borderRadius: '50%',
    background: cssColor(decoration.fill),
    boxShadow: `${decoration.shadowOffsetX}px ${decoration.shadowOffsetY}px ${decoration.shadowBlur}px ${cssColor(decoration.shadowColor)}`,
  };
}
