import { appServices } from '../../app_services';
import { XalvoPageAPIService } from '../../data/api_services/xalvo_page_api_service';
import type { ImageFile } from '../../data/local_data/image_file';
import type { LocalStorage } from '../../data/local_data/local_storage';
import { QXResponse } from '../../data/response/qx_response';
import { BookingPageModel, type BookingPageItem } from '../../domain/model/booking_pages/xalvo_page_list';
import { PageType } from '../../domain/model/enums/page_type';
import type { UserInfoModel } from '../../domain/model/user_info/user_info_model';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { logger } from '../../logging/logger';
import { logged } from '../../logging/logged';
import { ProfileDelegateDataSourceImpl } from '../common_helper/profile/profile_delegate_data_source_impl';
import { QXErrorMixin } from '../error/qx_error_mixin';
import { QXUIErrorType } from '../error/qx_ui_error_type';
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
  private readonly lastPages = new Map<BookingPageType, BookingPageModel>();
  /** The next page to ask for, by list; it moves on only when a page has arrived. */
  private readonly nextPages = new Map<BookingPageType, number>();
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

  pageNumberOf(type: BookingPageType): number {
    return this.nextPages.get(type) ?? 1;
  }

  /** The next page of a list; null when it arrived, else the error kind. */
  async fetchNextPage(type: BookingPageType): Promise<QXUIErrorType | null> {
    try {
      return await this.getBookingPageFromServer(type, this.pageNumberOf(type));
    } catch {
      return QXUIErrorType.unKnownError;
    }
  }

  workspaceClicked = () => this.fetchNextPage(BookingPageType.workspace);
  serviceClicked = () => this.fetchNextPage(BookingPageType.service);
  staffButtonClicked = () => this.fetchNextPage(BookingPageType.staff);

  async getBookingPageFromServer(type: BookingPageType, page: number): Promise<QXUIErrorType | null> {
    return logged('getBookingPageFromServer', async () => {
      const reply = await this.pageService.fetchBookingPage({ pageType: PAGE_TYPES[type], page });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return this.uiErrorType ?? QXUIErrorType.unKnownError;
      }
      this.lastPages.set(type, BookingPageModel.fromJson(reply));
      this.nextPages.set(type, page + 1);
      return null;
    });
  }

  /** The last page received of a list; none before the first. */
  lastPage(type: BookingPageType): readonly BookingPageItem[] {
    return this.lastPages.get(type)?.data.items ?? [];
  }

  hasMore(type: BookingPageType): boolean {
    return this.lastPages.get(type)?.moreRecords ?? false;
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

  /** The text of the current error: the no-content text, the server's message, or "Error Occurred". */
  get shownErrorMessage(): string {
    if (this.uiErrorType === QXUIErrorType.noContent) return this.noContentMessage;
    return this.errorText(this.localizations);
  }

  /** Forgets the last error, before a new first page of a list. */
  clearError(): void {
    this.errorMessage = null;
    this.uiErrorType = null;
    this.responseType = null;
  }
}
