// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../common_helper/change_notifier';
import { SheetScrollController } from '../bottom_sheet/sheet_scroll_controller';
import { AnimatedExpandableAppBar } from './animated_expandable_app_bar';
import { ExpandableSheetTitle } from './expandable_sheet_title';
import { ScrollNotifications, ScrollNotificationsContext } from './scroll_notifications';

// Unmounts what each test rendered, so that lookups by test id find a single element in the next
// one.
afterEach(cleanup);

const style = { fontSize: 22, fontWeight: 600 } as const;
const expanded = () => screen.getByTestId('expandable-app-bar').getAttribute('data-expanded');

describe('AnimatedExpandableAppBar', () => {
  it('opens on a tap and closes on a user scroll, not on a scroll moved by code', () => {
    const notifications = new ScrollNotifications();
    render(
      <ScrollNotificationsContext value={notifications}>
        <AnimatedExpandableAppBar titleStyle={style} title="A title long enough to wrap onto more than one line of the bar" />
      </ScrollNotificationsContext>,
    );
    // A user scroll on a closed bar must leave it closed. These notifications go straight to the
    // listeners, so their origin is stated here and not worked out from input events.
    act(() => notifications.dispatch({ byUser: true, offset: 10 }));
    expect(expanded()).toBe('false');
    fireEvent.click(screen.getByTestId('app-bar-title'));
    expect(expanded()).toBe('true');
    act(() => notifications.dispatch({ byUser: false, offset: 40 }));
    expect(expanded()).toBe('true');
    act(() => notifications.dispatch({ byUser: true, offset: 60 }));
    expect(expanded()).toBe('false');
  });

  it('puts a notifier it no longer gets back to 56 and brings the new one to its height', () => {
    const first = new ValueNotifier(90);
    const second = new ValueNotifier(10);
    const { rerender } = render(<AnimatedExpandableAppBar titleStyle={style} title="Short" preferredHeightNotifier={first} />);
    expect(first.value).toBe(56);
    // Moves the old notifier off 56, so that the check after the rerender passes only if 56 is
    // written back when the bar lets go of it.
    first.value = 99;
    rerender(<AnimatedExpandableAppBar titleStyle={style} title="Short" preferredHeightNotifier={second} />);
    expect(first.value).toBe(56);
    expect(second.value).toBe(56);
  });
});

describe('ExpandableSheetTitle', () => {
  it('opens on a tap and closes as soon as the sheet list moves', () => {
    // The title compares each scroll's target with the controller's element, so the list below is
    // attached through its ref before any scroll is fired.
    const controller = new SheetScrollController();
    render(
      <>
        <ExpandableSheetTitle title="Which of these options suits you best?" style={style} scrollController={controller} />
        <div ref={controller.attach} data-testid="list" />
        <div data-testid="other" />
      </>,
    );
    const title = screen.getByTestId('expandable-title');
    fireEvent.click(title);
    expect(title.getAttribute('data-expanded')).toBe('true');
    // The title's capturing listener on the document sees this scroll too, but the target is not
    // the controller's element, so the title stays open.
    fireEvent.scroll(screen.getByTestId('other'));
    expect(title.getAttribute('data-expanded')).toBe('true');
    fireEvent.scroll(screen.getByTestId('list'));
    expect(title.getAttribute('data-expanded')).toBe('false');
    // Closing must also bring back the one-line style, not just change the flag.
    expect(title.style.whiteSpace).toBe('nowrap');
  });
});
