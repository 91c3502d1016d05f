/*
 * Shows the appointment's status choices in a draggable sheet over the detail screen. The host
 * listens to the holder's statusSheetOpen notifier and, while its value is true, builds one row
 * for each status option the holder has at that render. A tapped row hands its operation to
 * uiEvents.onSelectStatus together with the navigation context. Closing goes through
 * AppointmentDetailViewNavigation.closeStatusSheet, so nothing here writes the open flag directly.
 */
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { useOpenedOnce } from '../../../common_helper/opened_once';
import { CloseButtonWidget } from '../../../common_widgets/buttons/close_button_widget';
import { useBuildContext } from '../../../navigation/build_context';
import { cssColor } from '../../../resources/hex_color';
import { textStyleClass } from '../../../resources/theme_properties';
import { DraggableBottomSheetWidget } from '../../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { ModalBottomSheet } from '../../../supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import type { AppointOperationType } from '../../../../domain/model/enums/appoint_operation_type';
import type { AppointmentStatusViewModel } from '../appointment_detail_view_models';
import type { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import { AppointmentDetailViewNavigation } from '../appointment_detail_view_navigation';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

interface StatusListProps {
  options: readonly AppointmentStatusViewModel[];
  /**
   * Comes from the draggable sheet's builder; its attach function is the ref of the content's
   * outer element, which ties that element to the sheet.
   */
  scroll: SheetScrollController;
  heading: string;
  /**
   * Gets only the operation of the tapped row. The row does not call onClose as well, so closing
   * after a choice is up to the receiver.
   */
  onSelect: (operation: AppointOperationType) => void;
  onClose: () => void;
}

/** The status sheet's content: the heading with its close button and one row per option. */
export function AppointmentDetailViewStatusListBottomSheetWidget({ options, scroll, heading, onSelect, onClose }: StatusListProps) {
  // Can be absent; the close button then gets an empty label and the rows still render.
  const l10n = useAppLocalizations();
  return (
    <div ref={scroll.attach} className="qx-status-sheet" data-testid="status-sheet">
      <div className="qx-payment-sheet__header">
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'title')}>{heading}</span>
        <CloseButtonWidget label={l10n?.qxCommonClose ?? ''} onTap={onClose} />
      </div>
      <div className="qx-status-sheet__list">
        {options.map((option) => (
          <button
            key={option.operation}
            type="button"
            className={`qx-status-sheet__row ${textStyleClass('appointmentDetailViewTextstyles', 'cardText')}`}
            data-testid={`status-option-${option.operation}`}
            onClick={() => onSelect(option.operation)}
          >
            <span>{option.statusText}</span>
            <span className="qx-status-sheet__swatch" style={{ background: cssColor(option.statusColor) }} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opened higher on a screen wider than high. */
function initialStatusSheetSize(): number {
  // A window of 1200 by 800 gives 0.7 and one of 800 by 1200 gives 0.4; a square one is not wider,
  // so it gets 0.4 too.
  return window.innerWidth > window.innerHeight ? 0.7 : 0.4;
}

/** The status sheet over the detail screen while it is open. */
export function StatusSheetHost({ holder, strings }: { holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  const context = useBuildContext();
  const open = useChangeNotifier(holder.uiEvents.statusSheetOpen);
  const opened = useOpenedOnce(open.value);
  // Shared by the modal's dismissal and the close button, so both leave the holder in the same
  // state.
  const close = () => AppointmentDetailViewNavigation.closeStatusSheet(holder);
  // Without opened the modal is not rendered at all. With it the modal is rendered even while
  // open.value is false, and only the draggable content is left out.
  if (!opened) return null;
  return (
    <ModalBottomSheet isOpen={open.value} onDismiss={close} testId="status-list-sheet" label={strings.bottomSheetStatusHeading}>
      {open.value && (
        <DraggableBottomSheetWidget
          initialSize={initialStatusSheetSize()}
          minSize={0}
          maxSize={0.95}
          contentBuilder={(scroll) => (
            <AppointmentDetailViewStatusListBottomSheetWidget
              options={holder.appointmentMeetingDetailsViewModel.statusOptions}
              scroll={scroll}
              heading={strings.bottomSheetStatusHeading}
              onSelect={(operation) => holder.uiEvents.onSelectStatus(context, holder, operation)}
              onClose={close}
            />
          )}
        />
      )}
    </ModalBottomSheet>
  );
}
