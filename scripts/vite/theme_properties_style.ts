// The colour and text-style registries' style sheet, written into the built page's head, so the
// start-up code does not build it before the first frame (it still does under the development
// server, where the registries change while it runs). In the page, each text-style class carries
// its values itself: the root then holds only the colours, which the page's style sheets read,
// and the browser has some 750 fewer root properties to parse and carry on every element.
import type { Plugin } from 'vite';
import { THEME_PROPERTIES_STYLE_ID, themePropertiesCss } from '../../src/presentation/resources/theme_properties';

const TEXT_STYLE_VARIABLE = '--qx-ts-';

/** The style sheet with every `var(--qx-ts-…)` replaced by its value and those properties taken off the root. */
export function inlineTextStyleVariables(css: string): string {
  const values = new Map<string, string>();
  const withoutVariables = css.replace(/:root\{([^}]*)\}/g, (_, body: string) => {
    const kept = body.split(';').filter((declaration) => {
      const colon = declaration.indexOf(':');
      const name = declaration.slice(0, colon);
      if (!name.startsWith(TEXT_STYLE_VARIABLE)) return true;
      values.set(name, declaration.slice(colon + 1));
      return false;
    });
    return kept.length > 0 ? `:root{${kept.join(';')}}` : '';
  });
  return withoutVariables.replace(/var\((--qx-ts-[a-z0-9-]+)\)/g, (_, name: string) => {
    const value = values.get(name);
    if (value === undefined) throw new Error(`No value for ${name} in the theme's style sheet`);
    return value;
  });
}

export function themePropertiesStyle(): Plugin {
  return {
    name: 'xalvo-theme-properties-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'style', attrs: { id: THEME_PROPERTIES_STYLE_ID }, children: inlineTextStyleVariables(themePropertiesCss()), injectTo: 'head' }],
    },
  };
}
