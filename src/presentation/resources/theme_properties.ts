import type { CSSProperties } from 'react';
import { ColorManager } from './color_manager';
import { cssColor } from './hex_color';
import { Styles } from './styles';
import { textStyleCss, type TextStyle } from './text_style';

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

type StyleSetName = keyof typeof Styles;

/**
 * The class of one text style of `Styles`: `textStyleClass('draggableViewStyles', 'entryLabel')`
 * is "qx-ts-draggable-view-styles-entry-label". Its values are custom properties on the root.
 */
export function textStyleClass<S extends StyleSetName>(set: S, entry: keyof (typeof Styles)[S] & string): string {
  return `qx-ts-${kebab(set)}-${kebab(entry)}`;
}

const classOfMember = new WeakMap<TextStyle, string>();

/**
 * The class of a style that one of the set's own pickers returned (`dayCellStyle`, `getStyle`):
 * each is a member of the set, found by identity. Throws for a style the set does not hold.
 */
export function textStyleClassOf(set: StyleSetName, style: TextStyle): string {
  let name = classOfMember.get(style);
  if (name === undefined) {
    const entry = Object.entries(Styles[set]).find(([, member]) => member === style)?.[0];
    if (entry === undefined) throw new Error(`Not a member of Styles.${set}`);
    name = textStyleClass(set, entry as never);
    classOfMember.set(style, name);
  }
  return name;
}

function isTextStyle(value: unknown): value is TextStyle {
  return typeof value === 'object' && value !== null && ('fontSize' in value || 'fontWeight' in value || 'color' in value);
}

const cssName = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** Each text style as custom properties, and a class per style that reads them. */
function textStyleRules(): string {
  const rules: string[] = [];
  const variables: string[] = [];
  for (const [set, styles] of Object.entries(Styles)) {
    if (!styles || typeof styles !== 'object') continue;
    for (const [entry, style] of Object.entries(styles as Record<string, unknown>)) {
      if (!isTextStyle(style)) continue;
      const name = textStyleClass(set as StyleSetName, entry as never);
      const declarations = Object.entries(textStyleCss(style) as CSSProperties).map(([property, value]) => {
        const variable = `--${name}-${cssName(property)}`;
        variables.push(`${variable}:${String(value)}`);
        return `${cssName(property)}:var(${variable})`;
      });
      rules.push(`.${name}{${declarations.join(';')}}`);
    }
  }
  return `:root{${variables.join(';')}}${rules.join('')}`;
}

/** The id of the style sheet of the registries' properties; the build writes it into the page. */
export const THEME_PROPERTIES_STYLE_ID = 'qx-theme-properties';

/** The colour and text-style properties on the root, and the text-style classes, as one style sheet's text. */
export function themePropertiesCss(): string {
  const colors = Object.entries(colorCssVariables())
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return `:root{${colors}}${textStyleRules()}`;
}

/** Puts the registries' style sheet in the document once, unless the page came with it. */
export function publishThemeProperties(doc: Document = document): void {
  if (doc.getElementById(THEME_PROPERTIES_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = THEME_PROPERTIES_STYLE_ID;
  style.textContent = themePropertiesCss();
  doc.head.append(style);
}
