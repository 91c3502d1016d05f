/*
 * Shows the submit dialog in fixed states and in a timed run, the confirmation and message
 * dialogs, and the copy toast. The fixed previews and the confirmations are opened by local state,
 * where null means closed, and drawn inside a modal route. The run and the toast work through
 * presenters instead: a button calls the presenter, and a route or overlay given the same
 * presenter shows the result. Each presenter is created once per mount and disposed on unmount.
 * The tablet flag comes from the gallery's context.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AlertDialogWidget } from '../../../presentation/common_widgets/dialogs/alert_dialog_widget';
import { AlertDialogWOButtonWidget } from '../../../presentation/common_widgets/dialogs/alert_dialog_wo_button_widget';
import { CopySnackBarOverlay } from '../../../presentation/common_widgets/dialogs/copy_snack_bar_overlay';
import { CopySnackBarPresenter } from '../../../presentation/common_widgets/dialogs/copy_snack_bar_presenter';
import { ModalRoute } from '../../../presentation/common_widgets/dialogs/modal_route';
import { SubmitActionDialogRoute } from '../../../presentation/common_widgets/dialogs/submit_action_dialog_route';
import { SubmitActionDialogWidget, type SubmitActionDialogFields } from '../../../presentation/common_widgets/dialogs/submit_action_dialog_widget';
import { SubmitDialogPresenter } from '../../../presentation/common_widgets/dialogs/submit_dialog_presenter';
import { QXWidgetState } from '../../../presentation/widget_state/qx_widget_state';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries, type GalleryContext } from '../gallery_registry';

/**
 * Forty numbered sentences joined by spaces into a single paragraph, long enough to show how the
 * dialog handles a text that needs far more room than the usual one.
 */
const LONG_MESSAGE = Array.from({ length: 40 }, (_, line) => `Line ${line + 1}: the booking service explained at length why this action could not be completed.`).join(' ');

type SubmitPreview = 'loading' | 'success' | 'error' | 'keepLoading' | 'long';

type PreviewFields = Omit<SubmitActionDialogFields, 'isTablet'>;

/**
 * The record type requires an entry for each preview name, so a new name without fields does not
 * compile. The order of the keys is the order of the buttons. The tablet flag is left out of the
 * fields because it is only known when rendering.
 */
const previews: Record<SubmitPreview, [label: string, fields: PreviewFields]> = {
  loading: ['Loading', { message: 'Saving…', isLoading: true, isSuccess: false }],
  success: ['Success', { message: 'Saved', isLoading: false, isSuccess: true }],
  error: ['Error', { message: 'Unable to save. Try again.', isLoading: false, isSuccess: false }],
  keepLoading: ['Keep loading', { message: 'Setting up your account…', isLoading: false, isSuccess: true, keepLoading: true }],
  long: ['Long message', { message: LONG_MESSAGE, isLoading: false, isSuccess: false }],
};

/**
 * Adds "open-" to the id for the test id, so "submit-loading" becomes "open-submit-loading".
 */
function OpenButton({ id, label, onOpen }: { id: string; label: string; onOpen: () => void }) {
  return (
    <button type="button" data-testid={`open-${id}`} onClick={onOpen}>
      {label}
    </button>
  );
}

function SubmitDialogCases({ isTablet }: GalleryContext) {
  const [preview, setPreview] = useState<SubmitPreview | null>(null);
  const [closedWith, setClosedWith] = useState('');
  // The presenter's callback writes the state it closed with into the output line. The setter
  // keeps its identity, so the presenter can hold on to it for the life of the component.
  const [presenter] = useState(() => new SubmitDialogPresenter((state) => setClosedWith(state)));
  // The effect does nothing on mount; it only returns the cleanup that disposes the presenter.
  useEffect(() => () => presenter.dispose(), [presenter]);
  const shown = preview === null ? null : previews[preview][1];
  // Clears the previous outcome first, so that the text left at the end belongs to this run.
  // Loading is shown at once and success after 1000 ms; with the 1.5 s named in the case's label,
  // the dialog closes about 2.5 s after the press.
  const run = () => {
    setClosedWith('');
    presenter.update(QXWidgetState.loading, 'Saving…');
    setTimeout(() => presenter.update(QXWidgetState.success, 'Saved'), 1000);
  };
  return (
    <>
      <GalleryCase id="submit-states" label="SubmitActionDialogWidget states (tap outside to close)" wide>
        <div className="gallery-buttons">
          {(Object.keys(previews) as SubmitPreview[]).map((key) => (
            <OpenButton key={key} id={`submit-${key}`} label={previews[key][0]} onOpen={() => setPreview(key)} />
          ))}
        </div>
        <ModalRoute isOpen={shown !== null} barrierDismissible onDismiss={() => setPreview(null)} testId="submit-preview-route">
          {shown && <SubmitActionDialogWidget {...shown} isTablet={isTablet} />}
        </ModalRoute>
      </GalleryCase>
      <GalleryCase id="submit-run" label="A submit run: loading, success after 1 s, closes 1.5 s later" wide>
        <div className="gallery-buttons">
          <OpenButton id="submit-run" label="Run" onOpen={run} />
          <OpenButton id="submit-failure" label="Report a failure" onOpen={() => presenter.showFailure('Select a staff member')} />
        </div>
        <div className="gallery-output" data-testid="submit-run-closed">
          closed with: {closedWith}
        </div>
        <SubmitActionDialogRoute presenter={presenter} />
      </GalleryCase>
    </>
  );
}

function ConfirmationCases({ isTablet }: GalleryContext) {
  const [open, setOpen] = useState<'default' | 'labelled' | 'message' | null>(null);
  const [answer, setAnswer] = useState('');
  // Returns a handler instead of acting at once, so that the same code serves both buttons:
  // answered('cancel') is called while rendering, and the function it gives back records the
  // answer and closes the dialog on a press.
  const answered = (text: string) => () => {
    setAnswer(text);
    setOpen(null);
  };
  let dialog: ReactNode = null;
  // Both confirmations use the same widget. The plain one leaves the label props out entirely,
  // which shows the widget's own labels, while the labelled one passes "Stay" and "Discard
  // changes".
  if (open === 'default' || open === 'labelled') {
    dialog = (
      <AlertDialogWidget
        isTablet={isTablet}
        message="Are you sure you want to sign out?"
        onCancel={answered('cancel')}
        onConfirm={answered('confirm')}
        {...(open === 'labelled' ? { cancelLabel: 'Stay', confirmLabel: 'Discard changes' } : {})}
      />
    );
  }
  // This dialog has no buttons, so the route below lets the barrier dismiss it. The confirmations
  // do not allow that and wait for an answer. Dismissing the message closes it without touching
  // the last answer shown.
  if (open === 'message') dialog = <AlertDialogWOButtonWidget isTablet={isTablet} message="Authentication is not set up on this device." />;
  return (
    <GalleryCase id="confirmation" label="AlertDialogWidget and AlertDialogWOButtonWidget" wide>
      <div className="gallery-buttons">
        <OpenButton id="alert-default" label="Confirmation" onOpen={() => setOpen('default')} />
        <OpenButton id="alert-labelled" label="Confirmation with labels" onOpen={() => setOpen('labelled')} />
        <OpenButton id="message-dialog" label="Message (tap outside)" onOpen={() => setOpen('message')} />
      </div>
      <div className="gallery-output" data-testid="alert-answer">
        answer: {answer}
      </div>
      <ModalRoute isOpen={open !== null} barrierDismissible={open === 'message'} onDismiss={() => setOpen(null)}>
        {dialog}
      </ModalRoute>
    </GalleryCase>
  );
}

function CopySnackBarCase() {
  // One presenter is shared by the button and the overlay. Created anew on each render, it would
  // no longer be the object that the overlay was given before.
  const [presenter] = useState(() => new CopySnackBarPresenter());
  useEffect(() => () => presenter.dispose(), [presenter]);
  return (
    <GalleryCase id="copy-snack-bar" label="CopySnackBarWidget (1 s)">
      <OpenButton id="copy-snack-bar" label="Copy link" onOpen={() => presenter.show()} />
      <CopySnackBarOverlay presenter={presenter} />
    </GalleryCase>
  );
}

// The first two entries spread the gallery's context into their props, so they render again with
// the new form when the tablet flag changes. The toast takes no context.
registerGalleryEntries(
  { id: 'submit-dialog', title: 'Submit dialog', render: (context) => <SubmitDialogCases {...context} /> },
  { id: 'confirmation-dialogs', title: 'Confirmation and message dialogs', render: (context) => <ConfirmationCases {...context} /> },
  { id: 'copy-toast', title: 'Copy toast', render: () => <CopySnackBarCase /> },
);
