// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { releasePresentedModal } from './modal_route';

describe('releasePresentedModal', () => {
  it("removes the keyboard listener a presented modal left on the window, once; a dismissed modal's window is untouched", () => {
    const heard = vi.fn();
    const modal = Object.assign(document.createElement('ion-modal'), { keyboardOpenCallback: heard as EventListener });
    window.addEventListener('ionKeyboardDidShow', heard);
    const remove = vi.spyOn(window, 'removeEventListener');
    releasePresentedModal(modal);
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    expect([heard.mock.calls.length, modal.keyboardOpenCallback]).toEqual([0, undefined]);
    releasePresentedModal(modal);
    releasePresentedModal(null);
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});
