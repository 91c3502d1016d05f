import { logger } from '../../logging/logger';
import { SystemActions, type ShareAnchor } from '../presentation_utils/system_actions';
import type { CopySnackBarPresenter } from '../common_widgets/dialogs/copy_snack_bar_presenter';
import { BookingPageRoutes } from './booking_page_routes';
import type { BookingPageProvider } from './booking_page_provider';

/** Where the share sheet grows from: a 300 × 60 band centred at the bottom of the screen. */
export function shareOrigin(width = window.innerWidth, height = window.innerHeight): ShareAnchor {
  return { left: (width - 300) / 2, top: height - 60, width: 300, height: 60 };
}

/** The tab's copy and share taps. */
export class BookingPageUIEvents {
  constructor(private readonly messages: CopySnackBarPresenter) {}

  onTapShare(link: string): void {
    this.share(link);
  }

  share(text: string): void {
    SystemActions.shareLink(text, shareOrigin()).catch((error: unknown) => logger.warn(`share sheet failed: ${String(error)}`));
  }

  onTapCopy(link: string): void {
    this.showSnackBar(link);
  }

  /** "Link copied" once the clipboard has taken the text; a refused write shows nothing and is logged. */
  showSnackBar(text: string): void {
    SystemActions.copyLink(text)
      .then(() => BookingPageRoutes.showBookingPageCopyMessage(this.messages))
      .catch((error: unknown) => logger.warn(`clipboard write refused: ${String(error)}`));
  }

  onTapShareBookingPage(provider: BookingPageProvider): void {
    this.share(provider.dataSource.linkForMyXalvoPage);
  }

  onTapCopyBookingPage(provider: BookingPageProvider): void {
    this.showSnackBar(provider.dataSource.linkForMyXalvoPage);
  }
}
