import './collective_staff.css';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { Fragment, type CSSProperties } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useBuildContext } from '../../navigation/build_context';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { getMediumStyle, getSemiBoldStyle } from '../../resources/styles_manager';
import { textStyleCss } from '../../resources/text_style';
import type { CollectiveStafViewModel, IndividualStaffViewModel } from './collective_staf_view_model';
import { CollectiveStaffViewIcons } from './collective_staff_view_icons';
import { CollectiveStaffViewRoutes } from './collective_staff_view_routes';
import { CollectiveStaffViewStringConstants } from './collective_staff_view_string_constants';

function cardStyle() {
  const colors = ColorManager.collectiveStaffViewColors;
  return { background: cssColor(colors.card), borderColor: cssColor(colors.cardBorder) };
}

function HostDetailWidget({ host, label }: { host: IndividualStaffViewModel; label: string }) {
  const colors = ColorManager.collectiveStaffViewColors;
  return (
    <div className="qx-collective-detail__card qx-collective-detail__host" data-testid="collective-host-card" style={cardStyle()}>
      <StaffImageWidget imageFile={host.image} size={44} imageSize={42} />
      <div className="qx-collective-detail__host-text">
        <span style={textStyleCss(getMediumStyle(colors.text, { fontSize: 17 }))}>{host.name}</span>
        <span className="qx-collective-detail__chip" style={{ ...textStyleCss(getMediumStyle(colors.text, { fontSize: 14 })), background: cssColor(colors.hostCard) }}>
          {label}
        </span>
      </div>
    </div>
  );
}

function StaffTileWidget({ member }: { member: IndividualStaffViewModel }) {
  return (
    <div className="qx-collective-detail__member" data-testid="collective-member">
      <StaffImageWidget imageFile={member.image} size={32} imageSize={30} />
      <span style={textStyleCss(getMediumStyle(ColorManager.collectiveStaffViewColors.text, { fontSize: 17 }))}>{member.name}</span>
    </div>
  );
}

/** The host and every member of a collective group, by name. */
export function CollectiveStaffDetailPage({ viewModel }: { viewModel: CollectiveStafViewModel }) {
  const context = useBuildContext();
  const localizations = AppLocalizations.of();
  const colors = ColorManager.collectiveStaffViewColors;
  if (!localizations) return null;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': cssColor(colors.pageBackground) } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              className="qx-collective-detail__back"
              aria-label="Back"
              data-testid="collective-detail-back"
              onClick={() => CollectiveStaffViewRoutes.goBack(context)}
            >
              {CollectiveStaffViewIcons.backIcon()}
            </button>
            <h1 className="qx-collective-detail__title" style={textStyleCss(getSemiBoldStyle(colors.text, { fontSize: 22 }))}>
              {CollectiveStaffViewStringConstants.assignedGroupAppbarHeading(localizations)}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': cssColor(colors.pageBackground) } as CSSProperties}>
        <div className="qx-collective-detail__body" data-testid="collective-detail-page">
          <HostDetailWidget host={viewModel.host} label={CollectiveStaffViewStringConstants.hostHeading(localizations)} />
          {viewModel.hasStaff && (
            <div className="qx-collective-detail__card" data-testid="collective-members-card" style={cardStyle()}>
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
