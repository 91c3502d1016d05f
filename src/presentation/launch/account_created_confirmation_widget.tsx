/*
 * Shows the page that confirms a new account, with an icon, a title, a message and one button
 * pinned to a bottom bar. Both exported components are thin: each passes its own icon, gaps and a
 * tablet flag to the same inner component, so a change to the layout there reaches both forms. The
 * button does nothing by itself; the caller's callback decides what closes and what opens next.
 */
import './launch.css';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { FilledButtonWidget, IpadButtonWidget } from '../common_widgets/buttons/filled_button_widget';
import { AppPadding, edgeInsetsCss } from '../resources/values_manager';
import { textStyleClass } from '../resources/theme_properties';
import { useBottomSafeAreaInset } from '../common_helper/safe_area_inset';

export const ACCOUNT_CREATED_ICON = 'assets/accounts/account_created_icon.png';
export const IPAD_ACCOUNT_CREATED_ICON = 'assets/accounts/ipad_account_created_icon.png';

/**
 * Holds what differs between the two forms. The gaps are margins in pixels, while `tablet` picks
 * the text styles, the button widget and the `data-form` value together.
 */
interface PopUpForm {
  icon: string;
  gapBelowIcon: number;
  gapBelowTitle: number;
  tablet: boolean;
}

interface AccountCreatedProps {
  /** The button: closes the pop-up and opens the appointment form in add mode. */
  onBook: () => void;
}

/** The icon grows in with a slight overshoot and fades in, once, after the first frame. */
function useEntrance(): boolean {
  const [shown, setShown] = useState(false);
  // The first render has to return false, so that the icon is first drawn at scale 0 and opacity 0
  // and has a state to grow from. The empty dependency list makes this happen once per mount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Drops the pending frame if the page goes away before it arrives, so no state is set after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

/**
 * Texts fall back to empty strings while there are no localizations, so the page still renders.
 * The icon is hidden by a transform and opacity, which leave its 120 pixel height in the layout,
 * so the title doesn't move as it grows.
 */
function AccountCreatedPopUp({ form, onBook }: { form: PopUpForm; onBook: () => void }) {
  const localizations = useAppLocalizations();
  const shown = useEntrance();
  const inset = useBottomSafeAreaInset();
  const title = localizations?.qkxNotificationsSuccess ?? '';
  const label = localizations?.qxSignUpSampleAppointmentButton ?? '';
  return (
    <div className="qx-account-created" data-testid="account-created" data-form={form.tablet ? 'tablet' : 'phone'}>
      <div className="qx-account-created__body">
        <img
          src={form.icon}
          alt=""
          className="qx-account-created__icon"
          data-shown={shown}
          style={{ height: 120, marginBottom: form.gapBelowIcon, transform: `scale(${shown ? 1 : 0})`, opacity: shown ? 1 : 0 }}
        />
        <h1
          className={`qx-account-created__title ${form.tablet ? textStyleClass('signUpStyles', 'popUpTitleTablet') : textStyleClass('signUpStyles', 'popUpTitlePhone')}`}
          style={{ marginBottom: form.gapBelowTitle }}
        >
          {title}
        </h1>
        <p className={`qx-account-created__text ${form.tablet ? textStyleClass('signUpStyles', 'popUpTextTablet') : textStyleClass('signUpStyles', 'popUpTextPhone')}`}>
          {localizations?.qxSignUpAccountCreatedMessage ?? ''}
        </p>
      </div>
      <div className="qx-safe-bottom">
        <div style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding(inset)) }}>
          {form.tablet ? <IpadButtonWidget label={label} onTap={onBook} /> : <FilledButtonWidget label={label} onTap={onBook} isEnabled />}
        </div>
      </div>
    </div>
  );
}

/** The page shown over the calendar when a new business has just been created. */
export function AccountCreatedConfirmationWidget({ onBook }: AccountCreatedProps) {
  return <AccountCreatedPopUp form={{ icon: ACCOUNT_CREATED_ICON, gapBelowIcon: 37, gapBelowTitle: 20, tablet: false }} onBook={onBook} />;
}

/** The tablet form of the account-created page. */
export function IpadAccountCreatedConfirmationWidget({ onBook }: AccountCreatedProps) {
  return <AccountCreatedPopUp form={{ icon: IPAD_ACCOUNT_CREATED_ICON, gapBelowIcon: 49, gapBelowTitle: 14, tablet: true }} onBook={onBook} />;
}
