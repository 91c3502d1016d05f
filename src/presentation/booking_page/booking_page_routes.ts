import type { CopySnackBarPresenter } from '../common_widgets/dialogs/copy_snack_bar_presenter';

export const BookingPageRoutes = {
  /** One "Link copied" message per call, each gone one second after its own call. */
  showBookingPageCopyMessage(messages: CopySnackBarPresenter): void {
    messages.show();
  },
};
