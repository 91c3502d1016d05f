/*
 * Exercises the route stack as a plain object, with nothing rendered. The setup gives a navigator
 * over one page, a factory that records the settings it is asked for, and a listener that counts
 * announcements. The tests compare the stack's contents, the routes' isActive flags and the
 * promise returned by a push, which settles once its route leaves the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSettings } from './app_navigator';
import { PageRoute } from './page_route';

function setup() {
  const generated: RouteSettings[] = [];
  const generate = (settings: RouteSettings) => {
    generated.push(settings);
    // The page's content is its route name, so a generated route can be recognised in the list
    // that contents returns.
    return new PageRoute(() => settings.name);
  };
  const first = new PageRoute(() => 'first');
  const navigator = new AppNavigator(generate, [first]);
  const changes = vi.fn();
  // Added after construction, so the count starts at zero with the first page already in place.
  navigator.addListener(changes);
  return { navigator, first, generated, changes };
}

const contents = (navigator: AppNavigator) => navigator.routes.map((route) => route.content);

describe('AppNavigator', () => {
  it('pushes, and settles a pushed route with its pop result', async () => {
    const { navigator, first, changes } = setup();
    const route = new PageRoute<string>(() => 'second');
    const result = navigator.push(route);
    expect(route.isActive).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(route.isActive).toBe(false);
    expect(first.isActive).toBe(true);
    // One announcement for the push and one for the pop.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('never pops the only page', () => {
    const { navigator, first, changes } = setup();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.removeRoute(first)).toBe(false);
    expect(first.isActive).toBe(true);
    // A refused pop or removal leaves the stack as it was, so it must not be announced.
    expect(changes).not.toHaveBeenCalled();
  });

  it('resolves named routes through its factory, with the argument', () => {
    const { navigator, generated } = setup();
    void navigator.pushNamed('/splashError', 'message');
    expect(generated).toEqual([{ name: '/splashError', arguments: 'message' }]);
    expect(contents(navigator)).toEqual(['first', '/splashError']);
  });

  it('replaces one route in its place, and nothing once that route has gone', async () => {
    const { navigator, first } = setup();
    const top = new PageRoute(() => 'top');
    const topResult = navigator.push(top);
    void navigator.replaceNamed(first, '/allTabs');
    expect(contents(navigator)).toEqual(['/allTabs', 'top']);
    expect(first.isActive).toBe(false);
    // The first page has already been replaced, so 'late' is neither attached nor shown, and its
    // promise is not awaited because nothing here would settle it.
    void navigator.replace(first, new PageRoute(() => 'late'));
    expect(contents(navigator)).toEqual(['/allTabs', 'top']);
    navigator.pop();
    await expect(topResult).resolves.toBeUndefined();
  });

  it('removes every page and dialog for one new page', async () => {
    const { navigator, first } = setup();
    const dialog = new PageRoute(() => 'dialog', { kind: 'dialog' });
    const dialogResult = navigator.push(dialog);
    expect(navigator.dialogs).toEqual([dialog]);
    navigator.pushAndRemoveAll(new PageRoute(() => 'sign in'));
    expect(contents(navigator)).toEqual(['sign in']);
    expect([first.isActive, dialog.isActive]).toEqual([false, false]);
    // Removal without a result still settles the waiting caller, with undefined; otherwise code
    // awaiting a dialog would hang after a sign-out.
    await expect(dialogResult).resolves.toBeUndefined();
    // A route serves for one push only: even after its removal, the old first page cannot go back
    // on the stack.
    expect(() => navigator.push(first)).toThrow(/already been pushed/);
  });

  it('pops the top dialog before any page on back', () => {
    const { navigator } = setup();
    void navigator.push(new PageRoute(() => 'page'));
    void navigator.push(new PageRoute(() => 'dialog', { kind: 'dialog' }));
    expect(navigator.maybePop()).toBe(true);
    expect(contents(navigator)).toEqual(['first', 'page']);
    expect(navigator.maybePop()).toBe(true);
    // The dialog and the page are gone by now, leaving only the first page, so back reports false
    // and the caller may leave the app.
    expect(navigator.maybePop()).toBe(false);
  });
});
