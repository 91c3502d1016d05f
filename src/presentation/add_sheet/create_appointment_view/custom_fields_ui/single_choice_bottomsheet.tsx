/*
 * Draws the bottom sheets that let a user choose one option of a custom field, either with radio
 * marks or as a ticked list. Both exported sheets only look up their title and hand it, with a
 * `kind`, to one shared component that does the layout and handles taps. A tap goes out through
 * `onPick` and then closes the sheet's route. No choice is kept here: the marks come from the
 * model's options, so the owner of the model has to record the pick.
 */
import './option_bottomsheets.css';
import { useContext } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { CheckRoundedIcon } from '../../../common_widgets/buttons/check_rounded_icon';
import { RadioButtonWidget } from '../../../common_widgets/choice_controls/radio_button_widget';
import { Styles } from '../../../resources/styles';
import { textStyleClass } from '../../../resources/theme_properties';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { DraggableBottomSheetWidget } from '../../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { ExpandableSheetTitle } from '../../../supporting_widgets/expandable_app_bar/expandable_sheet_title';
import { OPTION_SHEET_SIZES } from './check_box_bottomsheet';
import type { DropdownFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';

type SingleChoiceSheetModel = RadioButtonFieldViewModel | DropdownFieldViewModel;

/** A pick: the field, the option's name, and true (the answer is set, not cleared). */
export type SingleChoicePick = (fieldId: string, name: string, isAdd: boolean) => void;

/**
 * `kind` changes only the roles, the mark on the row and the test id; picking works alike for
 * both.
 */
function SingleChoiceBottomsheet({ model, onPick, title, kind }: { model: SingleChoiceSheetModel; onPick: SingleChoicePick; title: string; kind: 'radio' | 'drop-down' }) {
  const route = useContext(BottomSheetRouteContext);
  const styles = Styles.customFieldStyles;
  const pick = (name: string) => {
    // The answer is handed over before the sheet is dismissed. The flag is always `true`, so
    // tapping the chosen option sets it once more. Outside a bottom-sheet route the pick is still
    // reported and there is just nothing to close.
    onPick(model.fieldId, name, true);
    route?.dismiss();
  };
  // The list attaches to the same scroll controller that the title receives, so both follow one
  // scroll position. Drop-down rows are options with `aria-selected`; radio rows stay plain
  // buttons, and the radio widget inside carries the selected state. Option names are the React
  // keys, so they must be unique within a field.
  return (
    <DraggableBottomSheetWidget
      {...OPTION_SHEET_SIZES}
      contentBuilder={(scrollController) => (
        <div className="qx-option-sheet" data-testid={`${kind}-sheet`}>
          <div className="qx-option-sheet__header">
            <ExpandableSheetTitle title={title} style={styles.sheetTitle} scrollController={scrollController} />
          </div>
          <div className="qx-option-sheet__gap" />
          <div className="qx-option-sheet__list" ref={scrollController.attach} role={kind === 'radio' ? 'radiogroup' : 'listbox'}>
            {model.options.map((option) => (
              <button
                key={option.name}
                type="button"
                className="qx-option-sheet__row"
                role={kind === 'radio' ? undefined : 'option'}
                aria-selected={kind === 'radio' ? undefined : option.isSelected}
                onClick={() => pick(option.name)}
              >
                <span className={`qx-option-sheet__row-name ${textStyleClass('customFieldStyles', option.isSelected ? 'selectedOption' : 'option')}`}>{option.name}</span>
                {kind === 'radio' ? <RadioButtonWidget isSelected={option.isSelected} height={20} width={20} label={option.name} /> : option.isSelected && <CheckRoundedIcon showSeparator={false} />}
              </button>
            ))}
          </div>
        </div>
      )}
    />
  );
}

/** One choice, with a round mark on each row; a tap picks and closes. */
export function RadioButtonBottomsheet({ model, onPick }: { model: RadioButtonFieldViewModel; onPick: SingleChoicePick }) {
  const l10n = useAppLocalizations();
  // The title is empty while no localizations are available, and the options can be picked all the
  // same.
  return <SingleChoiceBottomsheet model={model} onPick={onPick} title={l10n?.qxCommonSingleValueHint ?? ''} kind="radio" />;
}

/** One choice from a list, the chosen row ticked; a tap picks and closes. */
export function DropDownBottomsheet({ model, onPick }: { model: DropdownFieldViewModel; onPick: SingleChoicePick }) {
  const l10n = useAppLocalizations();
  return <SingleChoiceBottomsheet model={model} onPick={onPick} title={l10n?.qxCommonMultiOptionTitle ?? ''} kind="drop-down" />;
}
