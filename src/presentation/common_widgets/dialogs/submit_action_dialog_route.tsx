/*
 * Ties the dialog on screen to a presenter. The presenter's content is spread into the widget as
 * props, and a dismissal goes back through `close()`, which also drops a pending automatic close.
 */
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { ModalRoute } from './modal_route';
import { SubmitActionDialogWidget } from './submit_action_dialog_widget';
import type { SubmitDialogPresenter } from './submit_dialog_presenter';

/** The submit dialog as a modal route, shown and closed by its presenter. */
export function SubmitActionDialogRoute({ presenter }: { presenter: SubmitDialogPresenter }) {
  // The presenter changes in place, so the prop alone would not signal a redraw.
  useChangeNotifier(presenter);
  const isTablet = useIsTablet();
  return (
    <ModalRoute isOpen={presenter.isOpen} barrierDismissible={presenter.barrierDismissible} onDismiss={() => presenter.close()}>
      <SubmitActionDialogWidget {...presenter.content} isTablet={isTablet} />
    </ModalRoute>
  );
}
