/*
 * Draws the meeting card from one view model and holds no state of its own. The customer block,
 * buffer lines and meeting place each decide from that model what to leave out, so absent data
 * gives a shorter card instead of empty rows. Email, phone and meeting links go directly to the
 * navigation class, whereas the status tap is handed in by the parent, which has the holder and
 * context it needs.
 */
import { mailtoAddress, telAddress } from '../../../../platform_channel/url_opener';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { AppointmentMeetingDetailsViewModel } from '../appointment_detail_view_models';
import { AppointmentDetailViewNavigation } from '../appointment_detail_view_navigation';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { PendingPhoto } from '../pending_photo';
import { IsolatedValue } from '../../../common_widgets/isolated_value/isolated_value';
import { textStyleClass } from '../../../resources/theme_properties';

/**
 * Carries no holder, which is why the status action has to come in as a callback.
 */
interface MeetingCardProps {
  viewModel: AppointmentMeetingDetailsViewModel;
  strings: AppointmentDetailViewStringConstants;
  /** The status button's action; none leaves the button inert. */
  onStatusTap?: () => void;
}

/**
 * The name is always drawn, while the email and phone buttons depend on their own value, so a
 * customer with only a phone number gets one link. Each address is built by its `mailto` or `tel`
 * helper at the moment of the tap.
 */
function UserDetailWidget({ viewModel }: { viewModel: AppointmentMeetingDetailsViewModel }) {
  // Copied into constants so that TypeScript keeps the non-null result of the checks below inside
  // the click callbacks; it would not keep it there for a mutable property of the view model. Only
  // null hides a link, as the checks do not test for an empty string.
  const { customerEmail, customerNumber } = viewModel;
  return (
    <div className="qx-detail__customer">
      <PendingPhoto file={viewModel.customerImage} size={72} />
      <div className="qx-detail__customer-text">
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'userDetailsText')} data-testid="detail-customer-name">
          {viewModel.customerName}
        </span>
        {customerEmail !== null && (
          <button
            type="button"
            className={`qx-detail__link ${textStyleClass('appointmentDetailViewTextstyles', 'userDetailsBrand')}`}
            onClick={() => void AppointmentDetailViewNavigation.openAddress(mailtoAddress(customerEmail))}
          >
            <IsolatedValue text={customerEmail} />
          </button>
        )}
        {customerNumber !== null && (
          <button
            type="button"
            className={`qx-detail__link ${textStyleClass('appointmentDetailViewTextstyles', 'userDetailsBrand')}`}
            onClick={() => void AppointmentDetailViewNavigation.openAddress(telAddress(customerNumber))}
          >
            <IsolatedValue text={customerNumber} />
          </button>
        )}
      </div>
    </div>
  );
}

function BufferWidget({ viewModel, strings }: { viewModel: AppointmentMeetingDetailsViewModel; strings: AppointmentDetailViewStringConstants }) {
  // Builds one buffer line. The template starts with a space because label and number sit in
  // adjacent spans: 15 minutes gives the label, then a space, 15, another space and the unit.
  const line = (label: string, minutes: number) => (
    <span>
      <span className={textStyleClass('appointmentDetailViewTextstyles', 'paymentCaption')}>{label}</span>
      <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardText')}>{` ${minutes} ${strings.minutes}`}</span>
    </span>
  );
  // With both buffers at zero the wrapper is dropped too, so no empty block takes up room in the
  // card.
  if (viewModel.preBufferTime === 0 && viewModel.postBufferTime === 0) return null;
  // Each line is judged separately, so 10 before and 0 after shows only the first. The explicit
  // `!== 0` matters: using the bare number as the condition would make React print a 0 for a zero
  // buffer.
  return (
    <div className="qx-detail__buffers" data-testid="detail-buffers">
      {viewModel.preBufferTime !== 0 && line(strings.preBuffer, viewModel.preBufferTime)}
      {viewModel.postBufferTime !== 0 && line(strings.postBuffer, viewModel.postBufferTime)}
    </div>
  );
}

/**
 * Shows at most one of the join button and the location, and nothing when neither flag is set.
 */
function MeetingPlace({ viewModel, strings }: { viewModel: AppointmentMeetingDetailsViewModel; strings: AppointmentDetailViewStringConstants }) {
  // Tested first, so the join button wins when the view model sets both flags.
  if (viewModel.showJoinMeetingButton) {
    return (
      <button
        type="button"
        className={`qx-detail__join ${textStyleClass('appointmentDetailViewTextstyles', 'brandButtonLabel')}`}
        onClick={() => void AppointmentDetailViewNavigation.openMeetingLink(viewModel.meetingLink ?? '')}
      >
        {strings.joinMeetingButtonText}
      </button>
    );
  }
  if (!viewModel.showMeetingLocation) return null;
  // The location name is drawn whenever this block is, while the detail line below it is dropped
  // when empty, so a place with only a name takes a single line.
  return (
    <div className="qx-detail__location" data-testid="detail-location">
      <span className="qx-detail__location-icon">{AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.locationIcon, 20)}</span>
      <div className="qx-detail__row-text">
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardText')}>
          <IsolatedValue text={viewModel.locationName} />
        </span>
        {viewModel.locationDetail !== '' && (
          <span className={textStyleClass('appointmentDetailViewTextstyles', 'locationCaption')}>
            <IsolatedValue text={viewModel.locationDetail} />
          </span>
        )}
      </div>
    </div>
  );
}

/** The meeting card: who booked, the booking id and status, date, time, buffers and the meeting place. */
export function AppointmentDetailViewMeetingDetailWidget({ viewModel, strings, onStatusTap }: MeetingCardProps) {
  // Needs both permission from the view model and a handler from the parent. The result drives
  // `disabled` and `onClick` together, so the button cannot look active without an action behind
  // it.
  const statusActive = viewModel.canEditStatus && onStatusTap !== undefined;
  // The drop-down icon follows `canEditStatus` alone, so a card rendered without a handler still
  // shows it beside a disabled button. The current status text stays visible in either case. Date
  // and time arrive as finished text; only the duration is joined to its unit here, after a bar
  // that separates it from the time.
  return (
    <section className="qx-detail__card" data-testid="detail-meeting-card">
      <UserDetailWidget viewModel={viewModel} />
      <div className="qx-detail__halves">
        <span className={`qx-detail__booking-id ${textStyleClass('appointmentDetailViewTextstyles', 'bookingIdAndStatus')}`} data-testid="detail-booking-id">
          <IsolatedValue text={viewModel.bookingId} />
        </span>
        <button type="button" className="qx-detail__status" disabled={!statusActive} onClick={statusActive ? onStatusTap : undefined} data-testid="detail-status">
          <span className={`qx-detail__status-text ${textStyleClass('appointmentDetailViewTextstyles', 'bookingIdAndStatus')}`}>{viewModel.currentStatus}</span>
          {viewModel.canEditStatus && AppointmentDetailViewIcons.dropDownIcon()}
        </button>
      </div>
      <div className="qx-detail__row">
        {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.dateIcon, 20)}
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardText')} data-testid="detail-date">
          <IsolatedValue text={viewModel.meetingDate} />
        </span>
      </div>
      <div className="qx-detail__row">
        {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.meetingTimeIcon, 20)}
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardText')} data-testid="detail-time">
          <IsolatedValue text={viewModel.meetingTime} />
          {` | ${viewModel.meetingDuration}${strings.minutes}`}
        </span>
      </div>
      <BufferWidget viewModel={viewModel} strings={strings} />
      <MeetingPlace viewModel={viewModel} strings={strings} />
    </section>
  );
}
