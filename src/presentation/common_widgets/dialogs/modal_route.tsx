import './modal_route.css';
import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';

interface ModalRouteProps {
  isOpen: boolean;
  /** Called when the user asks to leave: a tap on the scrim (when dismissible), Escape or the back button. */
  onDismiss: () => void;
  /** Whether a tap outside the content closes the route. */
  barrierDismissible: boolean;
  /** "centre" for dialogs; "none" leaves the layout to the content (bottom sheets). */
  layout?: 'centre' | 'none';
  children?: ReactNode;
  testId?: string;
}

/**
 * A modal route over the whole app: a dark scrim and the content above it. The owner opens and
 * closes it with `isOpen`; it never closes itself.
 */
export function ModalRoute({ isOpen, onDismiss, barrierDismissible, layout = 'centre', children, testId }: ModalRouteProps) {
  // Marks the route once its opening animation is over, for tests that tap outside it.
  const [presented, setPresented] = useState(false);
  return (
    <IonModal
      isOpen={isOpen}
      className="qx-modal-route"
      backdropDismiss={false}
      canDismiss={async (_data, role) => role !== 'backdrop' || barrierDismissible}
      onDidPresent={() => setPresented(true)}
      onWillDismiss={() => setPresented(false)}
      onDidDismiss={(event) => {
        if (event.detail.role === 'backdrop') onDismiss();
      }}
      data-testid={testId}
    >
      <div className="qx-modal-route__scrim" data-presented={presented} onClick={barrierDismissible ? onDismiss : undefined} />
      <div className={`qx-modal-route__layer${layout === 'centre' ? ' qx-modal-route__layer--centre' : ''}`}>{children}</div>
    </IonModal>
  );
}
