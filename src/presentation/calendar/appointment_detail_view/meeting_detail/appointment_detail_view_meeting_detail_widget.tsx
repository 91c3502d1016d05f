import { textStyleCss } from '../../../resources/text_style';
import { Styles } from '../../../resources/styles';
import { mailtoAddress, telAddress } from '../../../../platform_channel/url_opener';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { AppointmentMeetingDetailsViewModel } from '../appointment_detail_view_models';
import { AppointmentDetailViewRoutes } from '../appointment_detail_view_routes';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { PendingPhoto } from '../pending_photo';

interface MeetingCardProps {
  viewModel: AppointmentMeetingDetailsViewModel;
  strings: AppointmentDetailViewStringConstants;
  /** The status button's action; none leaves the button inert. */
  onStatusTap?: () => void;
}

function UserDetailWidget({ viewModel }: { viewModel: AppointmentMeetingDetailsViewModel }) {
  const styles = Styles.appointmentDetailViewTextstyles;
  const { customerEmail, customerNumber } = viewModel;
  return (
    <div className="qx-detail__customer">
      <PendingPhoto file={viewModel.customerImage} size={72} />
      <div className="qx-detail__customer-text">
        <span style={textStyleCss(styles.userDetailsText)} data-testid="detail-customer-name">
          {viewModel.customerName}
        </span>
        {customerEmail !== null && (
          <button type="button" className="qx-detail__link" dir="ltr" style={textStyleCss(styles.userDetailsBrand)} onClick={() => void AppointmentDetailViewRoutes.openAddress(mailtoAddress(customerEmail))}>
            {customerEmail}
          </button>
        )}
        {customerNumber !== null && (
          <button type="button" className="qx-detail__link" dir="ltr" style={textStyleCss(styles.userDetailsBrand)} onClick={() => void AppointmentDetailViewRoutes.openAddress(telAddress(customerNumber))}>
            {customerNumber}
          </button>
        )}
      </div>
    </div>
  );
}

function BufferWidget({ viewModel, strings }: { viewModel: AppointmentMeetingDetailsViewModel; strings: AppointmentDetailViewStringConstants }) {
  const styles = Styles.appointmentDetailViewTextstyles;
  const line = (label: string, minutes: number) => (
    <span>
      <span style={textStyleCss(styles.paymentCaption)}>{label}</span>
      <span style={textStyleCss(styles.cardText)}>{` ${minutes} ${strings.minutes}`}</span>
    </span>
  );
  if (viewModel.preBufferTime === 0 && viewModel.postBufferTime === 0) return null;
  return (
    <div className="qx-detail__buffers" data-testid="detail-buffers">
      {viewModel.preBufferTime !== 0 && line(strings.preBuffer, viewModel.preBufferTime)}
      {viewModel.postBufferTime !== 0 && line(strings.postBuffer, viewModel.postBufferTime)}
    </div>
  );
}

function MeetingPlace({ viewModel, strings }: { viewModel: AppointmentMeetingDetailsViewModel; strings: AppointmentDetailViewStringConstants }) {
  const styles = Styles.appointmentDetailViewTextstyles;
  if (viewModel.showJoinMeetingButton) {
    return (
      <button type="button" className="qx-detail__join" style={textStyleCss(styles.brandButtonLabel)} onClick={() => void AppointmentDetailViewRoutes.openMeetingLink(viewModel.meetingLink ?? '')}>
        {strings.joinMeetingButtonText}
      </button>
    );
  }
  if (!viewModel.showMeetingLocation) return null;
  return (
    <div className="qx-detail__location" data-testid="detail-location">
      <span className="qx-detail__location-icon">{AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.locationIcon, 20)}</span>
      <div className="qx-detail__row-text">
        <span style={textStyleCss(styles.cardText)}>{viewModel.locationName}</span>
        {viewModel.locationDetail !== '' && <span style={textStyleCss(styles.locationCaption)}>{viewModel.locationDetail}</span>}
      </div>
    </div>
  );
}

/** The meeting card: who booked, the booking id and status, date, time, buffers and the meeting place. */
export function AppointmentDetailViewMeetingDetailWidget({ viewModel, strings, onStatusTap }: MeetingCardProps) {
  const styles = Styles.appointmentDetailViewTextstyles;
  const statusActive = viewModel.canEditStatus && onStatusTap !== undefined;
  return (
    <section className="qx-detail__card" data-testid="detail-meeting-card">
      <UserDetailWidget viewModel={viewModel} />
      <div className="qx-detail__halves">
        <span className="qx-detail__booking-id" dir="ltr" style={textStyleCss(styles.bookingIdAndStatus)} data-testid="detail-booking-id">
          {viewModel.bookingId}
        </span>
        <button type="button" className="qx-detail__status" disabled={!statusActive} onClick={statusActive ? onStatusTap : undefined} data-testid="detail-status">
          <span className="qx-detail__status-text" style={textStyleCss(styles.bookingIdAndStatus)}>
            {viewModel.currentStatus}
          </span>
          {viewModel.canEditStatus && AppointmentDetailViewIcons.dropDownIcon()}
        </button>
      </div>
      <div className="qx-detail__row">
        {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.dateIcon, 20)}
        <span dir="ltr" style={textStyleCss(styles.cardText)} data-testid="detail-date">
          {viewModel.meetingDate}
        </span>
      </div>
      <div className="qx-detail__row">
        {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.meetingTimeIcon, 20)}
        <span style={textStyleCss(styles.cardText)} data-testid="detail-time">
          <span dir="ltr">{viewModel.meetingTime}</span>
          {` | ${viewModel.meetingDuration}${strings.minutes}`}
        </span>
      </div>
      <BufferWidget viewModel={viewModel} strings={strings} />
      <MeetingPlace viewModel={viewModel} strings={strings} />
    </section>
  );
}
