/*
 * Draws the detail screen from a single holder that carries the view models, the load state and
 * the tap handlers. The page component first completes the holder with app-wide state, then the
 * view starts the load and picks loader, cards or error from `loadState`. Status taps go to the
 * holder's `uiEvents`, the back button goes to the navigation class, and a retry calls the
 * holder's `refresh`. The holder is created and disposed of by the route that opens the page, so
 * nothing here disposes of it.
 */
import './appointment_detail_view.css';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useAppHolders } from '../../common_helper/app_holders_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useChangeNotifier, ValueNotifier } from '../../common_helper/change_notifier';
import { useFirstFramePainted, useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useBuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { AnimatedExpandableAppBar } from '../../supporting_widgets/expandable_app_bar/animated_expandable_app_bar';
import { ClosedAppBarFrame } from '../../supporting_widgets/expandable_app_bar/closed_app_bar_frame';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { AppointmentDetailAdditionalInfoWidget } from './additional_info/appointment_detail_additional_info_widget';
import { AppointmentDetailViewIcons } from './appointment_detail_view_icons';
import type { AppointmentDetailViewProvider } from './appointment_detail_view_provider';
import { AppointmentDetailViewNavigation } from './appointment_detail_view_navigation';
import { AppointmentDetailViewStringConstants } from './appointment_detail_view_string_constants';
import { AppointmentDetailViewBookingDetailWidget } from './booking_detail/appointment_detail_view_booking_detail_widget';
import { AppointmentDetailViewMeetingDetailWidget } from './meeting_detail/appointment_detail_view_meeting_detail_widget';
import { AppointmentDetailViewPaymentDetailWidget } from './payment_detail/appointment_detail_view_payment_detail_widget';
import { AppointmentDetailViewDotedLineSeparatorWidget } from './payment_detail/ticket_separator';
import { StatusSheetHost } from './meeting_detail/appointment_detail_view_status_list_bottom_sheet_widget';
import { EditPaymentSheetHost } from './payment_detail/appointment_detail_view_edit_payment_sheet_widget';

/** The page of the detail screen: hands the app-wide user and calendar state to the page's holder. */
export function AppointmentDetailPage({ holder }: { holder: AppointmentDetailViewProvider }) {
  const holders = useAppHolders();
  // `??=` fills the field only while it is null or undefined, so repeated renders, or a holder
  // that was given a provider beforehand, keep the first one. Both assignments run in the render
  // that returns the view, so the fields are set before the view's load can start; moving them
  // into an effect here would let the child's effects run first.
  holder.dataSource.userInfoProvider ??= holders.userInfoProvider;
  holder.calendarProvider ??= holders.calendarProvider;
  return <AppointmentDetailViewWidget holder={holder} />;
}

/**
 * Shared by the closed bar of the first frame and the expandable bar that replaces it, so leaving
 * works the same way in both. `refreshListing` is read inside the click callback, not during
 * render, so a value set on the holder after the last render still reaches `goBack`.
 */
function BackButton({ holder }: { holder: AppointmentDetailViewProvider }) {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  return (
    <button type="button" className="qx-detail__back" aria-label={l10n?.qxCommonBack} data-testid="detail-back" onClick={() => AppointmentDetailViewNavigation.goBack(context, holder.refreshListing)}>
      {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.backIcon, 24, true)}
    </button>
  );
}

/**
 * Mounted once the first frame is painted. Its title, title style, spacing, back button and end
 * element match those given to the closed frame, so a change to one needs the same change in the
 * other to keep the swap unnoticed.
 */
function AppointmentDetailAppbar({ holder, strings }: { holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  // The state initializer creates the notifier once per mounted bar, starting at 56. Building it
  // directly in the render body would hand the bar a new object at each render and lose the height
  // held by the old one.
  const [height] = useState(() => new ValueNotifier(56));
  return (
    <AnimatedExpandableAppBar
      title={strings.appBarHeading}
      titleStyle={Styles.appointmentDetailViewTextstyles.title}
      titleSpacing={0}
      backgroundColor={0xfff4f6fe}
      forceMaterialTransparency
      preferredHeightNotifier={height}
      leading={<BackButton holder={holder} />}
      actions={<span className="qx-detail__bar-end" />}
    />
  );
}

/**
 * Each entry of `lines` is a height and width pair in that order, so `[16, 140]` draws a bar 16
 * high and 140 wide. `icon` is the side of the square in front, 24 unless given. Index keys are
 * enough because the placeholder rows are fixed and never reordered.
 */
function ShimmerRow({ icon = 24, lines }: { icon?: number; lines: Array<[number, number]> }) {
  return (
    <div className="qx-detail__row qx-detail__row--top">
      <ShimmerWidget height={icon} width={icon} radius={10} />
      <div className="qx-detail__row-text qx-detail__grow">
        {lines.map(([height, width], i) => (
          <ShimmerWidget key={i} height={height} width={width} radius={10} />
        ))}
      </div>
    </div>
  );
}

/** Three shimmering cards shaped like the meeting, booking and payment cards. */
function AppointmentDetailLoaderWidget() {
  // The sizes follow the real cards so the layout shifts less when data arrives. The 72 square
  // stands where the customer photo of the same size will be, and the two filled bars stand for
  // the booking id and the status button. The payment placeholder reuses the real dotted
  // separator. A change to a card's layout should be carried over here by hand, as nothing links
  // the two.
  return (
    <div className="qx-detail__body qx-detail__loader" data-testid="appointment-detail-loader">
      <div className="qx-detail__card" data-testid="shimmer-card">
        <ShimmerRow
          icon={72}
          lines={[
            [16, 140],
            [12, 180],
            [12, 120],
          ]}
        />
        <div className="qx-detail__halves">
          <ShimmerWidget height={34} width="fill" radius={10} />
          <ShimmerWidget height={34} width="fill" radius={10} />
        </div>
        {[0, 1, 2].map((i) => (
          <ShimmerRow key={i} lines={[[14, 180]]} />
        ))}
      </div>
      <div className="qx-detail__card" data-testid="shimmer-card">
        {[0, 1, 2, 3].map((i) => (
          <ShimmerRow
            key={i}
            lines={[
              [10, 80],
              [14, 170],
            ]}
          />
        ))}
      </div>
      <div className="qx-detail__card" data-testid="shimmer-card">
        <div className="qx-detail__card-header">
          <ShimmerWidget height={30} width={30} radius={10} />
          <ShimmerWidget height={14} width={130} radius={10} />
          <span className="qx-detail__grow" />
          <ShimmerWidget height={20} width={20} radius={6} />
        </div>
        <AppointmentDetailViewDotedLineSeparatorWidget />
        {[0, 1, 2].map((i) => (
          <div key={i} className="qx-detail__amount-row">
            <ShimmerWidget height={14} width={60} radius={10} />
            <ShimmerWidget height={14} width={110} radius={10} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Rendered only in the success state, so the view models are read here without any loading check.
 * The meeting and additional info cards receive just their view model, while the booking and
 * payment cards also get the holder because they reach further into it.
 */
function AppointmentDetailBody({ holder, strings }: { holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  // The status handler gets this context together with the holder. It returns without opening a
  // sheet when the meeting view model has no status options, so an active button can still do
  // nothing.
  const context = useBuildContext();
  return (
    <div className="qx-detail__body" data-testid="appointment-detail-body">
      <AppointmentDetailViewMeetingDetailWidget viewModel={holder.appointmentMeetingDetailsViewModel} strings={strings} onStatusTap={() => holder.uiEvents.onTapMeetingStatusButton(context, holder)} />
      <AppointmentDetailViewBookingDetailWidget viewModel={holder.appointmentBookingDetailsViewModel} holder={holder} strings={strings} />
      <AppointmentDetailAdditionalInfoWidget viewModel={holder.additionalInfoViewModel} strings={strings} />
      <AppointmentDetailViewPaymentDetailWidget holder={holder} strings={strings} />
    </div>
  );
}

/**
 * One appointment's detail screen: the app bar over the loader, the four cards, or the error. The
 * tap's frame shows the page with its bar closed; the rest is built once that frame is painted.
 */
export function AppointmentDetailViewWidget({ holder }: { holder: AppointmentDetailViewProvider }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  // `loadState` and the view models are read straight from the holder during render and are not
  // React state, so this subscription is what brings their later changes onto the screen.
  useChangeNotifier(holder);
  // The load is handed over as a callback, not called here, so that rendering itself starts no
  // request. A retry takes a different path and calls `refresh`.
  useLoadAfterFirstFrame(holder, () => holder.loadData(context));
  // False for the first frame, which then holds only the closed bar; the content and both sheet
  // hosts wait for it to turn true. This keeps the frame that answers the tap cheap to draw.
  const built = useFirstFramePainted();
  // Must stay below the hooks above. React requires the same hooks in the same order at each
  // render, and an earlier return would skip some of them until the localizations arrive.
  if (!localizations) return null;
  const strings = new AppointmentDetailViewStringConstants(localizations);
  // Success and error are tested by name and any other state falls through to the loader, so a
  // newly added state would show the shimmer until it gets its own branch. The sheet hosts sit
  // outside the scrolling content and do not depend on the load state, so a reload does not
  // unmount them.
  return (
    <div className="ion-page qx-detail" data-testid="appointment-detail-view" data-load-state={holder.loadState}>
      {built ? (
        <AppointmentDetailAppbar holder={holder} strings={strings} />
      ) : (
        <ClosedAppBarFrame
          title={strings.appBarHeading}
          titleStyle={Styles.appointmentDetailViewTextstyles.title}
          titleSpacing={0}
          leading={<BackButton holder={holder} />}
          actions={<span className="qx-detail__bar-end" />}
        />
      )}
      {built && (
        <>
          <IonContent>
            {holder.loadState === QXWidgetState.success ? (
              <AppointmentDetailBody holder={holder} strings={strings} />
            ) : holder.loadState === QXWidgetState.error ? (
              <LoadingErrorWidget errorMessage={holder.dataSource.errorMessageText()} onRetry={() => void holder.refresh(context)} />
            ) : (
              <AppointmentDetailLoaderWidget />
            )}
          </IonContent>
          <EditPaymentSheetHost holder={holder} strings={strings} />
          <StatusSheetHost holder={holder} strings={strings} />
        </>
      )}
    </div>
  );
}
