import { createPortal } from 'react-dom';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { CopySnackBarWidget } from './copy_snack_bar_widget';
import type { CopySnackBarPresenter } from './copy_snack_bar_presenter';

/** The copy toasts in the overlay above everything, while its presenter shows them. */
export function CopySnackBarOverlay({ presenter }: { presenter: CopySnackBarPresenter }) {
  useChangeNotifier(presenter);
  return presenter.isVisible
    ? createPortal(
        <>
          {presenter.entries.map((entry) => (
            <CopySnackBarWidget key={entry} />
          ))}
        </>,
        document.body,
      )
    : null;
}
