/*
 * Draws the full-screen page of one group: a bar with a back button and title, a card for the host
 * and, when the view model says so, a card with the members. Everything shown comes from the view
 * model handed in, apart from the localized texts. The back button pops the navigator found in the
 * build context, so the page expects to have been pushed on that same navigator.
 */
import './collective_staff.css';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useBuildContext } from '../../navigation/build_context';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import type { CollectiveStafViewModel, IndividualStaffViewModel } from './collective_staf_view_model';
import { CollectiveStaffViewIcons } from './collective_staff_view_icons';
import { CollectiveStaffViewRoutes } from './collective_staff_view_routes';
import { CollectiveStaffViewStringConstants } from './collective_staff_view_string_constants';

/**
 * The label arrives already localized, so this card needs no hooks of its own. Its photo sizes are
 * fixed here and do not follow the view model's imageSize, which belongs to the one-line view.
 */
function HostDetailWidget({ host, label }: { host: IndividualStaffViewModel; label: string }) {
  return (
    <div className="qx-collective-detail__card qx-collective-detail__host" data-testid="collective-host-card">
      <StaffImageWidget imageFile={host.image} size={44} imageSize={42} />
      <div className="qx-collective-detail__host-text">
        <span className="qx-collective-detail__name">{host.name}</span>
        <span className="qx-collective-detail__chip">{label}</span>
      </div>
    </div>
  );
}

/**
 * One member's row, without a separator: the page puts one before each row but the first, so three
 * members get two separators.
 */
function StaffTileWidget({ member }: { member: IndividualStaffViewModel }) {
  return (
    <div className="qx-collective-detail__member" data-testid="collective-member">
      <StaffImageWidget imageFile={member.image} size={32} imageSize={30} />
      <span className="qx-collective-detail__name">{member.name}</span>
    </div>
  );
}

/** The host and every member of a collective group, by name. */
export function CollectiveStaffDetailPage({ viewModel }: { viewModel: CollectiveStafViewModel }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  // Without localizations there is no text to show, so the page stays empty. The return must stay
  // below both hooks, because React needs the same hooks to run on every render.
  if (!localizations) return null;
  // The members card depends on hasStaff, not on the length of staffList, so whoever builds the
  // view model must keep the two in step. Rows are keyed by index because a member carries no id
  // and two may share a name.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="qx-collective-detail__page-background">
          <div className="qx-collective-detail__bar">
            <button
              type="button"
              className="qx-collective-detail__back"
              aria-label={localizations.qxCommonBack}
              data-testid="collective-detail-back"
              onClick={() => CollectiveStaffViewRoutes.goBack(context)}
            >
              {CollectiveStaffViewIcons.backIcon()}
            </button>
            <h1 className="qx-collective-detail__title">{CollectiveStaffViewStringConstants.assignedGroupAppbarHeading(localizations)}</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="qx-collective-detail__page-background">
        <div className="qx-collective-detail__body" data-testid="collective-detail-page">
          <HostDetailWidget host={viewModel.host} label={CollectiveStaffViewStringConstants.hostHeading(localizations)} />
          {viewModel.hasStaff && (
            <div className="qx-collective-detail__card" data-testid="collective-members-card">
              {viewModel.staffList.map((member, index) => (
                <Fragment key={index}>
                  {index > 0 && <div className="qx-collective-detail__separator" />}
                  <StaffTileWidget member={member} />
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
