// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBottomSafeAreaInset } from './safe_area_inset';

// Unmounting the last view also drops the inset kept at module level; a view left mounted would
// carry its value into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The inset the probe reads: jsdom knows no safe area, so the computed padding is stubbed. */
function deviceInset(px: number) {
  const read = vi.fn(() => ({ paddingBottom: `${px}px` }) as CSSStyleDeclaration);
  vi.spyOn(window, 'getComputedStyle').mockImplementation(read);
  return read;
}

function Inset({ id }: { id: string }) {
  return <span data-testid={id}>{useBottomSafeAreaInset()}</span>;
}

describe('useBottomSafeAreaInset', () => {
  it('measures once for every view shown, again on a resize, and afresh once no view shows it', () => {
    const read = deviceInset(34);
    const first = render(<Inset id="a" />);
    const second = render(<Inset id="b" />);
    expect([first.getByTestId('a').textContent, second.getByTestId('b').textContent, read.mock.calls.length]).toEqual(['34', '34', 1]);

    // Changing the stub alone changes nothing on screen: both views keep 34 until the resize event
    // measures again and hands 21 to each.
    deviceInset(21);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect([first.getByTestId('a').textContent, second.getByTestId('b').textContent]).toEqual(['21', '21']);

    cleanup();
    const after = deviceInset(0);
    expect(render(<Inset id="c" />).getByTestId('c').textContent).toBe('0');
    // One read for the new view shows that the 21 kept earlier was forgotten.
    expect(after).toHaveBeenCalledTimes(1);
  });
});
