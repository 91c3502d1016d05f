import { ColorManager } from './color_manager';
import { cssColor } from './hex_color';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The colour registry's custom-property name of a plain colour, or of an entry of a view's set. */
export function colorProperty(name: string, entry?: string): string {
  return entry === undefined ? `--qx-color-${kebab(name)}` : `--qx-${kebab(name)}-${kebab(entry)}`;
}

/**
 * Every colour of `ColorManager` as a custom property: plain colours as `--qx-color-<name>`, set
 * entries as `--qx-<set>-<entry>` (`--qx-bottom-nav-bar-colors-add-button-shadow`). The registry
 * stays the source of the values; stylesheets read them through these names.
 */
export function colorCssVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(ColorManager)) {
    if (typeof value === 'number') variables[colorProperty(name)] = cssColor(value);
    else if (value && typeof value === 'object') {
      for (const [entry, color] of Object.entries(value as Record<string, unknown>)) {
        if (typeof color === 'number') variables[colorProperty(name, entry)] = cssColor(color);
      }
    }
  }
  return variables;
}

const STYLE_ID = 'qx-theme-properties';

/** Puts the colour properties on the root in one style sheet, once per document. */
export function publishThemeProperties(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:root{${Object.entries(colorCssVariables())
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;
  doc.head.append(style);
}
