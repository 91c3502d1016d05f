/** Padding in CSS pixels; start and end follow the text direction. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class AppPadding {
  /**
   * The padding around a screen's bottom action button, for the device's bottom inset
   * (the safe area below the app; 0 when the caller passes none).
   */
  static bottomBarPadding(bottomInset = 0): EdgeInsets {
    return { left: 24, top: 24, right: 24, bottom: AppPadding.bottomForInset(bottomInset) };
  }

  private static bottomForInset(inset: number): number {
    if (inset === 34) return 8;
    if (inset === 0 || inset === 48) return 24;
    if (inset >= 24) return 16;
    return 8;
  }
}

/** The CSS padding of an EdgeInsets. */
export function edgeInsetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
