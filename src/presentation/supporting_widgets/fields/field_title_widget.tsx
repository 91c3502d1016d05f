import './fields.css';
import { useContext, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ModalRoute } from '../../common_widgets/dialogs/modal_route';
import { EncryptedFieldMessageDialog, showEncryptedFieldMessage } from './encrypted_field_message';
import { NavigatorContext, usePageRoute } from '../../navigation/build_context';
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

/**
 * The "ePHI/PII" badge of a field whose answer is sent encrypted; a tap, Enter or Space calls
 * `onOpen`. With `keepFocus` a press leaves the focus where it is.
 */
export function EncryptedFieldBadge({ onOpen, keepFocus = false }: { onOpen: (event: MouseEvent | KeyboardEvent) => void; keepFocus?: boolean }) {
  return (
    <span
      className="qx-field-title__badge"
      role="button"
      tabIndex={0}
      data-testid="field-title-badge"
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onOpen(event);
      }}
    >
      <span className={textStyleClass('customFieldStyles', 'sensitiveBadge')}>{ENCRYPTED_FIELD_BADGE}</span>
    </span>
  );
}

/** The label above a field: the title, " *" when mandatory, and the "ePHI/PII" badge when encrypted. */
export function FieldTitleWidget({ title, isMandatory, isEncrypted }: FieldTitleWidgetProps) {
  const [messageOpen, setMessageOpen] = useState(false);
  const navigator = useContext(NavigatorContext);
  const route = usePageRoute();
  const localizations = useAppLocalizations();
  const showMessage = () => {
    if (navigator) showEncryptedFieldMessage({ mounted: true, navigator, route, localizations });
    else setMessageOpen(true);
  };
  return (
    <div className="qx-field-title" data-testid="field-title" dir="ltr">
      <p className="qx-field-title__text">
        <span className={textStyleClass('textFieldsStyles', 'fieldTitleStyle')}>{title}</span>
        <span className={textStyleClass('textFieldsStyles', 'mandatorySymbolStyle')} data-testid="field-title-mark">
          {isMandatory ? ' *' : ''}
        </span>
        {isEncrypted && <EncryptedFieldBadge onOpen={showMessage} />}
      </p>
      {isEncrypted && !navigator && <EncryptedFieldMessage isOpen={messageOpen} onClose={() => setMessageOpen(false)} />}
    </div>
  );
}
