/*
 * Covers the build's theme style sheet at three levels: the whole plugin through its hooks, the
 * file name made from the content, and the inlining of text-style variables on tiny sheets. The
 * plugin case calls the hooks by hand, configResolved first, because the other two use the base
 * and assets folder it stores.
 */
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { themePropertiesCss } from '../../src/presentation/resources/theme_properties';
import { inlineTextStyleVariables, themePropertiesStyle, themeSheetFileName } from './theme_properties_style';

describe('themePropertiesStyle', () => {
  it("links the registries' style sheet from the page head, under the id the app looks for, each text-style class with its values", () => {
    const plugin = themePropertiesStyle();
    // The hook reads just `base` and `build.assetsDir`, so a plain object with these two is
    // enough.
    (plugin.configResolved as (config: unknown) => void)({ base: './', build: { assetsDir: 'assets' } });
    const emitted: Array<{ fileName: string; source: string }> = [];
    // The hook emits its file through `this`, so it needs a context object; emitFile is the one
    // member it uses.
    (plugin.generateBundle as (this: unknown) => void).call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) });
    const [tag] = (plugin.transformIndexHtml as { handler: () => HtmlTagDescriptor[] }).handler();
    expect(tag).toMatchObject({ tag: 'link', attrs: { rel: 'stylesheet', id: 'qx-theme-properties' }, injectTo: 'head' });
    expect(emitted).toHaveLength(1);
    expect(emitted[0].fileName).toMatch(/^assets\/theme_properties-[\w-]{8}\.css$/);
    // The two hooks each build and hash the sheet themselves. The link works only while both get
    // the same text, and so the same eight characters in the name.
    expect(tag.attrs?.href).toBe(`./${emitted[0].fileName}`);
    const css = emitted[0].source;
    expect(css).toContain('--qx-color-primary:rgb(65, 57, 114)');
    expect(css).toMatch(/\.qx-ts-splash-view-styles-caption\{font-family:[^;]*Fennik[^;]*;font-size:\d+px;font-weight:\d+;color:rgb\(/);
    expect(css).not.toContain('--qx-ts-');
    // Every class of the registries' sheet is still there.
    const classes = (text: string) => text.match(/\.qx-ts-[a-z0-9-]+\{/g) ?? [];
    // The lists are compared in order, so a class that moved fails here as well as one that was
    // lost.
    expect(classes(css)).toEqual(classes(themePropertiesCss()));
  });

  it('names the file by its content', () => {
    expect(themeSheetFileName('a{}', 'assets')).toBe(themeSheetFileName('a{}', 'assets'));
    expect(themeSheetFileName('a{}', 'assets')).not.toBe(themeSheetFileName('b{}', 'assets'));
    expect(themeSheetFileName('a{}', 'static')).toMatch(/^static\//);
  });

  it.each([
    [':root{--a:1;--qx-ts-x-color:red}.qx-ts-x{color:var(--qx-ts-x-color)}', ':root{--a:1}.qx-ts-x{color:red}'],
    [
      ":root{--qx-color-w:#fff}:root{--qx-ts-y-font-family:'F', sans-serif;--qx-ts-y-font-size:12px}.qx-ts-y{font-family:var(--qx-ts-y-font-family);font-size:var(--qx-ts-y-font-size)}",
      ":root{--qx-color-w:#fff}.qx-ts-y{font-family:'F', sans-serif;font-size:12px}",
    ],
    ['.qx-a{color:var(--qx-color-w)}', '.qx-a{color:var(--qx-color-w)}'],
  ])('writes the values of %j into its classes', (css, inlined) => {
    // In the second case one `:root` holds nothing but text-style variables, so the whole rule
    // goes, while the other keeps its colour. The last case keeps its `var()`, as only `--qx-ts-`
    // names are inlined.
    expect(inlineTextStyleVariables(css)).toBe(inlined);
  });

  it('refuses a class whose value the sheet does not hold', () => {
    expect(() => inlineTextStyleVariables('.qx-ts-z{color:var(--qx-ts-z-color)}')).toThrow('No value for --qx-ts-z-color');
  });
});
