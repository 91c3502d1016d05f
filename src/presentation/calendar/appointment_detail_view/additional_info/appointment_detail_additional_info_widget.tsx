/*
 * Shows a booking's custom-field answers as one card, working only from a prepared view model.
 * Each field becomes a caption with either one line of text or one dashed line for each value.
 * Titles and values are printed as they come, so any upper-casing or placeholder such as "-" has
 * to be in the view model already.
 */
import '../appointment_detail_view.css';
import { textStyleClass } from '../../../resources/theme_properties';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { AdditionalInfoViewModel } from '../appointment_detail_view_models';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';

/** The answers to the service's custom fields; nothing when the booking has no list of them. */
export function AppointmentDetailAdditionalInfoWidget({ viewModel, strings }: { viewModel: AdditionalInfoViewModel; strings: AppointmentDetailViewStringConstants }) {
  // The flag decides, not the number of fields: an empty field list with the flag set still draws
  // the card with its heading alone.
  if (!viewModel.showAdditionalInfo) return null;
  // Shared by both branches below, so a single answer and a dashed one have the same text style.
  const value = textStyleClass('appointmentDetailViewTextstyles', 'additionalInfoValue');
  return (
    <section className="qx-detail__card" data-testid="detail-additional-info-card">
      <div className="qx-detail__card-header">
        <span className="qx-detail__header-icon">{AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.additionalInfoIcon, 18)}</span>
        <h2 className={`qx-detail__heading ${textStyleClass('appointmentDetailViewTextstyles', 'sectionHeading')}`}>{strings.additionalInfo}</h2>
      </div>
      {viewModel.fields.map((field, i) => (
        <div key={i} className="qx-detail__row-text" data-testid="detail-additional-info-field">
          <span className={textStyleClass('appointmentDetailViewTextstyles', 'additionalInfoCaption')}>{field.title}</span>
          {field.hasMultipleValues ? (
            field.values.map((text, j) => (
              <span key={j} className={`qx-detail__info-dash ${value}`}>
                {text}
              </span>
            ))
          ) : (
            <span className={value}>{field.values[0]}</span>
          )}
        </div>
      ))}
    </section>
  );
}
