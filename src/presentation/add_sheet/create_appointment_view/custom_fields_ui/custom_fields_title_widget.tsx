/*
 * Draws the title row of a custom field and lets the badge of an encrypted field open its
 * explanation.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { textStyleClass } from '../../../resources/theme_properties';
import { useBuildContext } from '../../../navigation/build_context';
import { EncryptedFieldBadge } from '../../../supporting_widgets/fields/field_title_widget';
import { showEncryptedFieldMessage } from '../../../supporting_widgets/fields/encrypted_field_message';

/** A custom field's title: its name, " *" when mandatory, the "ePHI/PII" badge when encrypted. */
export function CustomFieldsTitleWidget({ name, isMandatory, isEncrypted }: { name: string; isMandatory: boolean; isEncrypted: boolean }) {
  const context = useBuildContext();
  const open = (event: MouseEvent | KeyboardEvent) => {
    // Stops both the default action and the bubbling, so a tap or key press on the badge opens the
    // message without also setting off a handler on an element around the title.
    event.preventDefault();
    event.stopPropagation();
    showEncryptedFieldMessage(context);
  };
  // The mark is written as a string expression because the space before the star is part of it.
  return (
    <div className="qx-field-title qx-custom-field__title" data-testid="custom-field-title" dir="ltr">
      <p className="qx-field-title__text">
        <span className={textStyleClass('customFieldStyles', 'title')}>{name}</span>
        {isMandatory && (
          <span className={textStyleClass('customFieldStyles', 'mandatoryMark')} data-testid="custom-field-mark">
            {' *'}
          </span>
        )}
        {isEncrypted && <EncryptedFieldBadge onOpen={open} keepFocus />}
      </p>
    </div>
  );
}
