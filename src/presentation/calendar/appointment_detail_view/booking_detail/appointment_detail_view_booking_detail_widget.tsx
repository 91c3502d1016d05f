/*
 * Lays out the booking card as icon rows, one of which depends on the kind of booking. A resource
 * or single staff booking gets a plain text row, while a collective one gets a tappable strip of
 * photos that leads to the assigned group page through the holder's `uiEvents`. The strip places
 * its photos at computed offsets, so its width, the photo size and the step between photos have to
 * change together.
 */
import { useBuildContext } from '../../../navigation/build_context';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { AppointmentBookingDetailsViewModel, StaffDetailViewModel } from '../appointment_detail_view_models';
import type { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { PendingPhoto } from '../pending_photo';
import { IsolatedValue } from '../../../common_widgets/isolated_value/isolated_value';
import { textStyleClass } from '../../../resources/theme_properties';

/** Photos shown in the group strip before the "+N" badge. */
export const STRIP_PHOTOS = 4;
/**
 * Distance between the starts of neighbouring photos. It is 3 less than the photo size, so each
 * photo overlaps the one before it by 3.
 */
const STRIP_STEP = 20;
/**
 * Side of each photo, used for the host as well; the strip's width is calculated from it too.
 */
const STRIP_PHOTO = 23;

/**
 * One icon row with a caption over its value. The value is drawn as given and an empty one does
 * not hide the row, so the card keeps its shape when, for example, there are no notes. Without a
 * `testId` the attribute is left off.
 */
function BookingDetailCardWidget({ icon, heading, value, testId }: { icon: string; heading: string; value: string; testId?: string }) {
  return (
    <div className="qx-detail__row qx-detail__row--top" data-testid={testId}>
      {AppointmentDetailViewIcons.image(icon, 22)}
      <div className="qx-detail__row-text">
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardCaption')}>{heading}</span>
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardValue')}>
          <IsolatedValue text={value} />
        </span>
      </div>
    </div>
  );
}

/** The host, a divider, up to four members and a "+N" badge for the rest. */
export function StaffListWidget({ host, staff }: { host: StaffDetailViewModel; staff: readonly StaffDetailViewModel[] }) {
  // `slice` copes with short lists, so three members give three photos and an empty list gives
  // none.
  const shown = staff.slice(0, STRIP_PHOTOS);
  // Negative for fewer than four members and zero for exactly four, so it has to be tested with `>
  // 0` before it is used as a count.
  const more = staff.length - STRIP_PHOTOS;
  // Places taken in the strip, with the badge counting as one. Nine members give four photos,
  // `more` 5 and five slots; four members give four slots and no badge.
  const slots = shown.length + (more > 0 ? 1 : 0);
  // Photos start at 0, 20, 40 and 60, and the badge at 80. With five slots the width is 23 + 20 ×
  // 4 + 2 = 105, with three it is 65. Without members the formula would still give 5, so the strip
  // is left out at zero slots. The children's offsets do not widen the strip by themselves, hence
  // the explicit width. `insetInlineStart` makes the strip run from the right in right-to-left
  // languages.
  return (
    <>
      <PendingPhoto file={host.image} size={STRIP_PHOTO} className="qx-detail__strip-host" />
      <span className="qx-detail__strip-divider" />
      {slots > 0 && (
        <span className="qx-detail__strip" style={{ width: STRIP_PHOTO + STRIP_STEP * (slots - 1) + 2 }} data-testid="detail-group-strip">
          {shown.map((member, i) => (
            <span key={i} className="qx-detail__strip-photo" style={{ insetInlineStart: i * STRIP_STEP }} data-testid="detail-strip-photo">
              <PendingPhoto file={member.image} size={STRIP_PHOTO} />
            </span>
          ))}
          {more > 0 && (
            <span className="qx-detail__strip-photo" style={{ insetInlineStart: STRIP_PHOTOS * STRIP_STEP }} data-testid="detail-strip-badge">
              <IsolatedValue text={`+${more}`} />
            </span>
          )}
        </span>
      )}
    </>
  );
}

/**
 * The whole strip is one button, so a tap on a photo, the badge or the arrow opens the same page.
 * Its accessible name comes from the group heading because the strip itself shows photos and a
 * count, not names.
 */
function StaffListCardWidget({ viewModel, holder, strings }: { viewModel: AppointmentBookingDetailsViewModel; holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  const context = useBuildContext();
  return (
    <div className="qx-detail__row qx-detail__row--top">
      {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.staffIcon, 22)}
      <div className="qx-detail__row-text qx-detail__grow">
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardCaption')}>{strings.staffHeading}</span>
        <button
          type="button"
          className="qx-detail__group"
          aria-label={strings.assignedGroupAppbarHeading}
          data-testid="detail-group-row"
          onClick={() => holder.uiEvents.onTapStaffListViewButton(context, holder)}
        >
          <StaffListWidget host={viewModel.host} staff={viewModel.assignedStaff} />
          <span className="qx-detail__grow" />
          {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.navigatorIcon, 16, true)}
        </button>
      </div>
    </div>
  );
}

/**
 * The holder is needed only for the collective row, whose tap handler lives on it; the other rows
 * read `viewModel` and `strings`.
 */
interface BookingCardProps {
  viewModel: AppointmentBookingDetailsViewModel;
  holder: AppointmentDetailViewProvider;
  strings: AppointmentDetailViewStringConstants;
}

/** The booking card: workspace, service, who or what was booked, when, the notes and the address. */
export function AppointmentDetailViewBookingDetailWidget({ viewModel, holder, strings }: BookingCardProps) {
  const icons = AppointmentDetailViewIcons;
  // The order of the tests matters: a booking flagged as both resource and collective is shown as
  // a resource. With neither flag it falls back to the single staff name. The two text rows share
  // one test id, while the group row carries its own.
  const assignment = viewModel.isResourceBooking ? (
    <BookingDetailCardWidget icon={icons.serviceIcon} heading={strings.resourceHeading} value={viewModel.resourceName} testId="detail-assignment" />
  ) : viewModel.isCollectiveBooking ? (
    <StaffListCardWidget viewModel={viewModel} holder={holder} strings={strings} />
  ) : (
    <BookingDetailCardWidget icon={icons.staffIcon} heading={strings.staffHeading} value={viewModel.staffName} testId="detail-assignment" />
  );
  return (
    <section className="qx-detail__card" data-testid="detail-booking-card">
      <BookingDetailCardWidget icon={icons.workSpaceIcon} heading={strings.workspaceHeading} value={viewModel.workspaceName} />
      <BookingDetailCardWidget icon={icons.serviceIcon} heading={strings.serviceHeading} value={viewModel.serviceName} />
      {assignment}
      <BookingDetailCardWidget icon={icons.bookingDateIcon} heading={strings.bookingDateHeading} value={viewModel.bookingDate} />
      <BookingDetailCardWidget icon={icons.notesIcon} heading={strings.notesHeading} value={viewModel.notes} />
      <BookingDetailCardWidget icon={icons.ipAddressIcon} heading={strings.ipAddressHeading} value={viewModel.ipAddress} />
    </section>
  );
}
