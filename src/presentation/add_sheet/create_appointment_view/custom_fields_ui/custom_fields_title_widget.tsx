import type { KeyboardEvent, MouseEvent } from 'react';
import { ColorManager } from '../../../resources/color_manager';
import { cssColor } from '../../../resources/hex_color';
import { Styles } from '../../../resources/styles';
import { textStyleCss } from '../../../resources/text_style';
import { useBuildContext } from '../../../navigation/build_context';
import { ENCRYPTED_FIELD_BADGE } from '../../../supporting_widgets/fields/field_title_widget';
import { showEncryptedFieldMessage } from './encrypted_field_message';

/** A custom field's title: its name, " *" when mandatory, the "ePHI/PII" badge when encrypted. */
export function CustomFieldsTitleWidget({ name, isMandatory, isEncrypted }: { name: string; isMandatory: boolean; isEncrypted: boolean }) {
  const context = useBuildContext();
  const styles = Styles.customFieldStyles;
  const colors = ColorManager.customFieldColors;
  const open = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    showEncryptedFieldMessage(context);
  };
  return (
    <div className="qx-field-title qx-custom-field__title" data-testid="custom-field-title" dir="ltr">
      <p className="qx-field-title__text">
        <span style={textStyleCss(styles.title)}>{name}</span>
        {isMandatory && (
          <span style={textStyleCss(styles.mandatoryMark)} data-testid="custom-field-mark">
            {' *'}
          </span>
        )}
        {isEncrypted && (
          <span
            className="qx-field-title__badge"
            role="button"
            tabIndex={0}
            data-testid="field-title-badge"
            style={{ background: cssColor(colors.sensitiveBadgeBackground), borderColor: cssColor(colors.sensitiveBadgeBorder) }}
            onMouseDown={(event) => event.preventDefault()}
            onClick={open}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') open(event);
            }}
          >
            <span style={textStyleCss(styles.sensitiveBadge)}>{ENCRYPTED_FIELD_BADGE}</span>
          </span>
        )}
      </p>
    </div>
  );
}
