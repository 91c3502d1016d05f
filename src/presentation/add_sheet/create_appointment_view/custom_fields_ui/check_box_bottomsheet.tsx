/*
 * Shows the options of a check box field as rows to tick in a draggable sheet, with one button for
 * all rows and a Cancel and Save footer. On opening, the model's options are copied into two
 * pieces of state: `options` draws the rows, `selectedValues` holds the ticked names. Each handler
 * that changes one changes the other too, because the ticks are drawn from the first while the
 * header button and Save read the second. The field hears of the ticks only through `onSave`,
 * after which the sheet closes itself through its route.
 */
import './option_bottomsheets.css';
import { useContext, useState } from 'react';
import { SelectableOption } from '../../../../domain/model/custom_fields/selectable_option';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { Styles } from '../../../resources/styles';
import { textStyleClass } from '../../../resources/theme_properties';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { DraggableBottomSheetWidget } from '../../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { ExpandableSheetTitle } from '../../../supporting_widgets/expandable_app_bar/expandable_sheet_title';
import type { CheckBoxFieldViewModel } from './custom_fields_view_model';

/** The option sheets open at half the screen and go up to nine tenths. */
export const OPTION_SHEET_SIZES = { initialSize: 0.5, minSize: 0.5, maxSize: 0.9 } as const;

/** The names of `options` that occur in `ticked`, in option order. */
export function getSelectedValues(options: readonly SelectableOption[], ticked: readonly string[]): string[] {
  // Filtering the options, not the ticked names, is what gives option order: with options Back,
  // Neck, Legs and ticks made as Legs, Back, the result is Back, Legs. A ticked name that matches
  // no option drops out.
  return options.filter((option) => ticked.includes(option.name)).map((option) => option.name);
}

/**
 * Drawing only: the row button around it carries the checkbox role and the checked state, so the
 * mark itself is hidden from screen readers.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  if (!ticked) return <span className="qx-option-sheet__box" />;
  return (
    <span className="qx-option-sheet__box qx-option-sheet__box--ticked">
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
        <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/**
 * Several choices: ticks live in the sheet until Save hands the ticked names, in option order,
 * to `onSave`; Cancel keeps the field's answer.
 */
export function CheckBoxBottomsheet({ model, onSave }: { model: CheckBoxFieldViewModel; onSave: (fieldId: string, names: string[]) => void }) {
  const l10n = useAppLocalizations();
  const route = useContext(BottomSheetRouteContext);
  // Both initialisers run on the first render only, so a model that changes while the sheet is
  // open does not overwrite the user's ticks.
  const [options, setOptions] = useState(() => model.options.map((option) => new SelectableOption({ name: option.name, isSelected: option.isSelected })));
  const [selectedValues, setSelectedValues] = useState(() => model.options.filter((option) => option.isSelected).map((option) => option.name));
  // Comparing counts is enough as long as option names are distinct, which the row keys and the
  // removal by name also rely on. With no options at all, 0 equals 0 and the button offers to
  // deselect.
  const allTicked = selectedValues.length === options.length;
  const styles = Styles.customFieldStyles;
  const actionLabel = textStyleClass('customFieldStyles', 'actionLabel');

  const onSelect = (index: number) => {
    const option = options[index];
    const ticked = !option.isSelected;
    setOptions(options.map((current, i) => (i === index ? new SelectableOption({ name: current.name, isSelected: ticked }) : current)));
    // A new tick goes to the end, so this list is in order of tapping until Save sorts it out;
    // unticking removes by name.
    setSelectedValues(ticked ? [...selectedValues, option.name] : selectedValues.filter((name) => name !== option.name));
  };
  const onMultiSelect = () => {
    // `allTicked` still has its value from before the tap: with 2 of 3 rows ticked it is false and
    // all three become ticked, with 3 of 3 it is true and all are cleared.
    setOptions(options.map((option) => new SelectableOption({ name: option.name, isSelected: !allTicked })));
    setSelectedValues(allTicked ? [] : options.map((option) => option.name));
  };
  const onTapCancel = () => {
    // Clears the sheet's own copies only; the model is not written and `onSave` is not called.
    setOptions(options.map((option) => new SelectableOption({ name: option.name, isSelected: false })));
    setSelectedValues([]);
    route?.dismiss();
  };
  const save = () => {
    // An empty list is handed over as well, which is how a field's earlier answer can be cleared.
    // The answer goes out before the sheet is dismissed, and without a route it is still saved but
    // nothing closes.
    onSave(model.fieldId, getSelectedValues(model.options, selectedValues));
    route?.dismiss();
  };

  return (
    <DraggableBottomSheetWidget
      {...OPTION_SHEET_SIZES}
      contentBuilder={(scrollController) => (
        <div className="qx-option-sheet" data-testid="check-box-sheet">
          <div className="qx-option-sheet__header">
            <ExpandableSheetTitle title={l10n?.qxCommonMultiOptionsHint ?? ''} style={styles.sheetTitle} scrollController={scrollController} />
            <button type="button" className={`qx-option-sheet__header-button ${actionLabel}`} onClick={onMultiSelect}>
              {allTicked ? l10n?.qxCustomFieldsDeSelectText : l10n?.qxCustomFieldsSelectAllText}
            </button>
          </div>
          <div className="qx-option-sheet__gap" />
          <div className="qx-option-sheet__list" ref={scrollController.attach} role="group">
            {options.map((option, index) => (
              <button key={option.name} type="button" role="checkbox" aria-checked={option.isSelected} className="qx-option-sheet__row" onClick={() => onSelect(index)}>
                <span className={`qx-option-sheet__row-name ${textStyleClass('customFieldStyles', 'option')}`}>{option.name}</span>
                <TickBox ticked={option.isSelected} />
              </button>
            ))}
          </div>
          <div className="qx-option-sheet__footer">
            <button type="button" className={`qx-option-sheet__cancel ${actionLabel}`} onClick={onTapCancel}>
              {l10n?.qkxCommonCancel}
            </button>
            <button type="button" className={`qx-option-sheet__save ${textStyleClass('customFieldStyles', 'sheetButton')}`} onClick={save}>
              {l10n?.qkxCommonSave}
            </button>
          </div>
        </div>
      )}
    />
  );
}
