import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { themePropertiesStyle } from './theme_properties_style';

describe('themePropertiesStyle', () => {
  it("writes the registries' style sheet into the page head, under the id the app looks for", () => {
    const hook = themePropertiesStyle().transformIndexHtml as { handler: () => HtmlTagDescriptor[] };
    const [tag] = hook.handler();
    expect(tag).toMatchObject({ tag: 'style', attrs: { id: 'qx-theme-properties' }, injectTo: 'head' });
    expect(tag.children).toContain('--qx-color-primary:rgb(65, 57, 114)');
    expect(tag.children).toMatch(/\.qx-ts-[a-z-]+\{[a-z-]+:var\(--qx-ts-/);
  });
});
