/*
 * Exercises `NavPages` without React or IonNav: the tests call the delegate as IonNav would, and
 * `draw` stands in for React by passing elements to the page refs. A page is handed over only when
 * it has been both asked for and drawn, so the tests vary the order of those two steps. They also
 * cover pages drawn ahead, their removal when nobody takes them, and the time their entering
 * animation has left.
 */
import { describe, expect, it } from 'vitest';
import { navPageComponent, NavPages, PAGE_ENTER_MS } from './nav_pages';
import { PageRoute } from './page_route';

/** An element as far as `NavPages` uses one: its class list. */
function fakeElement(): HTMLElement {
  const names = new Set<string>();
  return { classList: { add: (...added: string[]) => added.forEach((name) => names.add(name)), contains: (name: string) => names.has(name) } } as unknown as HTMLElement;
}

/** What React does with the pages: each drawn page gets its element through its ref. */
function draw(pages: NavPages, elements: Map<PageRoute, HTMLElement>): void {
  for (const page of pages.pages) {
    // A page that already has its element is skipped, as React calls a stable ref only on mounting
    // and unmounting; `elements` therefore carries over between calls.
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
    // Listening starts after the first draw, so the count covers only what the attach causes.
    pages.addListener(() => (changes += 1));

    const element = await pages.delegate.attachViewToDom(null, navPageComponent(first), undefined, ['ion-page', 'ion-page-invisible']);
    expect(element).toBe(elements.get(first));
    expect(element.classList.contains('ion-page')).toBe(true);
    // The page is already on screen, so the class that hides it until the transition is filtered
    // out; adding it would make the visible page vanish.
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
    // Not awaited, because the promise can't resolve before the second page is drawn further down;
    // awaiting here would hang the test.
    void pages.delegate.attachViewToDom(null, navPageComponent(second), undefined, ['ion-page', 'ion-page-invisible']).then((element) => (handed = element));
    expect(pages.pages.map((page) => page.route)).toEqual([first, second]);
    await Promise.resolve();
    expect(handed).toBeUndefined();
    draw(pages, elements);
    // Drawing resolves the promise through the page's ref, but its `then` callback runs a
    // microtask later.
    await Promise.resolve();
    expect(handed).toBe(elements.get(second));
    // Unlike a page drawn ahead, a page first drawn on IonNav's request keeps the hiding class.
    expect(handed?.classList.contains('ion-page-invisible')).toBe(true);

    // The delegate finds the page by its element, not by its route.
    await pages.delegate.removeViewFromDom(null, elements.get(first));
    expect(pages.pages.map((page) => page.route)).toEqual([second]);
  });

  it('drops a page drawn ahead that IonNav never took', async () => {
    const first = new PageRoute(() => 'first');
    const other = new PageRoute(() => 'other');
    const pages = new NavPages(first);
    draw(pages, new Map());
    void pages.delegate.attachViewToDom(null, navPageComponent(other), undefined, ['ion-page']);
    // `first` was drawn but never asked for, so it goes; `other` has no element yet but counts as
    // taken from the moment it was attached.
    pages.dropUntaken();
    expect(pages.pages.map((page) => page.route)).toEqual([other]);
  });

  it('draws a pushed page at once, entering; IonNav takes that element, visible, and the page stays while still wanted', async () => {
    const first = new PageRoute(() => 'first');
    const pushed = new PageRoute(() => 'pushed');
    const pages = new NavPages(first);
    const elements = new Map<PageRoute, HTMLElement>();
    draw(pages, elements);
    pages.drawAhead(pushed);
    // The second call finds the route already drawn and does nothing, so the list below holds the
    // page once.
    pages.drawAhead(pushed);
    expect(pages.pages.map((page) => [page.route, page.entering])).toEqual([
      [first, false],
      [pushed, true],
    ]);
    draw(pages, elements);
    // Neither page has been taken yet; being in the wanted list is all that keeps them.
    pages.dropUntaken([first, pushed]);
    expect(pages.has(pushed)).toBe(true);

    let changes = 0;
    pages.addListener(() => (changes += 1));
    const element = await pages.delegate.attachViewToDom(null, navPageComponent(pushed), undefined, ['ion-page', 'ion-page-invisible']);
    expect(element).toBe(elements.get(pushed));
    expect(element.classList.contains('ion-page-invisible')).toBe(false);
    expect(changes).toBe(0);
    // Having been drawn ahead outlasts the handover, so it can still be asked once IonNav has the
    // page. The first page was drawn early too, but through the constructor, which doesn't mark it
    // as entering.
    expect(pages.drawnAhead(pushed)).toBe(true);
    expect(pages.drawnAhead(first)).toBe(false);
  });

  it('drops a page drawn ahead once it is no longer wanted', () => {
    const first = new PageRoute(() => 'first');
    const pushed = new PageRoute(() => 'pushed');
    const pages = new NavPages(first);
    pages.drawAhead(pushed);
    pages.dropUntaken([first]);
    expect(pages.pages.map((page) => page.route)).toEqual([first]);
  });

  it.each([
    ['just drawn', 0, PAGE_ENTER_MS],
    ['half way', PAGE_ENTER_MS / 2, PAGE_ENTER_MS / 2],
    ['past its end', PAGE_ENTER_MS + 50, 0],
  ])('tells how long a page drawn ahead still enters (%s)', (_name, elapsed, left) => {
    const pushed = new PageRoute(() => 'pushed');
    const pages = new NavPages(new PageRoute(() => 'first'));
    // Read just before the page is drawn, so the page's own time is the same or slightly later and
    // the result may exceed `left` by a little.
    const drawnAt = performance.now();
    pages.drawAhead(pushed);
    // A precision of -1 accepts a difference below 5 ms, which absorbs the gap between the two
    // clock readings. Half way, 140 of the 280 ms remain; 50 ms past the end the result is held at
    // 0 rather than going negative.
    expect(pages.enteringLeft(pushed, drawnAt + elapsed)).toBeCloseTo(left, -1);
    expect(pages.enteringLeft(new PageRoute(() => 'other'))).toBe(0);
  });
});
