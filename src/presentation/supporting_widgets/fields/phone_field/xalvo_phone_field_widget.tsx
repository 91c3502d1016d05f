/*
 * Draws the phone field and ties it to the provider found in context. The outer widget loads the
 * initial country during its first render, so the drop-down below it already has a model to show,
 * and reports that country to the owner once mounted. The drop-down listens to the provider and
 * owns the sheet's open state. Typing goes to the provider without a notification, so it leaves
 * the drop-down alone.
 */
import './phone_field.css';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { ColorManager } from '../../../resources/color_manager';
import { Styles } from '../../../resources/styles';
import { DraggableBottomSheetWidget } from '../../bottom_sheet/draggable_bottom_sheet_widget';
import { ModalBottomSheet } from '../../bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../bottom_sheet/sheet_scroll_controller';
import { FieldTextInput } from '../field_text_input';
import { CountryBottomSheetWidget } from './country_bottom_sheet_widget';
import type { PhoneFieldProvider } from './phone_field_provider';
import { PhoneFieldProviderContext } from './phone_field_provider_context';
import { logger } from '../../../../logging/logger';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

/** Every country's number is capped at this many characters. */
export const PHONE_NUMBER_MAX_LENGTH = 15;

/** The flag and calling code; a tap opens the country sheet. */
function CountryDropdownWidget({ provider }: { provider: PhoneFieldProvider }) {
  useChangeNotifier(provider);
  logger.debug(`phonefield rebuilded - ${provider.hasError}`);
  const [open, setOpen] = useState(false);
  // Serves both a dismissal and a choice, so either way the next opening starts with the whole
  // table. `resetBottomsheet` does not notify; the reopened sheet reads the fresh model when it
  // renders.
  const close = useCallback(() => {
    setOpen(false);
    provider.resetBottomsheet();
  }, [provider]);
  // The builder keeps its identity while the provider stays the same, so a render of the drop-down
  // does not hand the sheet a new function.
  const content = useCallback((scroll: SheetScrollController) => <CountryBottomSheetWidget provider={provider} scrollController={scroll} onClose={close} />, [provider, close]);
  // While no country is chosen, `code` is empty and `flagImage` undefined: the accessible name
  // then drops the code, and an empty span takes the flag's place.
  const model = provider.phoneFieldViewModel;
  const localizations = useAppLocalizations();
  return (
    <>
      <button
        type="button"
        className="qx-country-dropdown"
        data-testid="country-dropdown"
        aria-label={[model.code, localizations?.qxPhoneSelecCountry].filter(Boolean).join(', ')}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          // Takes the focus off the number input before the sheet opens, so that an on-screen
          // keyboard does not stay up for it.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          setOpen(true);
        }}
      >
        {model.flagImage ? <img className="qx-country-dropdown__flag" src={model.flagImage} alt="" /> : <span className="qx-country-dropdown__flag" />}
        <span className="qx-country-dropdown__code qx-ltr" data-testid="country-code">
          {model.code}
        </span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <ModalBottomSheet isOpen={open} onDismiss={close} testId="country-sheet-route">
        {open && <DraggableBottomSheetWidget initialSize={0.95} minSize={0} maxSize={0.95} contentBuilder={content} />}
      </ModalBottomSheet>
    </>
  );
}

/**
 * The phone field: a country drop-down beside the number input, over the `PhoneFieldProvider`
 * that the owner provides above it. On creation it loads the holder's initial country and tells
 * the owner which country that is.
 */
export function XalvoPhoneFieldWidget({ ariaLabel }: { /** The number input's accessible name: the title its owner shows above the field. */ ariaLabel?: string } = {}) {
  const found = useContext(PhoneFieldProviderContext);
  // Holds on to the provider of the first render. A different one supplied later is ignored,
  // because loading and reporting happen just once per mounted field.
  const [provider] = useState(found);
  if (!provider) throw new Error('XalvoPhoneFieldWidget needs a PhoneFieldProvider above it');
  const told = useRef(false);
  // A state initializer serves as a step of the first render, ahead of the children, which an
  // effect would be too late for. `StrictMode` may run it twice; that is harmless because `onLoad`
  // gives the same result again and notifies nobody.
  useState(() => provider.onLoad(provider.initialCountryCode));
  // The owner's callback may set state, so it waits for an effect instead of running during
  // render. The `told` ref outlives the effect's second run under `StrictMode`, which would
  // otherwise report the country twice. For an unknown initial code both arguments are empty.
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    const model = provider.phoneFieldViewModel;
    provider.onCountryChanged(model.isoCode, model.code);
  }, [provider]);
  return (
    <div className="qx-phone-field" data-testid="phone-field">
      <CountryDropdownWidget provider={provider} />
      <div className="qx-phone-field__number">
        <FieldTextInput
          initialText={provider.value}
          onChanged={(text) => provider.updatePhoneNo(text)}
          onTap={provider.onTap}
          enabled
          hasError={provider.hasError}
          fill={ColorManager.textFieldColors.background}
          padding={{ start: 16, top: 16, end: 0, bottom: 17 }}
          textStyle={Styles.textFieldsStyles.enabledTextStyle}
          inputMode="tel"
          autoCapitalize="off"
          autoComplete="tel-national"
          maxLength={PHONE_NUMBER_MAX_LENGTH}
          testId="phone-number-input"
          ariaLabel={ariaLabel}
          leftToRight
        />
      </div>
    </div>
  );
}
