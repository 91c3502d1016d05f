// The colour and text-style registries' style sheet, written by the build as a style sheet file that
// the page links in its head, so the start-up code does not build it before the first frame (it still
// does under the development server, where the registries change while it runs). A file rather than
// a style element: the page's parser reads its 56 KB as text before going on (some 20 ms at a quarter
// of a desktop CPU's speed on every start), where a linked file is fetched beside the page's other
// files. In the page, each text-style class carries its values itself: the root then holds only the
// colours, which the page's style sheets read, and the browser has some 750 fewer root properties to
// parse and carry on every element.
import { createHash } from 'node:crypto';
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

/** The sheet's file under the assets folder, named by its content. */
export function themeSheetFileName(css: string, assetsDir: string): string {
  return `${assetsDir}/theme_properties-${createHash('sha256').update(css).digest('base64url').slice(0, 8)}.css`;
}

export function themePropertiesStyle(): Plugin {
  let base = './';
  let assetsDir = 'assets';
  const css = () => inlineTextStyleVariables(themePropertiesCss());
  return {
    name: 'xalvo-theme-properties-style',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    generateBundle() {
      const source = css();
      this.emitFile({ type: 'asset', fileName: themeSheetFileName(source, assetsDir), source });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'link', attrs: { rel: 'stylesheet', id: THEME_PROPERTIES_STYLE_ID, href: `${base}${themeSheetFileName(css(), assetsDir)}` }, injectTo: 'head' }],
    },
  };
}
