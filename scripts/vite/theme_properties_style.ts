// The colour and text-style registries' style sheet, written into the built page's head, so the
// start-up code does not build it before the first frame (it still does under the development
// server, where the registries change while it runs).
import type { Plugin } from 'vite';
import { THEME_PROPERTIES_STYLE_ID, themePropertiesCss } from '../../src/presentation/resources/theme_properties';

export function themePropertiesStyle(): Plugin {
  return {
    name: 'xalvo-theme-properties-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'style', attrs: { id: THEME_PROPERTIES_STYLE_ID }, children: themePropertiesCss(), injectTo: 'head' }],
    },
  };
}
