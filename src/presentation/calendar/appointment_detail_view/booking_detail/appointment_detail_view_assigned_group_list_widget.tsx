/*
 * Shows the people assigned to a collective booking on a page of their own, with the host in one
 * card and the members in a second. It works from plain props and reads no holder: the detail
 * screen's staff row passes the host, the list and the visibility flag when it is tapped. Leaving
 * is delegated to `onBack`, so the page does not need to know how it was opened.
 */
import '../appointment_detail_view.css';
import { IonContent } from '@ionic/react';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { textStyleClass } from '../../../resources/theme_properties';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { StaffDetailViewModel } from '../appointment_detail_view_models';
import { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { PendingPhoto } from '../pending_photo';

/**
 * What the caller supplies about the booking; the page adds only the back action to it.
 */
export interface AssignedGroupListProps {
  host: StaffDetailViewModel;
  staff: readonly StaffDetailViewModel[];
  /**
   * Decides alone whether the staff card appears. The length of `staff` is not checked, so the
   * caller has to keep the flag and the list in agreement.
   */
  showStaffList: boolean;
}

interface AssignedGroupPageProps extends AssignedGroupListProps {
  /** Leaves the page, given the page's own context. */
  onBack: (context: BuildContext) => void;
}

/** The host of a collective booking and, when it has any, its staff members. */
export function AppointmentDetailViewAssignedGroupListWidget({ host, staff, showStaffList, onBack }: AssignedGroupPageProps) {
  // Taken inside the page, so `onBack` acts on this page's context and not on that of the screen
  // which opened it.
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  // Placed after both hooks so their order stays the same whether or not the localizations are
  // ready.
  if (!localizations) return null;
  const strings = new AppointmentDetailViewStringConstants(localizations);
  // A separator is drawn before each member except the first, so three members get two separators
  // and a single member gets none. Members are keyed by position because the view model used here
  // offers only a name and an image, and names may repeat.
  return (
    <div className="ion-page qx-detail" data-testid="assigned-group-page">
      <header className="qx-detail__row qx-detail__group-bar">
        <button type="button" className="qx-detail__back" aria-label={localizations.qxCommonBack} data-testid="assigned-group-back" onClick={() => onBack(context)}>
          {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.backIcon, 24, true)}
        </button>
        <h1 className={`qx-detail__heading ${textStyleClass('appointmentDetailViewTextstyles', 'title')}`}>{strings.assignedGroupAppbarHeading}</h1>
      </header>
      <IonContent>
        <div className="qx-detail__group-page">
          <div className="qx-detail__card qx-detail__row" data-testid="assigned-group-host">
            <PendingPhoto file={host.image} size={40} />
            <div className="qx-detail__row-text">
              <span className={textStyleClass('appointmentDetailViewTextstyles', 'hostName')}>{host.name}</span>
              <span className={`qx-detail__organizer ${textStyleClass('appointmentDetailViewTextstyles', 'hostCaption')}`}>{strings.hostHeading}</span>
            </div>
          </div>
          {showStaffList && (
            <div className="qx-detail__card qx-detail__group-staff" data-testid="assigned-group-staff">
              {staff.map((member, i) => (
                <Fragment key={i}>
                  {i > 0 && <div className="qx-detail__member-separator" />}
                  <div className="qx-detail__member" data-testid="assigned-group-member">
                    <PendingPhoto file={member.image} size={30} />
                    <span className={textStyleClass('appointmentDetailViewTextstyles', 'hostName')}>{member.name}</span>
                  </div>
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
