/*
 * Builds the light theme as a plain object and turns it into CSS custom properties.
 * getApplicationTheme reads ColorManager and the style helpers, themeCssVariables maps the result
 * to names and strings, and applyApplicationTheme writes those on an element and then has the
 * registries' style sheet published. The first two keep no state and leave the page alone, so a
 * changed theme shows only once it is applied.
 */
import './theme.css';
import { ColorManager } from './color_manager';
import { cssColor, cssRgbTriple, type Color } from './hex_color';
import { getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle } from './styles_manager';
import { FONT_FAMILY, FONT_FAMILY_STACK, type TextStyle } from './text_style';
import { publishThemeProperties } from './theme_properties';

export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

/** The app's light theme. */
export interface ApplicationTheme {
  /**
   * Becomes the toolbar background; the toolbar's text colour is taken from ColorManager.white,
   * not from the theme.
   */
  readonly appBarBackground: Color;
  /** Only size and weight: colour and family follow the app bar and the theme. */
  readonly appBarTitleStyle: TextStyle;
  readonly primaryColor: Color;
  /**
   * Written as Ionic's tint, while primaryColorDark is written as its shade. Both equal
   * primaryColor, so neither looks different from it.
   */
  readonly primaryColorLight: Color;
  readonly primaryColorDark: Color;
  readonly fontFamily: string;
  /**
   * themeCssVariables turns none of these roles into variables; a change to one shows only through
   * code that reads the TextStyle itself.
   */
  readonly textTheme: TextTheme;
  /**
   * Its foreground also feeds Ionic's primary contrast variables, so changing it reaches further
   * than this button. Of labelStyle only the size and weight become variables.
   */
  readonly elevatedButton: {
    readonly background: Color;
    readonly foreground: Color;
    readonly labelStyle: TextStyle;
    readonly borderRadius: number;
  };
}

/** A new theme object; the root view asks for one on every rebuild. */
export function getApplicationTheme(): ApplicationTheme {
  const ink = ColorManager.primaryFontColor;
  const secondary = ColorManager.secondaryFontColor;
  return {
    appBarBackground: ColorManager.primary,
    appBarTitleStyle: { fontSize: 22, fontWeight: 600 },
    primaryColor: 0xff413972,
    primaryColorLight: 0xff413972,
    primaryColorDark: 0xff413972,
    fontFamily: FONT_FAMILY,
    textTheme: {
      displayLarge: getBoldStyle(ink, { fontSize: 22 }),
      displayMedium: getSemiBoldStyle(ink, { fontSize: 18 }),
      displaySmall: getMediumStyle(secondary, { fontSize: 12 }),
      headlineLarge: getBoldStyle(ink, { fontSize: 12 }),
      headlineMedium: getMediumStyle(ink, { fontSize: 12 }),
      headlineSmall: getRegularStyle(ink, { fontSize: 12 }),
      titleLarge: getBoldStyle(ink, { fontSize: 12 }),
      titleMedium: getMediumStyle(ink, { fontSize: 12 }),
      titleSmall: getRegularStyle(ink, { fontSize: 12 }),
      bodyLarge: getMediumStyle(ink, { fontSize: 12 }),
      bodyMedium: getRegularStyle(ink, { fontSize: 12 }),
      bodySmall: getRegularStyle(ink, { fontSize: 12 }),
    },
    elevatedButton: {
      background: 0xff413972,
      foreground: ColorManager.white,
      labelStyle: getMediumStyle(ColorManager.white, { fontSize: 19 }),
      borderRadius: 16,
    },
  };
}

/** The theme as Ionic's CSS variables and the app's own variables read by theme.css. */
export function themeCssVariables(theme: ApplicationTheme): Record<string, string> {
  // appBarTitleStyle and labelStyle must carry a size and a weight, though TextStyle makes them
  // optional: an unset size would be written as the text "undefinedpx".
  const button = theme.elevatedButton;
  return {
    '--ion-font-family': FONT_FAMILY_STACK,
    '--ion-color-primary': cssColor(theme.primaryColor),
    '--ion-color-primary-rgb': cssRgbTriple(theme.primaryColor),
    '--ion-color-primary-contrast': cssColor(button.foreground),
    '--ion-color-primary-contrast-rgb': cssRgbTriple(button.foreground),
    '--ion-color-primary-shade': cssColor(theme.primaryColorDark),
    '--ion-color-primary-tint': cssColor(theme.primaryColorLight),
    '--ion-toolbar-background': cssColor(theme.appBarBackground),
    '--ion-toolbar-color': cssColor(ColorManager.white),
    '--qx-app-bar-title-size': `${theme.appBarTitleStyle.fontSize}px`,
    '--qx-app-bar-title-weight': String(theme.appBarTitleStyle.fontWeight),
    '--qx-elevated-button-background': cssColor(button.background),
    '--qx-elevated-button-foreground': cssColor(button.foreground),
    '--qx-elevated-button-size': `${button.labelStyle.fontSize}px`,
    '--qx-elevated-button-weight': String(button.labelStyle.fontWeight),
    '--qx-elevated-button-radius': `${button.borderRadius}px`,
  };
}

/** Puts the theme's variables on the document (or the given element), and the colour registry's once. */
export function applyApplicationTheme(theme: ApplicationTheme, element: HTMLElement = document.documentElement): void {
  // Setting a property replaces an earlier value of the same name, so a rebuilt theme can be
  // applied over the old one.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) element.style.setProperty(name, value);
  // The sheet goes into the element's own document, which need not be the global one; later calls
  // find it by its id and add nothing.
  publishThemeProperties(element.ownerDocument);
}
