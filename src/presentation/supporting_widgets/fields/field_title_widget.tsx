import './fields.css';
import { useContext, useState } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModalRoute } from '../../common_widgets/dialogs/modal_route';
import { CustomFieldsViewRoutes } from '../../add_sheet/create_appointment_view/custom_fields_ui/custom_fields_view_routes';
import { EncryptedFieldMessageDialog } from '../../add_sheet/create_appointment_view/custom_fields_ui/encrypted_field_message';
import { NavigatorContext, usePageRoute } from '../../navigation/build_context';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { textStyleClass } from '../../resources/theme_properties';

/** The badge text of a field whose answer is sent encrypted; the same in every language. */
export const ENCRYPTED_FIELD_BADGE = 'ePHI/PII';

interface FieldTitleWidgetProps {
  title: string;
  isMandatory: boolean;
  isEncrypted: boolean;
}

/** The badge's message where no navigator is above the title (the gallery); a tap outside closes it. */
function EncryptedFieldMessage({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <ModalRoute isOpen={isOpen} barrierDismissible onDismiss={onClose} testId="encrypted-field-message">
      {isOpen && <EncryptedFieldMessageDialog />}
    </ModalRoute>
  );
}

/** The label above a field: the title, " *" when mandatory, and the "ePHI/PII" badge when encrypted. */
export function FieldTitleWidget({ title, isMandatory, isEncrypted }: FieldTitleWidgetProps) {
  const [messageOpen, setMessageOpen] = useState(false);
  const navigator = useContext(NavigatorContext);
  const route = usePageRoute();
  const localizations = AppLocalizations.of();
  const showMessage = () => {
    if (navigator) CustomFieldsViewRoutes.showEncryptedFieldMessage({ mounted: true, navigator, route, localizations });
    else setMessageOpen(true);
  };
  const badgeColors = ColorManager.customFieldColors;
  return (
    <div className="qx-field-title" data-testid="field-title" dir="ltr">
      <p className="qx-field-title__text">
        <span className={textStyleClass('textFieldsStyles', 'fieldTitleStyle')}>{title}</span>
        <span className={textStyleClass('textFieldsStyles', 'mandatorySymbolStyle')} data-testid="field-title-mark">
          {isMandatory ? ' *' : ''}
        </span>
        {isEncrypted && (
          <span
            className="qx-field-title__badge"
            role="button"
            tabIndex={0}
            data-testid="field-title-badge"
            style={{ background: cssColor(badgeColors.sensitiveBadgeBackground), borderColor: cssColor(badgeColors.sensitiveBadgeBorder) }}
            onClick={showMessage}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') showMessage();
            }}
          >
            <span className={textStyleClass('customFieldStyles', 'sensitiveBadge')}>{ENCRYPTED_FIELD_BADGE}</span>
          </span>
        )}
      </p>
      {isEncrypted && !navigator && <EncryptedFieldMessage isOpen={messageOpen} onClose={() => setMessageOpen(false)} />}
    </div>
  );
}
