/*
 * Draws the dialog shown while an appointment is being sent and once the outcome is known. One
 * view model supplies the icon, title and subtitle, and the icon also picks the picture and sets
 * the busy state. No state is kept here and nothing here closes the dialog, so whoever shows it
 * controls how long it stays.
 */
import './submit_dialog.css';
import { useIsTablet } from '../../../../domain/model/utils/device_utils';
import { SUBMIT_ERROR_ICON } from '../../../common_widgets/dialogs/submit_action_dialog_widget';
import { LoadingIndicatorWidget } from '../../../common_widgets/status_views/loading_indicator_widget';
import { textStyleClass } from '../../../resources/theme_properties';
import { SubmitDialogIcon, type CreateAppointementViewSubmitDialogViewModel } from './submit_dialog_view_model';

/**
 * Spinner and error have their own branches, and whatever is left is drawn as the white tick. A
 * further SubmitDialogIcon value would therefore look like success until it gets a branch above
 * the last return.
 */
function SubmitDialogPicture({ icon }: { icon: SubmitDialogIcon }) {
  if (icon === SubmitDialogIcon.spinner) {
    return (
      <span className="qx-submit-dialog__spinner">
        <LoadingIndicatorWidget />
      </span>
    );
  }
  // The alt text is empty because the title below already says what went wrong.
  if (icon === SubmitDialogIcon.error) return <img className="qx-form-submit-dialog__error" src={SUBMIT_ERROR_ICON} alt="" data-testid="form-submit-error-icon" />;
  return (
    <span className="qx-form-submit-dialog__done" data-testid="form-submit-success-icon">
      <span className="qx-form-submit-dialog__done-inner">
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </span>
  );
}

/** The submit dialog: the picture, the title and, when there is one, the subtitle, centred. */
export function CreateAppointmentViewSubmittedAlertDialogWidget({ viewModel }: { viewModel: CreateAppointementViewSubmitDialogViewModel }) {
  // Affects only the corner radius: 24 on a tablet, 16 elsewhere.
  const isTablet = useIsTablet();
  // An empty subtitle leaves its paragraph out entirely, so no blank gap appears under the title.
  return (
    <div
      className="qx-dialog qx-form-submit-dialog"
      role="alertdialog"
      aria-label={viewModel.title}
      aria-busy={viewModel.icon === SubmitDialogIcon.spinner}
      data-testid="form-submit-dialog"
      data-icon={viewModel.icon}
      style={{ borderRadius: isTablet ? 24 : 16 }}
    >
      <div className="qx-form-submit-dialog__scroll" tabIndex={0}>
        <SubmitDialogPicture icon={viewModel.icon} />
        <p className={`qx-form-submit-dialog__title ${textStyleClass('createAppointmentViewStyles', 'submittedDialogTitle')}`} data-testid="form-submit-title">
          {viewModel.title}
        </p>
        {viewModel.subtitle !== '' && (
          <p className={`qx-form-submit-dialog__subtitle ${textStyleClass('createAppointmentViewStyles', 'submittedDialogText')}`} data-testid="form-submit-subtitle">
            {viewModel.subtitle}
          </p>
        )}
      </div>
    </div>
  );
}
