// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import { Role } from '../../../../domain/model/enums/role';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { Locale } from '../../../../l10n/locale';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { DraggableSheetController } from '../../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode } from '../create_appointment_view_types';
import { CreateAppointmentViewDateTimeBottomSheetWidget } from './create_appointment_view_date_time_bottom_sheet_widget';

/**
 * Reply envelope with code 3000 and a payload. The last test builds its own envelope because it
 * needs another code and no data.
 */
const ok = (data: unknown) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data } } });
/**
 * Keyed by the request's `action`. A test must fill it before calling `sheet()`, since opening the
 * sheet already sends requests.
 */
let replies: Record<string, () => Response>;

beforeEach(() => {
  // Faking `Date` alone keeps real timers and animation frames running, which `afterPaint` waits
  // for.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 11 is December, so today is the day keyed '16-Dec-2026' in the replies.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  replies = {};
  installApiTestBed((request) => {
    const data = JSON.parse(new URL(request.url).searchParams.get('data') ?? '{}') as { action: string };
    const reply = replies[data.action];
    // An action without a registered reply fails by name instead of passing as an empty success.
    if (!reply) throw new Error(`no reply for ${data.action}`);
    return reply();
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function sheet(resource: boolean) {
  const source = new CreateAppointmentDelegateDataSourceImpl();
  // A `staffCount` of 3 is below the availability limit of 10, so the week strip asks for bookable
  // days and the tests must register `get_available_dates`.
  Object.assign(source, { role: Role.admin, selectedServiceIndex: 0, selectedServiceId: '3002', serviceType: ServiceType.staff, selectedStaffIndex: 1, selectedStaffId: '4005', staffCount: 3 });
  // Overrides the staff setup above; `allowEndTime` is what brings up the start/end switch, and a
  // `resourceCount` of 3 again triggers the availability request.
  if (resource) Object.assign(source, { serviceType: ServiceType.resource, selectedServiceId: '3004', selectedResourceIndex: 0, selectedResourceId: '6001', allowEndTime: true, resourceCount: 3 });
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
  // The same source object fills two constructor arguments, so the holder works on the state
  // prepared above.
  const holder = new CreateAppointmentViewProvider(context, source, source, AppointmentMode.add);
  const close = vi.fn();
  const frame = { scrollController: new SheetScrollController(), sheetController: new DraggableSheetController(0.9, 0.5, 0.9), close };
  // Not awaited, so the widget can mount while the slots are still being loaded.
  void holder.dateTime.openDateTimeBottomSheet();
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <CreateAppointmentViewDateTimeBottomSheetWidget holder={holder} frame={frame} />
    </AppLocalizationsProvider>,
  );
  // The loader is drawn while either the strip or the slots are loading, so its absence means both
  // have finished; `act` flushes the resulting renders.
  await act(async () => {
    await vi.waitFor(() => expect(screen.queryByTestId('slots-loader')).toBeNull());
  });
  return { holder, close, source };
}

/**
 * Queried anew on each call, since the grid swaps its buttons when it moves from the start to the
 * end side.
 */
const slotButtons = () => screen.getByTestId('slots-grid').querySelectorAll('button');
/** The frame now being prepared painted, and the task after it run. */
const afterPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the date-and-time sheet', () => {
  it('a staff service: a tapped slot is drawn chosen at once and taken after that frame; a tap on the chosen slot does nothing', async () => {
    replies.get_available_dates = () => ok({ '16-Dec-2026': true });
    replies.fetch_available_slots = () => ok(['09:30 AM', '10:00 AM', '10:30 AM', '11:00 AM']);
    const { holder, close } = await sheet(false);
    expect(screen.getByText('Pick a Date and Time')).toBeTruthy();
    expect(screen.getByText('Available Slots')).toBeTruthy();
    // The switch is drawn only when the view model takes end times, which a staff service does
    // not.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect([...slotButtons()].map((b) => b.textContent)).toEqual(['09:30 AM', '10:00 AM', '10:30 AM', '11:00 AM']);
    fireEvent.click(slotButtons()[1]!);
    // A second slot tapped before the first one's frame is painted changes nothing.
    fireEvent.click(slotButtons()[2]!);
    // Index 1 is pressed through the grid's own `tapped` state; the form has not been told yet, so
    // `close` has not run either.
    expect([...slotButtons()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
    expect(close).not.toHaveBeenCalled();
    await afterPaint();
    expect(close).toHaveBeenCalledTimes(1);
    expect(slotButtons()[1]!.getAttribute('aria-pressed')).toBe('true');
    // Index 1 is now the form's stored choice, so the click handler ignores the tap and the close
    // count stays at 1.
    fireEvent.click(slotButtons()[1]!);
    await afterPaint();
    expect(close).toHaveBeenCalledTimes(1);
    expect((holder.dateTimeFieldViewModel as { value: string }).value).toBe('16 Dec 2026 | 10:00 AM');
  });

  it('a resource with an end time: the switch is disabled until a start, then shows the end side', async () => {
    replies.get_available_dates = () => ok({ '16-Dec-2026': true });
    replies.fetch_available_slots = () => ok(['10:00 AM']);
    replies.get_resource_to_time = () => ok(['10:30 AM', '11:00 AM']);
    const { close } = await sheet(true);
    const halves = () => screen.getByRole('radiogroup').querySelectorAll('button');
    // Both halves stay disabled while `selectedStartSlotIndex` is null.
    expect([...halves()].map((b) => [b.textContent, b.disabled])).toEqual([
      ['Start Time', true],
      ['End Time', true],
    ]);
    fireEvent.click(slotButtons()[0]!);
    await afterPaint();
    // With an end time still to choose, `onStartSlot` stores the start and leaves the sheet open.
    expect(close).not.toHaveBeenCalled();
    await act(async () => {
      // While the end slots load, the loader stands in place of the grid and the query throws;
      // `waitFor` retries until the grid is back with the end side.
      await vi.waitFor(() => expect(screen.getByTestId('slots-grid').dataset.side).toBe('end'));
    });
    expect([...halves()].map((b) => [b.getAttribute('aria-checked'), b.disabled])).toEqual([
      ['false', false],
      ['true', false],
    ]);
    fireEvent.click(slotButtons()[1]!);
    await afterPaint();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a day without free time shows the message in the error view', async () => {
    replies.get_available_dates = () => ok({ '16-Dec-2026': true });
    // Code 3660 puts the slots into the error state, so the text appears under `slots-error` and
    // not in the empty view kept for a successful but empty list.
    replies.fetch_available_slots = () => Response.json({ response: { status: 'success', returnvalue: { code: 3660 } } });
    await sheet(false);
    expect(screen.getByTestId('slots-error').textContent).toBe('No slots available');
  });
});
