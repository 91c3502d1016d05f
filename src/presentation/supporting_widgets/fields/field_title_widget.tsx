import './fields.css';
import { useState } from 'react';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AlertDialogWOButtonWidget } from '../../common_widgets/dialogs/alert_dialog_wo_button_widget';
import { ModalRoute } from '../../common_widgets/dialogs/modal_route';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';

/** The badge text of a field whose answer is sent encrypted; the same in every language. */
export const ENCRYPTED_FIELD_BADGE = 'ePHI/PII';

interface FieldTitleWidgetProps {
  title: string;
  isMandatory: boolean;
  isEncrypted: boolean;
}

/** The message that explains the encrypted-field badge; a tap outside closes it. */
function EncryptedFieldMessage({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const localizations = AppLocalizations.of();
  const isTablet = useIsTablet();
  return (
    <ModalRoute isOpen={isOpen} barrierDismissible onDismiss={onClose} testId="encrypted-field-message">
      {isOpen && <AlertDialogWOButtonWidget isTablet={isTablet} message={localizations?.qkxHipaaFieldInfo ?? ''} />}
    </ModalRoute>
  );
}

/** The label above a field: the title, " *" when mandatory, and the "ePHI/PII" badge when encrypted. */
export function FieldTitleWidget({ title, isMandatory, isEncrypted }: FieldTitleWidgetProps) {
  const [messageOpen, setMessageOpen] = useState(false);
  const styles = Styles.textFieldsStyles;
  const badgeColors = ColorManager.customFieldColors;
  return (
    <div className="qx-field-title" data-testid="field-title" dir="ltr">
      <p className="qx-field-title__text">
        <span style={textStyleCss(styles.fieldTitleStyle)}>{title}</span>
        <span style={textStyleCss(styles.mandatorySymbolStyle)} data-testid="field-title-mark">
          {isMandatory ? ' *' : ''}
        </span>
        {isEncrypted && (
          <span
            className="qx-field-title__badge"
            role="button"
            tabIndex={0}
            data-testid="field-title-badge"
            style={{ background: cssColor(badgeColors.sensitiveBadgeBackground), borderColor: cssColor(badgeColors.sensitiveBadgeBorder) }}
            onClick={() => setMessageOpen(true)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') setMessageOpen(true);
            }}
          >
            <span style={textStyleCss(Styles.customFieldStyles.sensitiveBadge)}>{ENCRYPTED_FIELD_BADGE}</span>
          </span>
        )}
      </p>
      {isEncrypted && <EncryptedFieldMessage isOpen={messageOpen} onClose={() => setMessageOpen(false)} />}
    </div>
  );
}
