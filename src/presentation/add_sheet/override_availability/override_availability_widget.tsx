/*
 * Draws the override screen and turns taps into calls on the provider, which holds the entered
 * values. The top widget listens to that provider, so a change there re-renders the title, the
 * mode field and the body with fresh values. The mode decides the body: the date range is drawn
 * here with day limits worked out from the current values, other modes go to
 * CalendarModeBodyWidget. The scrolling body's ref is created here and shared with the calendar
 * body and the all-day hook, since both scroll it.
 */
import '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar.css';
import './override_availability.css';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { FilledButtonWidget } from '../../common_widgets/buttons/filled_button_widget';
import { useBottomSafeAreaInset } from '../../common_helper/safe_area_inset';
import { useBuildContext } from '../../navigation/build_context';
import { textStyleClass } from '../../resources/theme_properties';
import { AppPadding, edgeInsetsCss } from '../../resources/values_manager';
import { BACK_ICON } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { DateTimeFieldWidget, type DateTimeFieldWidgetProps } from '../../supporting_widgets/fields/date_time_field/date_time_field_widget';
import { PickerType } from '../../supporting_widgets/pickers/date_picker/picker_type';
import { RangeOption } from '../../supporting_widgets/pickers/time_picker/range_option';
import type { OverrideAvailabilityProvider } from './override_availability_provider';
import { useOverrideAvailabilityProvider } from './override_availability_provider_context';
import { OverrideAvailabilityStringConstants } from './override_availability_string_constants';
import { CalendarModeBodyWidget } from './override_calendar_mode_body';
import { FieldLabel, ReasonField, scrollToEnd } from './override_fields';
import { OverrideMode, OverrideModeX } from './override_type';

export const OVERRIDE_DATETIME_ICON = 'assets/accounts/override_datetime_icon.png';

function AppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <header className="qx-override__app-bar">
      <button type="button" className="qx-accounts-app-bar__back" aria-label={l10n?.qxCommonBack} onClick={onBack}>
        <img src={BACK_ICON} alt="" className="qx-accounts-app-bar__back-image" />
      </button>
      <h1 className={`qx-override__title ${textStyleClass('breakAndSpecialTimeScreenStyles', 'appBarTitle')}`} data-testid="override-title">
        {title}
      </h1>
    </header>
  );
}

/**
 * Stays pressed for as long as the promise from `onTap` is pending, not just while the finger is
 * down, so the caller must return a promise that settles when its work is over.
 */
function ModeFieldWidget({ label, onTap }: { label: string; onTap: () => Promise<void> }) {
  const [pressed, setPressed] = useState(false);
  // Tells `tap` whether the field is still mounted; a ref rather than state, because the check
  // after the await must see the present value and not the one from the render that started the
  // tap.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false and keep the pressed look from ever
    // showing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const tap = async () => {
    if (shown.current) setPressed(true);
    await onTap();
    if (shown.current) setPressed(false);
  };
  return (
    <button type="button" className="qx-override__mode-field" data-testid="override-mode-field" data-pressed={pressed} aria-haspopup="dialog" onClick={() => void tap()}>
      <span className={textStyleClass('breakAndSpecialTimeScreenStyles', 'optionButton')}>{label}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/** A "dd MMM yyyy | time" value's date at midnight; null when it does not read. */
function valueDate(value: string): Date | null {
  // Drops the time and reads the day: "05 Mar 2025 | 09:30" becomes "05 Mar 2025". The locale is
  // fixed because the month is an English abbreviation whatever language the screen is shown in.
  // An empty value fails to parse and ends as null.
  const parsed = DateTime.fromFormat(value.split('|')[0].trim(), 'dd MMM yyyy', { locale: 'en-US' });
  return parsed.isValid ? parsed.toJSDate() : null;
}

/** The pickers' limits: from today (or an earlier stored start) to three years ahead (or a later stored end). */
export function dateRangeLimits(fromValue: string, toValue: string, now = new Date()) {
  // Everything is compared at local midnight, so a start stored for today does not count as
  // earlier than today. With today at 10 June 2025 and both values empty, the limits are 10 June
  // 2025 to 10 June 2028, and the end may also start from 10 June 2025.
  const local = DateTime.fromJSDate(now).startOf('day');
  const today = local.toJSDate();
  const start = valueDate(fromValue);
  const end = valueDate(toValue);
  // An entry that began in the past must keep its own start inside the picker's range when it is
  // edited; with today at 10 June, a start of 2 June moves the first day back to 2 June.
  const startFirst = start && start < today ? start : today;
  // The same day three years on; a 29 February rolls on to 1 March.
  const inThreeYears = DateTime.local(local.year + 3, local.month, 1)
    .plus({ days: local.day - 1 })
    .toJSDate();
  // Widens the range in the same way for an end stored beyond the three years, so that value still
  // lies within the limits.
  const last = end && end > inThreeYears ? end : inThreeYears;
  // The end's first day is the chosen start, even a future one: a start of 20 June rules out ends
  // before 20 June. Without a readable start it falls back to `startFirst`. The limits are whole
  // days, so they do not order two times on the same day.
  return { startFirst, endFirst: start ?? startFirst, last };
}

/** One end of the date range: its label over a date-and-time field in five-minute steps. */
function RangeEndField({ label, ...range }: { label: string } & Pick<DateTimeFieldWidgetProps, 'firstDate' | 'lastDate' | 'value' | 'onChanged' | 'testId'>) {
  return (
    <label className="qx-override__field">
      <FieldLabel label={label} />
      <DateTimeFieldWidget {...range} enabled pickerType={PickerType.dateTime} minutesRange={RangeOption.fiveminute} suffixIconAsset={OVERRIDE_DATETIME_ICON} />
    </label>
  );
}

function DateRangeBodyWidget({ provider, strings }: { provider: OverrideAvailabilityProvider; strings: OverrideAvailabilityStringConstants }) {
  const from = provider.fromDateTime;
  const to = provider.toDateTime;
  // Worked out anew on each render, so choosing a later start also moves the first day offered by
  // the end field.
  const limits = dateRangeLimits(from, to);
  return (
    <div className="qx-override__date-range" data-testid="override-date-range">
      <RangeEndField
        label={strings.fromDateTime}
        firstDate={limits.startFirst}
        lastDate={limits.last}
        value={from}
        onChanged={(date, time) => provider.updateFromDate(date, time)}
        testId="override-from"
      />
      <RangeEndField label={strings.toDateTime} firstDate={limits.endFirst} lastDate={limits.last} value={to} onChanged={(date, time) => provider.updateToDate(date, time)} testId="override-to" />
      <FieldLabel label={strings.reason} />
      <ReasonField provider={provider} strings={strings} />
    </div>
  );
}

/** The override screen: the mode, the mode's body and the confirm button. */
export function OverrideAvailabilityWidget() {
  const provider = useOverrideAvailabilityProvider();
  const localizations = useAppLocalizations();
  const context = useBuildContext();
  const bodyRef = useRef<HTMLDivElement>(null);
  const inset = useBottomSafeAreaInset();
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, also while the localizations are still null.
  useAllDayOffScroll(provider, bodyRef);
  if (!localizations) return null;
  const strings = new OverrideAvailabilityStringConstants(localizations);
  // Removes this screen's own route by reference and hands over no draft; outside a route it does
  // nothing.
  const back = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  // The confirm button is enabled whatever the fields hold, so `onTapSave` is called with
  // incomplete input too.
  return (
    <div className="ion-page qx-override" data-testid="override-screen">
      <AppBar title={strings.title(provider.type)} onBack={back} />
      <div ref={bodyRef} className="qx-override__body" data-testid="override-body">
        <ModeFieldWidget label={OverrideModeX.label(provider.mode, localizations)} onTap={() => provider.onTapMode(context)} />
        {provider.mode === OverrideMode.dateRange ? (
          <DateRangeBodyWidget provider={provider} strings={strings} />
        ) : (
          <div className="qx-override__card">
            <CalendarModeBodyWidget provider={provider} strings={strings} scrollBody={bodyRef} />
          </div>
        )}
      </div>
      <div className="qx-override__bottom-bar" style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding(inset)) }}>
        <FilledButtonWidget label={provider.isEdit ? strings.update : strings.apply} isEnabled onTap={() => void provider.onTapSave(context)} />
      </div>
    </div>
  );
}

/** Switching all-day off brings the time rows into view, 300 ms later. */
function useAllDayOffScroll(provider: OverrideAvailabilityProvider, bodyRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    // The provider's listeners are told that something changed, not what, so the previous all-day
    // value is kept here for comparison. It starts from the value at subscription, so opening the
    // screen with all-day already off does not scroll.
    let wasAllDay = provider.isAllDay;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChanged = () => {
      if (wasAllDay && !provider.isAllDay) {
        // The time rows are not in the document while all-day is on, so scrolling at once would
        // measure the body without them; the delay lets the re-render happen first.
        const timer = setTimeout(() => {
          timers.delete(timer);
          scrollToEnd(bodyRef);
        }, 300);
        timers.add(timer);
      }
      // Updated on each notification, whether or not it scrolled; otherwise later edits to a time
      // or the reason would still look like all-day being switched off and would scroll again.
      wasAllDay = provider.isAllDay;
    };
    provider.addListener(onChanged);
    // Runs when the screen goes away or the provider is replaced, and drops waiting scrolls along
    // with the listener.
    return () => {
      provider.removeListener(onChanged);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [provider, bodyRef]);
}
