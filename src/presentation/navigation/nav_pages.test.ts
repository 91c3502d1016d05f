import { describe, expect, it } from 'vitest';
import { navPageComponent, NavPages } from './nav_pages';
import { PageRoute } from './page_route';

/** An element as far as `NavPages` uses one: its class list. */
function fakeElement(): HTMLElement {
  const names = new Set<string>();
  return { classList: { add: (...added: string[]) => added.forEach((name) => names.add(name)), contains: (name: string) => names.has(name) } } as unknown as HTMLElement;
}

/** What React does with the pages: each drawn page gets its element through its ref. */
function draw(pages: NavPages, elements: Map<PageRoute, HTMLElement>): void {
  for (const page of pages.pages) {
    if (!elements.has(page.route)) {
      const element = fakeElement();
      elements.set(page.route, element);
      page.ref(element);
    }
  }
}

describe('NavPages', () => {
  it('hands IonNav the first page drawn ahead, visible, without drawing it again', async () => {
    const first = new PageRoute(() => 'first');
    const pages = new NavPages(first);
    const elements = new Map<PageRoute, HTMLElement>();
    draw(pages, elements);
    let changes = 0;
    pages.addListener(() => (changes += 1));

    const element = await pages.delegate.attachViewToDom(null, navPageComponent(first), undefined, ['ion-page', 'ion-page-invisible']);
    expect(element).toBe(elements.get(first));
    expect(element.classList.contains('ion-page')).toBe(true);
    expect(element.classList.contains('ion-page-invisible')).toBe(false);
    expect(changes).toBe(0);
  });

  it('draws a new page last and hands it over once drawn; a removed page goes', async () => {
    const first = new PageRoute(() => 'first');
    const second = new PageRoute(() => 'second');
    const pages = new NavPages(first);
    const elements = new Map<PageRoute, HTMLElement>();
    draw(pages, elements);
    await pages.delegate.attachViewToDom(null, navPageComponent(first), undefined, ['ion-page']);

    let handed: HTMLElement | undefined;
    void pages.delegate.attachViewToDom(null, navPageComponent(second), undefined, ['ion-page', 'ion-page-invisible']).then((element) => (handed = element));
    expect(pages.pages.map((page) => page.route)).toEqual([first, second]);
    await Promise.resolve();
    expect(handed).toBeUndefined();
    draw(pages, elements);
    await Promise.resolve();
    expect(handed).toBe(elements.get(second));
    expect(handed?.classList.contains('ion-page-invisible')).toBe(true);

    await pages.delegate.removeViewFromDom(null, elements.get(first));
    expect(pages.pages.map((page) => page.route)).toEqual([second]);
  });

  it('drops a page drawn ahead that IonNav never took', async () => {
    const first = new PageRoute(() => 'first');
    const other = new PageRoute(() => 'other');
    const pages = new NavPages(first);
    draw(pages, new Map());
    void pages.delegate.attachViewToDom(null, navPageComponent(other), undefined, ['ion-page']);
    pages.dropUntaken();
    expect(pages.pages.map((page) => page.route)).toEqual([other]);
  });
});
