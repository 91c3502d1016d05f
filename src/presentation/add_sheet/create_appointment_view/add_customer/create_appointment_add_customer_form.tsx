/*
 * Draws the add-customer form and runs the add. The body follows the holder's load state and shows
 * a loader, an error with a retry, or the fields. Edits go to the holder, whose notifications
 * redraw the fields and the Add button. A tap on Add first validates, then opens the progress
 * dialog and starts the add, and the sheet is dismissed only if the holder's add state is success.
 * The holder comes from context and is the state that these parts share.
 */
import './add_customer.css';
import { IonSpinner } from '@ionic/react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../../common_helper/load_after_first_frame';
import { FilledButtonWidget } from '../../../common_widgets/buttons/filled_button_widget';
import { LoadingErrorWidget } from '../../../common_widgets/status_views/loading_error_widget';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { Styles } from '../../../resources/styles';
import { BottomSheetRouteContext, type BottomSheetRoute } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { ExpandableTitleText } from '../../../supporting_widgets/expandable_app_bar/expandable_title_text';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { scrollFieldIntoView } from '../create_appointment_view_keys';
import { CreateAppointmentViewNavigation } from '../create_appointment_view_navigation';
import { AddCustomerFieldViewBuilder } from './add_customer_field_view_builder';
import { useAddCustomerFormProvider } from './add_customer_form_provider_context';
import type { CreateAppointmentAddCustomerFormProvider } from './create_appointment_add_customer_form_provider';

/** How long the add's result stays on screen before the dialog (and on success the sheet) closes. */
export const ADD_RESULT_MS = 1500;
const BACK_ICON = 'assets/common/back_icon.png';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function blurActive(): void {
  // The active element can be null or something other than an HTML element, hence the test. Taking
  // the focus away also puts away an on-screen keyboard.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Add: check, then the progress dialog over the add; 1500 ms after the answer the dialog goes, and on success the sheet. */
export async function onTapAdd(context: BuildContext, holder: CreateAppointmentAddCustomerFormProvider, sheet: BottomSheetRoute | null): Promise<void> {
  // The whole sequence, including the 1500 ms wait, is one run of holder.writes, so a second tap
  // during that time is handled there.
  await holder.writes.run(() => checkAndAdd(context, holder, sheet));
}

async function checkAndAdd(context: BuildContext, holder: CreateAppointmentAddCustomerFormProvider, sheet: BottomSheetRoute | null): Promise<void> {
  const valid = await holder.isValidFields();
  // The form may have gone while the check was running; then there is nothing to scroll and no
  // place for a dialog.
  if (!context.mounted) return;
  if (!valid) {
    const id = holder.firstErrorFieldId();
    // A failed check may come without a field id, or with an id that has no key; in both cases
    // nothing scrolls.
    const key = id === undefined ? undefined : holder.fieldKeys.get(id);
    if (key) scrollFieldIntoView(key, 0);
    return;
  }
  blurActive();
  const strings = holder.stringConstants;
  // The dialog opens before the add starts, so that it can show the progress. Without strings the
  // add still runs, only with no dialog.
  const dialog = strings ? CreateAppointmentViewNavigation.showAddCustomerAlert(context, holder, strings) : null;
  await holder.clickAddButton();
  await delay(ADD_RESULT_MS);
  // The dialog may have closed during the wait, so it is removed only while active. Naming the
  // route leaves other routes in place.
  if (dialog?.isActive) context.navigator.removeRoute(dialog);
  // The form is tested again because time has passed since the first test. Any state but success
  // keeps the sheet open with the form in it.
  if (context.mounted && holder.addState === QXWidgetState.success) sheet?.dismiss();
}

function AddCustomerFormLoader() {
  return (
    <div className="qx-add-customer__loader" data-testid="add-customer-loader">
      <IonSpinner name="crescent" />
    </div>
  );
}

function AddButton({ holder, onTap }: { holder: CreateAppointmentAddCustomerFormProvider; onTap: () => void }) {
  const l10n = useAppLocalizations();
  return <FilledButtonWidget label={l10n?.qkxCommonAdd ?? ''} isEnabled={holder.isMandatoryFilled} onTap={onTap} />;
}

/** The fields, rebuilt on every change of the holder, then the Add button. */
function AddCustomerForm({ holder }: { holder: CreateAppointmentAddCustomerFormProvider }) {
  // The models are plain mutable objects that React does not watch, so this subscription is what
  // brings their new values and messages to the screen.
  useChangeNotifier(holder);
  const context = useBuildContext();
  const sheet = useContext(BottomSheetRouteContext);
  return (
    <div className="qx-add-customer__form" data-testid="add-customer-fields">
      {holder.addCustomerViewModel.map((model, index) => {
        const key = holder.indexKeys.get(index);
        return (
          <div
            key={key?.name ?? index}
            data-testid="add-customer-row"
            data-field={model.fieldId}
            ref={(element) => {
              // Stores the row's element in the field key, where scrolling finds it. React passes
              // null when the row goes, which clears the key again.
              if (key) key.current = element;
            }}
          >
            {AddCustomerFieldViewBuilder.getWidget(model.fieldType, model, holder, key)}
          </div>
        );
      })}
      <AddButton holder={holder} onTap={() => void onTapAdd(context, holder, sheet)} />
    </div>
  );
}

/** The body by the load state; only a change of the state changes what it shows. */
function AddCustomerBody({ holder }: { holder: CreateAppointmentAddCustomerFormProvider }) {
  const [loadState, setLoadState] = useState(holder.loadState);
  // The state is read once more after subscribing, since it may have changed between the first
  // draw and this effect. Setting an equal state causes no new draw, so ordinary edits do not
  // redraw the body.
  useEffect(() => {
    const follow = () => setLoadState(holder.loadState);
    holder.addListener(follow);
    follow();
    return () => holder.removeListener(follow);
  }, [holder]);
  if (loadState === QXWidgetState.success) return <AddCustomerForm holder={holder} />;
  if (loadState === QXWidgetState.error)
    return (
      <div className="qx-add-customer__error">
        <LoadingErrorWidget errorMessage={holder.errorMessage} onRetry={() => void holder.load()} />
      </div>
    );
  // Any state other than success or error ends up here, including the one before the load starts.
  return <AddCustomerFormLoader />;
}

/**
 * Ties the body to the sheet's scroll controller while the form is shown, and gives the
 * controller back the list it had when the form goes.
 */
function useSheetScrollAttachment(controller: SheetScrollController | null) {
  const before = useRef<HTMLElement | null>(null);
  const mine = useRef<HTMLElement | null>(null);
  // The callback must stay the same between draws. React calls a new ref function with the element
  // after calling the old one with null, so the body would be detached and attached again on every
  // draw.
  return useCallback(
    (element: HTMLElement | null) => {
      if (!controller) return;
      if (element) {
        // Must be read before attach, which puts this form's element in its place.
        before.current = controller.scrollElement;
        mine.current = element;
        controller.attach(element);
      } else if (controller.scrollElement === mine.current) {
        // Reached only if the controller still holds this form's element, so a list attached later
        // is left alone. An earlier list that has left the document is not given back; the
        // controller gets null.
        controller.attach(before.current?.isConnected ? before.current : null);
      }
    },
    [controller],
  );
}

/**
 * The add-customer form, under its holder: a back control and the title, then the fields and
 * Add. It loads the fields once, after its first frame.
 */
export function CreateAppointmentAddCustomerForm() {
  const l10n = useAppLocalizations();
  const formProvider = useAddCustomerFormProvider();
  const [isTitleExpanded, setTitleExpanded] = useState(false);
  const attachBody = useSheetScrollAttachment(formProvider.scrollController);
  useLoadAfterFirstFrame(formProvider, () => formProvider.load());
  return (
    <div
      className="qx-add-customer"
      data-testid="add-customer-form"
      onClick={(event) => {
        // Only a tap that no control takes.
        if (event.target instanceof Element && event.target.closest('input, textarea, button, [role="button"]')) return;
        // Run for the check itself; the result is not needed here, so the promise is not awaited.
        void formProvider.isValidFields();
        blurActive();
      }}
    >
      <div className="qx-add-customer__header">
        <button
          type="button"
          className="qx-add-customer__back"
          aria-label={l10n?.qxCommonBack}
          data-testid="add-customer-back"
          onClick={(event) => {
            // Stops the tap here, so that handlers further up do not react to leaving the form.
            event.stopPropagation();
            blurActive();
            formProvider.onClose();
          }}
        >
          <img src={BACK_ICON} alt="" />
        </button>
        <div className="qx-add-customer__title" role="heading" aria-level={2}>
          <ExpandableTitleText
            title={formProvider.stringConstants?.addCustomerFormTitle ?? ''}
            style={Styles.createAppointmentViewStyles.sheetTitle}
            isExpanded={isTitleExpanded}
            onTap={() => setTitleExpanded(!isTitleExpanded)}
          />
        </div>
      </div>
      <div
        className="qx-add-customer__body"
        ref={attachBody}
        onScroll={() => {
          // The flag is tested first so that only the first scroll after opening the title sets
          // state.
          if (isTitleExpanded) setTitleExpanded(false);
        }}
      >
        <AddCustomerBody holder={formProvider} />
      </div>
    </div>
  );
}
