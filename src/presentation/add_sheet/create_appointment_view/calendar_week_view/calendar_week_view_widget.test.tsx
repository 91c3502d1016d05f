// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import { AppointmentMode } from '../create_appointment_view_types';
import { CalendarWeekViewDelegateDataSourceImpl } from './calendar_week_view_delegate_data_source_impl';
import { CalendarWeekViewProvider } from './calendar_week_view_provider';
import { CalendarWeekViewWidget } from './calendar_week_view_widget';

/**
 * Wraps a day map in the reply shape that ends in a drawn week. The second test sends the same
 * outer status with another inner code and no data and expects the error view, so that status
 * alone does not make a load succeed.
 */
const ok = (data: unknown) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data } } });
/**
 * Called through a closure at request time, so a test may assign it after the test bed is
 * installed but must do so before `shown` starts the load.
 */
let reply: () => Response;

beforeEach(() => {
  // Only `Date` is faked; real timers keep the polling in `waitFor` running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 11 is December. The 16th is a Wednesday, which puts the
  // Sunday-first week at 13 to 19.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  installApiTestBed(() => reply());
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One object serves as both data source and delegate, so the provider reads back the week its own
 * loads and taps changed. The wait ends on success or error alike, which lets both tests share it.
 */
async function shown(check: boolean) {
  const source = new CalendarWeekViewDelegateDataSourceImpl(AppointmentMode.add);
  const picked: string[] = [];
  const provider = new CalendarWeekViewProvider({
    dataSource: source,
    delegate: source,
    mode: AppointmentMode.add,
    selectedDate: DateTime.local(),
    serviceID: '3002',
    serviceTypeID: '4005',
    onSelectDate: (date) => picked.push(date.toISO() ?? ''),
    onUpdateCalendarState: () => undefined,
    checkAvailability: check,
  });
  render(<CalendarWeekViewWidget provider={provider} localeTag="en_US" errorMessage="Something went wrong. Please try again later." />);
  await act(async () => {
    await vi.waitFor(() => expect(screen.getByTestId('week-strip').dataset.state).not.toBe('loading'));
  });
  return { provider, picked };
}

describe('CalendarWeekViewWidget', () => {
  it('draws the week with its header, a grey inert left arrow and closed days that cannot be tapped', async () => {
    // The 19th is left out of the reply and is still expected to be disabled below: a day the
    // reply doesn't name is not bookable.
    reply = () => ok({ '16-Dec-2026': true, '17-Dec-2026': true, '18-Dec-2026': false });
    const { picked } = await shown(true);
    expect(screen.getByTestId('week-strip-title').textContent).toBe('December, 2026');
    const days = screen.getAllByTestId('week-strip-day');
    expect(days.map((d) => d.textContent)).toEqual(['SUN13', 'MON14', 'TUE15', 'WED16', 'THU17', 'FRI18', 'SAT19']);
    expect(days.map((d) => (d as HTMLButtonElement).disabled)).toEqual([true, true, true, false, false, true, true]);
    expect(days[3]!.getAttribute('aria-pressed')).toBe('true');
    const left = screen.getByTestId('week-strip-previous');
    expect(left.getAttribute('aria-disabled')).toBe('true');
    expect((left.querySelector('svg') as SVGElement).style.color).toBe('rgb(177, 177, 190)');
    // The arrow is only `aria-disabled`, so this click does reach its handler and the provider has
    // to ignore it. Friday is a truly disabled button, which leaves Thursday as the single pick.
    fireEvent.click(left);
    fireEvent.click(days[5]!);
    fireEvent.click(days[4]!);
    expect(picked).toEqual(['2026-12-17T00:00:00.000Z']);
    // Queried again to read the strip as drawn after the tap, when the provider has taken over the
    // new week model.
    expect(screen.getAllByTestId('week-strip-day')[4]!.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the try-again text when the dates are refused', async () => {
    reply = () => Response.json({ response: { status: 'success', returnvalue: { code: 3200 } } });
    await shown(true);
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.queryAllByTestId('week-strip-day')).toHaveLength(0);
  });
});
