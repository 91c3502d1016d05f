import { logger } from '../../logging/logger';
import { SystemActions, type ShareAnchor } from '../presentation_utils/system_actions';
import type { CopySnackBarPresenter } from '../common_widgets/dialogs/copy_snack_bar_presenter';
import { webLinkOf } from '../presentation_utils/web_link';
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

  /** Shares a web link as given; anything else is not handed out. */
  share(text: string): void {
    const link = webLinkOf(text);
    if (link === null) return logger.warn('not a web link: not shared');
    SystemActions.share(link, shareOrigin()).catch((error: unknown) => logger.warn(`share sheet failed: ${String(error)}`));
  }

  onTapCopy(link: string): void {
    this.showSnackBar(link);
  }

  /** "Link copied" once the clipboard has taken the text; a refused write shows nothing and is logged. */
  showSnackBar(text: string): void {
    const link = webLinkOf(text);
    if (link === null) return logger.warn('not a web link: not copied');
    SystemActions.copyText(link)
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
