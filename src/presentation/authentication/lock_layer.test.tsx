// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from '../common_helper/change_notifier';
import type { Authentication } from '../common_helper/authentication/authentication';
import { LockLayer } from './lock_layer';

/** A lock whose cover the test puts up and takes down. */
class CoverOnly extends ChangeNotifier {
  /**
   * A plain field: changing it shows nothing until notifyListeners makes the layer render again.
   */
  coverShown = true;
}

let app: HTMLElement;

beforeEach(() => {
  // The layer looks up ion-app in the document when it shuts the app, so this must be attached
  // before rendering.
  app = document.createElement('ion-app');
  app.innerHTML = '<button type="button">Add</button><ion-modal></ion-modal>';
  document.body.append(app);
});

afterEach(() => {
  // Unmounting releases the shut that the layer's module remembers. Left behind, it would make the
  // next test's layer join it and leave the new app untouched.
  cleanup();
  app.remove();
});

/**
 * The cast suffices because, with the unlock page down, the layer only reads coverShown and sets
 * localizations.
 */
const layer = (lock: CoverOnly) => <LockLayer lock={lock as unknown as Authentication} unlockShown={new ValueNotifier(false)} />;
/**
 * In order: inert, aria-hidden, and whether the modal's focus trap is switched off.
 */
const shutState = () => [app.hasAttribute('inert'), app.getAttribute('aria-hidden'), app.querySelector('ion-modal')!.classList.contains('ion-disable-focus-trap')];

describe('LockLayer', () => {
  it('makes the app inert and hidden while the cover is up, and puts everything back after', () => {
    app.querySelector('button')!.focus();
    const lock = new CoverOnly();
    render(layer(lock));
    expect(shutState()).toEqual([true, 'true', true]);
    // The focused button lies inside the app, so shutting it blurs the button and the focus falls
    // back to the body.
    expect(document.activeElement).toBe(document.body);
    lock.coverShown = false;
    act(() => lock.notifyListeners());
    expect(shutState()).toEqual([false, null, false]);
    expect(document.querySelector('[data-testid="lock-cover"]')).toBeNull();
    // Up again after it was down: the cover comes back over the app.
    lock.coverShown = true;
    act(() => lock.notifyListeners());
    expect(shutState()).toEqual([true, 'true', true]);
    expect(document.querySelector('[data-testid="lock-cover"]')).not.toBeNull();
  });

  it('two layers up at once (a shell rebuilt under the lock) leave the app as it was once both are gone', () => {
    const first = render(layer(new CoverOnly()));
    // This layer finds the app already shut and only raises the holder count to 2; the first
    // unmount lowers it to 1, which restores nothing yet.
    const second = render(layer(new CoverOnly()));
    first.unmount();
    expect(shutState()).toEqual([true, 'true', true]);
    second.unmount();
    expect(shutState()).toEqual([false, null, false]);
  });
});
