import { appServices } from '../../app_services';
import { XalvoPageAPIService } from '../../data/api_services/xalvo_page_api_service';
import type { ImageFile } from '../../data/local_data/image_file';
import type { LocalStorage } from '../../data/local_data/local_storage';
import { ERROR_OCCURRED, QXResponse } from '../../data/response/qx_response';
import { BookingPageModel, type BookingPageItem } from '../../domain/model/booking_pages/xalvo_page_list';
import { PageType } from '../../domain/model/enums/page_type';
import type { UserInfoModel } from '../../domain/model/user_info/user_info_model';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { logger } from '../../logging/logger';
import { logged } from '../../logging/logged';
import { ProfileDelegateDataSourceImpl } from '../common_helper/profile/profile_delegate_data_source_impl';
import { QXErrorMixin } from '../error/qx_error_mixin';
import { QXUIErrorType } from '../error/qx_ui_error_type';
import { failureMessage, type Failure } from '../common_helper/outcome';
import { ErrorStringConstants } from '../error/error_string_constants';
import type { PageOutcome } from '../common_helper/list_pager';
import { BookingPageType } from './booking_page_view_models';

export const NO_CONTENT_TEXT = 'No content';

const PAGE_TYPES: Readonly<Record<BookingPageType, PageType>> = {
  [BookingPageType.workspace]: PageType.workspace,
  [BookingPageType.service]: PageType.service,
  [BookingPageType.staff]: PageType.staff,
};

/** What the booking-pages tab reads of the services around it. */
export interface XalvoPageServices {
  pageService?: Pick<XalvoPageAPIService, 'fetchBookingPage'>;
  /** Reads the cached user record. */
  readUserRecord?: () => Promise<UserInfoModel>;
  localStorage?: Pick<LocalStorage, 'downloadImageIfNotExist'>;
}

/** The booking-pages tab's pages of workspaces, services and staff, and the user's own link. */
export class XalvoPageDelegateDataSourceImpl extends QXErrorMixin(Object) {
  noContentMessage = NO_CONTENT_TEXT;
  model: UserInfoModel | undefined;
  private readonly pageService: Pick<XalvoPageAPIService, 'fetchBookingPage'>;
  private readonly readUserRecord: () => Promise<UserInfoModel>;
  private readonly localStorage: Pick<LocalStorage, 'downloadImageIfNotExist'>;

  constructor(
    readonly localizations: AppLocalizations | null,
    { pageService = appServices().api(XalvoPageAPIService), readUserRecord, localStorage = appServices().localStorage }: XalvoPageServices = {},
  ) {
    super();
    this.pageService = pageService;
    this.readUserRecord = readUserRecord ?? (() => new ProfileDelegateDataSourceImpl().getUserInfoFromLocalStorage());
    this.localStorage = localStorage;
  }

  /** The cached user record; a missing or unreadable one throws. */
  async loadData(): Promise<void> {
    this.model = await this.readUserRecord();
  }

  /** One page of a list; a refusal is recorded (the kind, the message) and given as the page's failure. */
  async getBookingPageFromServer(type: BookingPageType, page: number): Promise<PageOutcome<BookingPageItem>> {
    return logged('getBookingPageFromServer', async () => {
      const reply = await this.pageService.fetchBookingPage({ pageType: PAGE_TYPES[type], page });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) return { failure: this.refusedWith(response.info) };
      const model = BookingPageModel.fromJson(reply);
      return { value: { items: model.data.items, moreRecords: model.moreRecords } };
    });
  }

  /** A staff member's photo from the cache, or none when the page has no photo; a failed download rejects. */
  profileImageforStaff(item: BookingPageItem): Promise<ImageFile | null> | null {
    if (item.imageURL === '') return null;
    const image = this.localStorage.downloadImageIfNotExist(item.imageURL);
    // The row shows the placeholder on failure; the failure is logged here, not left unhandled.
    image.catch((error: unknown) => logger.warn(`profileImageforStaff error: ${String(error)}`));
    return image;
  }

  get linkForMyXalvoPage(): string {
    return this.model?.data.bookingPageLink ?? '';
  }

  /** The text of the tab's own error (the user record unread): the no-content text, a kept message, or "Error Occurred". */
  get shownErrorMessage(): string {
    if (this.uiErrorType === QXUIErrorType.noContent) return this.noContentMessage;
    return this.errorText(this.localizations);
  }

  /** The text of a list's failure: the no-content text, the server's message, or "Error Occurred". */
  failureText(failure: Failure): string {
    if (failure.errorType === QXUIErrorType.noContent) return this.noContentMessage;
    return failureMessage(failure, this.localizations ? ErrorStringConstants.errOccurred(this.localizations) : ERROR_OCCURRED);
  }
}
