import { ColorManager } from '../../resources/color_manager';
import type { Color } from '../../resources/hex_color';

/**
 * What the search bar shows besides its text: whether the text is empty (for the search icon and
 * the clear button) and its background, grey until the user works with it.
 */
export class SearchBarModel {
  /** True at first, whatever text the bar starts with; then follows the text. */
  isEmpty = true;
  background: Color = ColorManager.searchIconColors.fieldBackground;

  textChanged(text: string): void {
    this.isEmpty = text === '';
    if (!this.isEmpty) this.background = ColorManager.white;
  }

  tappedInside(): void {
    this.background = ColorManager.white;
  }

  /** Grey again; the bar does not re-render for it, so it shows at its next render. */
  tappedOutside(): void {
    this.background = ColorManager.searchIconColors.fieldBackground;
  }
}
