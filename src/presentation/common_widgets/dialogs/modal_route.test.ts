// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { releasePresentedModal } from './modal_route';

describe('releasePresentedModal', () => {
  it("removes the keyboard listener a presented modal left on the window, once; a dismissed modal's window is untouched", () => {
    const heard = vi.fn();
    // The callback is attached by hand, standing in for the one a presented modal carries.
    const modal = Object.assign(document.createElement('ion-modal'), { keyboardOpenCallback: heard as EventListener });
    window.addEventListener('ionKeyboardDidShow', heard);
    // The spy still calls the real method, so the listener does come off the window while the
    // calls are counted.
    const remove = vi.spyOn(window, 'removeEventListener');
    releasePresentedModal(modal);
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    expect([heard.mock.calls.length, modal.keyboardOpenCallback]).toEqual([0, undefined]);
    releasePresentedModal(modal);
    releasePresentedModal(null);
    // Of the three calls just the first removes a listener: the second finds no callback left, and
    // the third gets null.
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });

  it('puts a modal that leaves still presented back where it stood, which takes its marker away; once', () => {
    const app = document.createElement('div');
    const modal = document.createElement('ion-modal');
    app.append(document.createElement('span'), modal);
    // What Ionic's delegate does on presenting: a marker where the modal stood, the modal moved to the end.
    const marker = document.createComment('ionic teleport');
    app.insertBefore(marker, modal);
    app.append(document.createElement('section'), modal);
    const removeViewFromDom = vi.fn(() => {
      marker.parentNode!.insertBefore(modal, marker);
      marker.remove();
      return Promise.resolve();
    });
    // By now the children are span, marker, section, modal. Putting the modal back before the
    // marker and removing the marker gives span, modal, section.
    releasePresentedModal(Object.assign(modal, { workingDelegate: { removeViewFromDom } }));
    releasePresentedModal(modal);
    expect(removeViewFromDom).toHaveBeenCalledTimes(1);
    expect([...app.childNodes].map((node) => node.nodeName)).toEqual(['SPAN', 'ION-MODAL', 'SECTION']);
  });

  it('leaves a modal alone whose delegate has already put it back', () => {
    // Throws straight away instead of returning a rejected promise, so handling a rejection would
    // not be enough. No marker stands in the document here.
    const removeViewFromDom = vi.fn((): Promise<void> => {
      throw new TypeError("Cannot read properties of null (reading 'insertBefore')");
    });
    const modal = Object.assign(document.createElement('ion-modal'), { workingDelegate: { removeViewFromDom } });
    expect(() => releasePresentedModal(modal)).not.toThrow();
  });
});
