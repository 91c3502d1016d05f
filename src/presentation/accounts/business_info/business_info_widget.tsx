/*
 * Draws the business information screen from the provider's state: a shimmer while loading, an
 * error view with a retry, or the loaded page. The top widget listens to the provider and passes
 * it down with the texts, so the parts below redraw along with it. Taps go two ways: copy, share
 * and contact to the provider's `uiEvents`, and the time format and hours rows to
 * `BusinessInfoRoutes`. The loaded page keeps only the copy message as its own state, and the
 * business image tracks its own progress.
 */
import './business_info.css';
import { useEffect, useState } from 'react';
import type { ImageFile } from '../../../data/local_data/image_file';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { CopySnackBarOverlay } from '../../common_widgets/dialogs/copy_snack_bar_overlay';
import { CopySnackBarPresenter } from '../../common_widgets/dialogs/copy_snack_bar_presenter';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useBuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { STAFF_PLACEHOLDER } from '../../../data/local_data/staff_photo';
import type { BusinessInfoProvider } from './business_info_provider';
import { useBusinessInfoProvider } from './business_info_provider_context';
import { BusinessInfoRoutes } from './business_info_routes';
import { BusinessInfoStringConstants } from './business_info_string_constants';
import type { BusinessProfileViewModel } from './business_info_view_models';
import { TimeFormatWidget } from './time_format_widget';
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';

export const MAIL_ICON = 'assets/accounts/mail_icon.png';
export const PHONE_ICON = 'assets/accounts/phone_icon.png';
export const ADDRESS_ICON = 'assets/accounts/address_icon.png';
export const COPY_ICON = 'assets/accounts/copy_icon.png';
export const SHARE_ICON = 'assets/accounts/share_icon.png';
export const NAVIGATOR_ICON = 'assets/accounts/navigator_icon.png';

/** The business image: a spinner while pending, the file, or the staff placeholder when it cannot be had. */
function BusinessImage({ image }: { image: Promise<ImageFile | null> }) {
  // `source` and `done` change together in one state object, so no render sees one without the
  // other. The spinner shows until both are set.
  const [shown, setShown] = useState<{ source: string | null; done: boolean }>({ source: null, done: false });
  useEffect(() => {
    // Belongs to this run of the effect. Once the widget is gone or another `image` has come in, a
    // late result is dropped instead of overwriting the newer picture.
    let current = true;
    // Reading the file is part of the same chain, so a failed lookup and an unreadable file both
    // end in the one `catch` with the placeholder.
    image
      .then((file) => (file ? file.readDataURL() : null))
      .then((source) => current && setShown({ source, done: source !== null }))
      .catch(() => current && setShown({ source: STAFF_PLACEHOLDER, done: true }));
    // Runs before the next effect and on unmount; a promise cannot be cancelled, so only its
    // result is ignored.
    return () => {
      current = false;
    };
  }, [image]);
  return (
    <span className="qx-business-info__image" data-testid="business-image">
      {shown.done && shown.source ? <img src={shown.source} alt="" /> : <LoadingIndicatorWidget />}
    </span>
  );
}

/**
 * The icon has an empty alt text because the label beside it already names the button.
 */
function ButtonWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-business-info__button" onClick={onTap}>
      <img src={icon} alt="" width={20} height={20} />
      <span className={textStyleClass('businessInfoStyles', 'outlinedButton')}>{label}</span>
    </button>
  );
}

/** An e-mail address or phone number, kept left to right, that opens the mail or phone app. */
function ContactButton({ kind, icon, value, onContact }: { kind: 'email' | 'phone'; icon: string; value: string; onContact: (kind: 'email' | 'phone', value: string) => void }) {
  // The button stays tappable for "-" as well. `contactAddress` gives null for that value, so the
  // tap opens nothing.
  return (
    <button type="button" className="qx-business-info__detail" data-testid={`business-${kind}`} onClick={() => onContact(kind, value)}>
      <img src={icon} alt="" width={20} height={20} />
      <span className={textStyleClass('businessInfoStyles', 'businessDetail')}>
        <IsolatedValue text={value} />
      </span>
    </button>
  );
}

/**
 * The profile card takes its data and handlers as props and knows nothing of the provider. E-mail
 * and phone are buttons, while the address is a plain row because it has no action.
 */
function BusinessProfileDetailsWidget({
  viewModel,
  texts,
  onCopy,
  onShare,
  onContact,
}: {
  /**
   * `image` in here is a promise, so the card can be drawn with name and contacts before the
   * picture is ready.
   */
  viewModel: BusinessProfileViewModel;
  texts: BusinessInfoStringConstants;
  onCopy: () => void;
  onShare: () => void;
  /**
   * `value` is the text as shown in the row, which means it can be "-".
   */
  onContact: (kind: 'email' | 'phone', value: string) => void;
}) {
  return (
    <section className="qx-business-info__card" data-testid="business-card">
      <BusinessImage image={viewModel.image} />
      <h2 className={`qx-business-info__name ${textStyleClass('businessInfoStyles', 'businessName')}`}>{viewModel.name}</h2>
      <ContactButton kind="email" icon={MAIL_ICON} value={viewModel.email} onContact={onContact} />
      <ContactButton kind="phone" icon={PHONE_ICON} value={viewModel.phone} onContact={onContact} />
      <div className="qx-business-info__detail qx-business-info__detail--address" data-testid="business-address">
        <img src={ADDRESS_ICON} alt="" width={20} height={20} />
        <span className={textStyleClass('businessInfoStyles', 'businessDetail')}>
          <IsolatedValue text={viewModel.address} />
        </span>
      </div>
      <div className="qx-business-info__buttons">
        <ButtonWidget icon={COPY_ICON} label={texts.copy} onTap={onCopy} />
        <ButtonWidget icon={SHARE_ICON} label={texts.share} onTap={onShare} />
      </div>
    </section>
  );
}

/**
 * Reads the zone from the provider and falls back to empty text while there is no view model, so
 * the section keeps its place.
 */
function TimeZoneWidget({ provider, texts }: { provider: BusinessInfoProvider; texts: BusinessInfoStringConstants }) {
  return (
    <section className="qx-business-info__section">
      <h3 className={`qx-business-info__section-title ${textStyleClass('businessInfoStyles', 'timeFormatButton')}`}>{texts.timeZoneTitle}</h3>
      <div className="qx-business-info__time-zone" data-testid="business-time-zone">
        <span className={textStyleClass('businessInfoStyles', 'businessDetail')}>
          <IsolatedValue text={provider.timeZoneViewModel?.selectedTimeZone ?? ''} />
        </span>
      </div>
    </section>
  );
}

/**
 * A row that leads to another page. The arrow is decoration, so the title alone is the button's
 * name for a screen reader.
 */
function BusinessInfoMenuWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-business-info__menu" onClick={onTap}>
      <span className={`qx-business-info__menu-title ${textStyleClass('businessInfoStyles', 'menuRow')}`}>{title}</span>
      <img src={NAVIGATOR_ICON} alt="" width={20} height={20} className="qx-business-info__chevron" />
    </button>
  );
}

function BusinessInfoLoadedWidget({ provider, texts }: { provider: BusinessInfoProvider; texts: BusinessInfoStringConstants }) {
  const context = useBuildContext();
  // Created through the initializer function, so one presenter lasts as long as the loaded page
  // and a rerender does not drop a message on show.
  const [copyMessage] = useState(() => new CopySnackBarPresenter());
  // The effect does nothing on mount; it returns the cleanup that disposes the presenter when the
  // page goes away, for instance when a reload brings back the loader.
  useEffect(() => () => copyMessage.dispose(), [copyMessage]);
  // Null only before a record has been turned into view models; the card is then left out while
  // the other sections still show.
  const viewModel = provider.businessProfileViewModel;
  return (
    <div className="qx-business-info__scroll" data-testid="business-info-loaded">
      {viewModel ? (
        <BusinessProfileDetailsWidget
          viewModel={viewModel}
          texts={texts}
          onCopy={() => void provider.uiEvents.onTapCopyBusinessInfo(provider, () => copyMessage.show())}
          onShare={() => void provider.uiEvents.onTapShareBusinessInfo(provider)}
          onContact={(kind, value) => provider.uiEvents.onTapContact(kind, value)}
        />
      ) : null}
      <TimeZoneWidget provider={provider} texts={texts} />
      <TimeFormatWidget provider={provider} texts={texts} onChange={(format) => void BusinessInfoRoutes.changeTimeFormat(context, provider, format, texts)} />
      <nav className="qx-business-info__menus">
        <BusinessInfoMenuWidget title={texts.workingHoursTitle} onTap={() => BusinessInfoRoutes.openWorkingHoursScreen(context, provider)} />
        <BusinessInfoMenuWidget title={texts.specialWorkingHoursTitle} onTap={() => BusinessInfoRoutes.openSpecialWorkingHoursScreen(context, SpecialScheduleType.specialTime)} />
        <BusinessInfoMenuWidget title={texts.unavailabilityTitle} onTap={() => BusinessInfoRoutes.openSpecialWorkingHoursScreen(context, SpecialScheduleType.breakTime)} />
      </nav>
      <CopySnackBarOverlay presenter={copyMessage} />
    </div>
  );
}

/**
 * Mirrors the loaded page so that little jumps when the data arrives: a round 80 by 80 image
 * (radius 40 is half its side), lines for name and contacts, two buttons, the time zone, two
 * format choices and, from the array at the end, the three menu rows. A change to the loaded
 * layout should be followed here.
 */
function BusinessInfoLoaderWidget() {
  return (
    <div className="qx-business-info__scroll" data-testid="business-info-loader" aria-busy="true">
      <div className="qx-business-info__card qx-business-info__card--loading">
        <ShimmerWidget height={80} width={80} radius={40} />
        <ShimmerWidget height={20} width={200} radius={6} />
        <ShimmerWidget height={16} width={240} radius={6} />
        <ShimmerWidget height={16} width={160} radius={6} />
        <div className="qx-business-info__buttons">
          <ShimmerWidget height={44} width="fill" radius={12} />
          <ShimmerWidget height={44} width="fill" radius={12} />
        </div>
      </div>
      <ShimmerWidget height={56} width="fill" radius={12} />
      <div className="qx-business-info__buttons">
        <ShimmerWidget height={56} width="fill" radius={12} />
        <ShimmerWidget height={56} width="fill" radius={12} />
      </div>
      {[0, 1, 2].map((row) => (
        <ShimmerWidget key={row} height={56} width="fill" radius={12} />
      ))}
    </div>
  );
}

/** Business information: the profile card, time zone, time format and the ways to its hours. */
export function BusinessInfoWidget() {
  // The context hook only finds the provider; wrapping it in `useChangeNotifier` is what makes the
  // screen redraw on `notifyListeners`.
  const provider = useChangeNotifier(useBusinessInfoProvider());
  const context = useBuildContext();
  // The load is started from here and not by the page that builds the provider. The call stands
  // above the early return because React needs the same hooks in the same order on each render.
  useLoadAfterFirstFrame(provider);
  const localizations = context.localizations;
  // The catalogue can be absent from the context, and without it there are no texts to draw.
  if (!localizations) return null;
  const texts = new BusinessInfoStringConstants(localizations);
  // Stays null for a state other than the three below, which leaves the app bar over an empty
  // body. In the error state, retry calls `loadData` again; that sets loading first, so the
  // shimmer replaces the error view while the new request runs.
  let body = null;
  if (provider.loadState === QXWidgetState.loading) body = <BusinessInfoLoaderWidget />;
  else if (provider.loadState === QXWidgetState.success) body = <BusinessInfoLoadedWidget provider={provider} texts={texts} />;
  else if (provider.loadState === QXWidgetState.error) body = <LoadingErrorWidget errorMessage={provider.dataSource.errorMessageText} onRetry={() => void provider.loadData()} />;
  // The app bar stands outside the switched body, so the title remains in place through loading,
  // error and success.
  return (
    <div className="ion-page qx-business-info" data-testid="business-info-screen" data-state={provider.loadState}>
      <AccountsPageAppBar title={texts.title} titleStyle={Styles.businessInfoStyles.appBarTitle} />
      <div className="qx-business-info__body">{body}</div>
    </div>
  );
}
