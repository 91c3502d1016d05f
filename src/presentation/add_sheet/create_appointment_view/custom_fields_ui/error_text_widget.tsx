import './error_text_widget.css';
import { useState } from 'react';
import { textStyleClass } from '../../../resources/theme_properties';

/** The error line under a field: nothing for "", else the message; showing and hiding fade and resize over 300 ms. */
export function ErrorTextWidget({ message }: { message: string }) {
  // The last message stays in the closing line until it has faded out.
  const [lastMessage, setLastMessage] = useState(message);
  if (message !== '' && message !== lastMessage) setLastMessage(message);
  const shown = message !== '';
  return (
    <div
      className={shown ? 'qx-error-text qx-error-text--shown' : 'qx-error-text'}
      data-testid="error-text"
      aria-hidden={!shown}
      onTransitionEnd={() => {
        if (!shown) setLastMessage('');
      }}
    >
      <div className="qx-error-text__inner">
        {(shown || lastMessage !== '') && (
          <p className={`qx-error-text__text ${textStyleClass('customFieldStyles', 'errorText')}`} role={shown ? 'alert' : undefined}>
            {shown ? message : lastMessage}
          </p>
        )}
      </div>
    </div>
  );
}
