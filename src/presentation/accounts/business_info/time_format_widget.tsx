/*
 * Draws the two clock formats as a radio group and reports a tap on the one that is not selected.
 * The selection and the right to edit come from the provider at render and no state is kept here,
 * so after onChange the mark moves only when a later render finds a new selectedTimeFormat.
 */
import { RadioButtonWidget } from '../../common_widgets/choice_controls/radio_button_widget';
import { textStyleClass } from '../../resources/theme_properties';
import type { BusinessInfoProvider } from './business_info_provider';
import type { BusinessInfoStringConstants } from './business_info_string_constants';
import { TimeFormat } from '../../../domain/model/enums/time_format';

/**
 * The disabled flag is only announced through aria-disabled; the button still receives clicks, so
 * onTap itself has to refuse them.
 */
function TimeFormatButton({ label, isSelected, onTap, disabled }: { label: string; isSelected: boolean; onTap: () => void; disabled: boolean }) {
  return (
    <button type="button" className="qx-time-format__button" role="radio" aria-checked={isSelected} aria-disabled={disabled} data-testid={`time-format-${label}`} onClick={onTap}>
      <span aria-hidden="true" className="qx-time-format__mark">
        <RadioButtonWidget isSelected={isSelected} height={18} width={18} />
      </span>
      <span className={`qx-time-format__label ${textStyleClass('businessInfoStyles', 'timeFormatButton')}`}>{label}</span>
    </button>
  );
}

/** The time format: two choices; an administrator may switch to the other after confirming. */
export function TimeFormatWidget({ provider, texts, onChange }: { provider: BusinessInfoProvider; texts: BusinessInfoStringConstants; onChange: (format: TimeFormat) => void }) {
  // Read without subscribing to the provider, so a parent has to render this again after a change.
  const editable = provider.isTimeFormatEditable;
  const tap = (format: TimeFormat) => {
    // Stops taps while editing is not allowed, which the row's half opacity does not do. With
    // twelve selected, a tap on twelve ends here and one on twentyFour reaches onChange.
    if (!editable || provider.selectedTimeFormat === format) return;
    onChange(format);
  };
  return (
    <section className="qx-business-info__section">
      <h3 className={`qx-business-info__section-title ${textStyleClass('businessInfoStyles', 'timeFormatButton')}`} id="qx-time-format-title">
        {texts.timeFormatTitle}
      </h3>
      <div className="qx-time-format__row" role="radiogroup" aria-labelledby="qx-time-format-title" data-testid="time-format" style={{ opacity: editable ? 1 : 0.5 }}>
        <TimeFormatButton label={texts.twelveHour} isSelected={provider.selectedTimeFormat === TimeFormat.twelve} onTap={() => tap(TimeFormat.twelve)} disabled={!editable} />
        <TimeFormatButton label={texts.twentyFourHour} isSelected={provider.selectedTimeFormat === TimeFormat.twentyFour} onTap={() => tap(TimeFormat.twentyFour)} disabled={!editable} />
      </div>
    </section>
  );
}
