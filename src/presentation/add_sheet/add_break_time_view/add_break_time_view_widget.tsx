/*
 * Builds the screen on which a user picks whose availability to change, collects date and time
 * rows and saves them. The provider holds the data: the screen subscribes to it once and passes
 * the same object down, so a render after each of its changes brings the children up to date. The
 * load state picks the spinner, the retry view or the form. Save validates first, shows a dialog
 * while the write runs and closes the screen unless the write ended in an error. A refused save
 * comes back as a focus request, which opens the named row and scrolls to it.
 */
import './add_break_time_view.css';
import { IonIcon } from '@ionic/react';
import { add, chevronDown } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ImageFile } from '../../../data/local_data/image_file';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { logger } from '../../../logging/logger';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { ValueNotifier } from '../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { FilledButtonWidget } from '../../common_widgets/buttons/filled_button_widget';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { useBottomSafeAreaInset } from '../../common_helper/safe_area_inset';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { ScreenType } from '../../presentation_utils/screen_type';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AppPadding, edgeInsetsCss } from '../../resources/values_manager';
import { TabOption } from '../../supporting_widgets/tab_option';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { AddBreakTimeViewProvider } from './add_break_time_view_provider';
import { useAddBreakTimeViewProvider } from './add_break_time_view_provider_context';
import { AddBreakTimeViewRoutes } from './add_break_time_view_routes';
import { BreakTimeFieldType } from './break_time_field_type';
import { DashedOutline } from '../override_availability/dashed_outline';
import { OverrideRowWidget } from './override_row_widget';
import { TapOutsideTracker } from './override_row_swipe';

/** Waits before closing the validation alert from the save flow. */
const ALERT_CLOSE_MS = 1000;

/**
 * Which segments a tab option offers, in display order. The Record type makes the compiler demand
 * an entry for each TabOption, so options without segments are listed with an empty array;
 * staffResource, for example, gives a staff and a resource button and no business one.
 */
const SEGMENTS: Readonly<Record<TabOption, readonly BreakTimeFieldType[]>> = {
  [TabOption.businessStaffResource]: [BreakTimeFieldType.business, BreakTimeFieldType.staff, BreakTimeFieldType.resource],
  [TabOption.staffResource]: [BreakTimeFieldType.staff, BreakTimeFieldType.resource],
  [TabOption.resource]: [BreakTimeFieldType.resource],
  [TabOption.workspaceServiceStaff]: [],
  [TabOption.staffService]: [],
};

function SegmentButtonWidget({ provider }: { provider: AddBreakTimeViewProvider }) {
  // Button elements by type, kept in a ref because filling the map must not cause a render; select
  // reads it to find the button to scroll to.
  const buttons = useRef(new Map<BreakTimeFieldType, HTMLButtonElement>());
  const strings = provider.strings;
  const labels: Record<BreakTimeFieldType, string> = {
    [BreakTimeFieldType.business]: strings.businessTitle,
    [BreakTimeFieldType.staff]: strings.staffTitle,
    [BreakTimeFieldType.resource]: strings.resourceTitle,
  };
  const types = SEGMENTS[provider.tabOption];
  const select = (type: BreakTimeFieldType) => {
    provider.selectBreakTimeType(type);
    // Waits for the next frame, so that the scroll normally starts from the layout with the new
    // selection. The optional call covers a button that has left the page by then.
    requestAnimationFrame(() => buttons.current.get(type)?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' }));
  };
  return (
    <div className="qx-break-time__segments" role="tablist" data-testid="break-time-segments">
      {types.map((type) => {
        const selected = provider.breakTimeFieldType === type;
        return (
          <button
            key={type}
            ref={(element) => {
              // React calls the ref with null when the button goes away, and the entry is dropped
              // so that the map holds no detached element.
              if (element) buttons.current.set(type, element);
              else buttons.current.delete(type);
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`qx-break-time__segment qx-segment-fit ${textStyleClass('breakAndSpecialTimeScreenStyles', 'optionButton')}`}
            data-testid={`break-time-segment-${type}`}
            onClick={() => select(type)}
          >
            {labels[type]}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The field that shows the chosen staff member or resource and opens the sheet to choose another.
 * Business has nothing to choose, so the type parameter leaves it out.
 */
function ChooseAvailabilityFieldWidget({ provider, type, context }: { provider: AddBreakTimeViewProvider; type: BreakTimeFieldType.staff | BreakTimeFieldType.resource; context: BuildContext }) {
  const strings = provider.strings;
  const isStaff = type === BreakTimeFieldType.staff;
  // Only the staff field can be locked: it then shows userName and userImage instead of the picked
  // staff member, has no chevron and ignores taps.
  const fixed = isStaff && !provider.isStaffFieldEnabled;
  const staff = provider.staffBreakTimeViewModel;
  const resource = provider.resourceBreakTimeViewModel;
  const shown = ((): { image: Promise<ImageFile | null> | null; text: string; empty: boolean } => {
    if (fixed) return { image: staff?.userImage ?? null, text: staff?.userName ?? '', empty: false };
    // A view model that does not exist yet counts as empty, so the hint appears in place of a
    // blank name.
    const empty = (isStaff ? staff?.isEmpty : resource?.isEmpty) ?? true;
    if (empty) return { image: null, text: isStaff ? strings.staffSelectionHints : strings.resourceSelectionHints, empty };
    return isStaff ? { image: staff?.staffImage ?? null, text: staff?.staffName ?? '', empty } : { image: resource?.resourceImage ?? null, text: resource?.resourceName ?? '', empty };
  })();
  const tap = () => {
    // Unlike the disabled attribute, aria-disabled does not stop clicks, so the handler has to
    // refuse them itself.
    if (fixed) return;
    // Takes the focus from a text field, which also puts away an on-screen keyboard before the
    // sheet opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Neither load is awaited, so the sheet opens without waiting for the list.
    if (isStaff) {
      void provider.loadStaffData();
      provider.uiEvents.onTapSelectStaff(context, provider);
    } else {
      provider.uiEvents.onTapSelectResource(context, provider);
      void provider.loadResourceData();
    }
  };
  const title = isStaff ? strings.staffSelectionTitle : strings.resourceSelectionTitle;
  return (
    <div className="qx-break-time__owner">
      <span id={`break-time-owner-${type}`} className={textStyleClass('breakAndSpecialTimeScreenStyles', 'fieldLabel')}>
        {title}
      </span>
      <button type="button" className="qx-break-time__owner-field" aria-labelledby={`break-time-owner-${type}`} aria-disabled={fixed} data-testid={`break-time-owner-${type}`} onClick={tap}>
        <StaffImageWidget imageFile={shown.image} size={36} imageSize={34} />
        <span
          className={`qx-break-time__owner-text ${shown.empty ? textStyleClass('breakAndSpecialTimeScreenStyles', 'fieldLabel') : textStyleClass('breakAndSpecialTimeScreenStyles', 'optionButton')}`}
        >
          {shown.text}
        </span>
        {fixed ? null : <IonIcon icon={chevronDown} aria-hidden="true" />}
      </button>
    </div>
  );
}

/**
 * Appears once at a time: above the rows when there are some, else under the empty text.
 */
function AddOverridesButtonWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-break-time__add" data-testid="break-time-add" onClick={onTap}>
      <IonIcon icon={add} aria-hidden="true" />
      <span className={textStyleClass('breakAndSpecialTimeScreenStyles', 'addTimeButton')}>{label}</span>
      <DashedOutline radius={12} strokeWidth={1} dashes="6 4" />
    </button>
  );
}

/**
 * The card has two layouts, a scrolling list when there are rows and a centred hint when there are
 * none. scrollRef belongs to the list alone and is null in the second layout, which the scrolling
 * code below checks for.
 */
function BreakTimeLoadedWidget({ provider }: { provider: AddBreakTimeViewProvider }) {
  const context = useBuildContext();
  // Index of the row that is swiped open, or null. A single shared value means at most one row can
  // be open, and setting it does not render this component, which does not subscribe to it.
  const [openRowIndex] = useState(() => new ValueNotifier<number | null>(null));
  const rowElements = useRef(new Map<number, HTMLDivElement>());
  const lastFocusRequestId = useRef(-1);
  // Kept for the component's lifetime, since a press spans several pointer events and a render may
  // fall between them.
  const [tracker] = useState(() => new TapOutsideTracker());
  const scrollRef = useRef<HTMLDivElement>(null);
  const strings = provider.strings;
  const type = provider.breakTimeFieldType;

  useEffect(() => () => openRowIndex.dispose(), [openRowIndex]);

  // A refused save names a row: reveal it and bring it into view once per refusal.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render, so the remembered id is what
    // limits it to one pass per request. Comparing ids instead of indexes lets two refusals in a
    // row that name the same row each reveal it.
    if (provider.focusRequestId === lastFocusRequestId.current) return;
    lastFocusRequestId.current = provider.focusRequestId;
    const index = provider.focusedOverrideIndex;
    // The id is already recorded here, so a request without a row, or with one past the end of the
    // list, is used up and not tried again.
    if (index === null || index >= provider.overrides.length) return;
    openRowIndex.value = index;
    const frame = requestAnimationFrame(() => {
      const row = rowElements.current.get(index);
      const list = scrollRef.current;
      if (!row || !list || !row.isConnected) return;
      const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
      // Puts the top of the row 30 % down the visible list. With scrollTop 200, a row 500 px below
      // the list's top edge and a height of 600, the target is 200 + 500 - 180 = 520, which leaves
      // the row 180 px from the top. The browser clamps targets beyond either end.
      list.scrollTo({ top: list.scrollTop + offset - list.clientHeight * 0.3, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  });

  const addRow = () => {
    // Closes a swiped-open row before the override screen covers the list. Activating the button
    // from the keyboard sends no pointer events, so the tracker alone would not do it.
    openRowIndex.value = null;
    void provider.uiEvents.onTapAddOverride(context, provider);
  };
  const owner = type === BreakTimeFieldType.business ? null : <ChooseAvailabilityFieldWidget provider={provider} type={type} context={context} />;
  const rows = provider.overrides;
  return (
    <div
      className="qx-break-time__card"
      data-testid="break-time-card"
      onPointerDownCapture={(event) => tracker.down(event.clientX, event.clientY)}
      onPointerMoveCapture={(event) => tracker.move(event.clientX, event.clientY)}
      onPointerUpCapture={() => {
        // The closing is put off to a microtask, after this capture handler has returned, and the
        // mounted check is made at that later moment because the screen may be gone by then.
        if (tracker.up() && openRowIndex.value !== null) queueMicrotask(() => context.mounted && (openRowIndex.value = null));
      }}
    >
      {provider.screenType === ScreenType.baseScreen ? (
        <>
          <SegmentButtonWidget provider={provider} />
          <span className="qx-break-time__divider" />
        </>
      ) : null}
      {rows.length > 0 ? (
        <div ref={scrollRef} className="qx-break-time__list" data-testid="break-time-list">
          {owner}
          <AddOverridesButtonWidget label={strings.add} onTap={addRow} />
          {rows.map((row, index) => (
            <OverrideRowWidget
              key={index}
              index={index}
              openRow={openRowIndex}
              dateLabel={row.dateLabel}
              timeLabel={row.timeLabel}
              hasMoreTimes={row.hasMoreTimes}
              rejected={provider.focusedOverrideIndex === index}
              onEdit={() => void provider.uiEvents.onTapEditOverride(context, provider, index)}
              onDelete={() => provider.removeOverride(index)}
              rowRef={(element) => {
                // Uses the same index as focusedOverrideIndex, so the effect above can find the
                // element of a refused row.
                if (element) rowElements.current.set(index, element);
                else rowElements.current.delete(index);
              }}
            />
          ))}
        </div>
      ) : (
        <div className="qx-break-time__empty">
          {owner}
          <div className="qx-break-time__empty-centre">
            <p className={`qx-break-time__empty-text ${textStyleClass('breakAndSpecialTimeScreenStyles', 'fieldLabel')}`} data-testid="break-time-empty-text">
              {strings.ownerInfo(type, provider.scheduleType)}
            </p>
            <AddOverridesButtonWidget label={strings.add} onTap={addRow} />
          </div>
        </div>
      )}
    </div>
  );
}

/** Save: the checks, then the progress-and-result dialog, then the screen closes on success. */
function SaveButtonWidget({ provider, label }: { provider: AddBreakTimeViewProvider; label: string }) {
  const context = useBuildContext();
  const save = () =>
    provider.writes.run(async () => {
      const valid = provider.isValid();
      logger.debug(`_SaveButtonWidget ${String(valid)}`);
      if (!valid) {
        // A failed check ends in this branch, before clickSaveButton is reached, so no save is
        // started.
        const alert = AddBreakTimeViewRoutes.openErrorAlert(context, provider.errorMessage);
        // The alert has its own limit of 1500 ms, but this wait takes it away after 1000 ms and
        // keeps the task given to writes.run pending until then.
        await new Promise((resolve) => setTimeout(resolve, ALERT_CLOSE_MS));
        // A tap outside may have closed the alert already, so it is removed only while still
        // active.
        if (alert.isActive) context.navigator.removeRoute(alert);
        return;
      }
      // The dialog goes up before the save begins so that it can show the progress, and comes down
      // once clickSaveButton has finished.
      const dialog = AddBreakTimeViewRoutes.openSaveDialogBox(context, provider);
      await provider.clickSaveButton();
      if (dialog.isActive) context.navigator.removeRoute(dialog);
      // After an error the screen stays with its rows, so the user can correct them and save
      // again. Any other save state closes it, provided it is still mounted and has a route.
      if (provider.saveState !== QXWidgetState.error && context.mounted && context.route) context.navigator.removeRoute(context.route);
    });
  return <FilledButtonWidget label={label} isEnabled onTap={() => void save()} />;
}

/** The add-availability screen: whose availability, the rows, and Save. */
export function AddBreakTimeViewWidget() {
  const provider = useAddBreakTimeViewProvider();
  const inset = useBottomSafeAreaInset();
  useLoadAfterFirstFrame(provider);
  const strings = provider.strings;
  // Anything but specialTime is titled as unavailability, the same split that overrideTypeOf makes
  // for the override screen.
  const title = provider.scheduleType === SpecialScheduleType.specialTime ? strings.additionalAvailabilityTitle : strings.unavailabilityTitle;
  let body;
  // Any state besides loading and error shows the form, while the Save bar further down needs
  // success exactly.
  if (provider.loadState === QXWidgetState.loading)
    body = (
      <div className="qx-break-time__loading">
        <LoadingIndicatorWidget />
      </div>
    );
  else if (provider.loadState === QXWidgetState.error) body = <LoadingErrorWidget errorMessage={strings.somethingWentWrong} onRetry={() => void provider.loadData()} />;
  else body = <BreakTimeLoadedWidget provider={provider} />;
  return (
    <div
      className="ion-page qx-break-time"
      data-testid="add-break-time-screen"
      data-schedule-type={provider.scheduleType}
      onPointerDown={(event) => {
        // A press outside the focused element takes its focus away, while one inside it, such as
        // on a part of the same field, does not. With nothing focused the active element is
        // normally the body, which contains the target, so nothing happens.
        const active = document.activeElement as HTMLElement | null;
        if (active && active !== event.target && !active.contains(event.target as Node)) active.blur?.();
      }}
    >
      <AccountsPageAppBar title={title} titleStyle={Styles.breakAndSpecialTimeScreenStyles.appBarTitle} />
      <div className="qx-break-time__body">{body}</div>
      {provider.loadState === QXWidgetState.success ? (
        <div className="qx-break-time__bottom-bar" style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding(inset)) }}>
          <SaveButtonWidget provider={provider} label={strings.save} />
        </div>
      ) : null}
    </div>
  );
}
