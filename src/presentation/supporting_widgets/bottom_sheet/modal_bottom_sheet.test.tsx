// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetRouteContext, type BottomSheetRoute } from './bottom_sheet_route_context';
import { ModalBottomSheet } from './modal_bottom_sheet';

afterEach(cleanup);

describe('ModalBottomSheet', () => {
  it("keeps one route for the content while the owner renders with new handlers, closing included; a dismiss calls the owner's latest", () => {
    const routes: BottomSheetRoute[] = [];
    // Memoised and without props, so it renders again only if the context value changes; the
    // length of routes therefore counts the distinct route values handed down.
    const Content = memo(function Content() {
      routes.push(useContext(BottomSheetRouteContext)!);
      return <p>content</p>;
    });
    const content = <Content />;
    const [first, second] = [vi.fn(), vi.fn()];
    const { rerender } = render(
      <ModalBottomSheet isOpen onDismiss={() => first()}>
        {content}
      </ModalBottomSheet>,
    );
    rerender(
      <ModalBottomSheet isOpen onDismiss={() => second()}>
        {content}
      </ModalBottomSheet>,
    );
    // Closing leaves the content mounted at first, so it could still see a changed route.
    rerender(
      <ModalBottomSheet isOpen={false} onDismiss={() => second()}>
        {content}
      </ModalBottomSheet>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(routes).toHaveLength(1);
    // Uses the route captured under the first handler. Expecting [0, 1] shows that dismiss looks
    // up the current handler when called instead of keeping the one it was made with.
    act(() => routes[0].dismiss());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
