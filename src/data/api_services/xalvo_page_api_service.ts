/*
 * Reads one page of the booking-page list; the page type is turned into its server text and goes
 * out under the key `module`.
 */
import { pageTypeServerText, type PageType } from '../../domain/model/enums/page_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';

export interface BookingPageAPIInfo {
  pageType: PageType;
  /** Counted from 1. */
  page: number;
}

/** The booking pages of one kind, page by page. */
export class XalvoPageAPIService extends BaseAPIService {
  fetchBookingPage(info: BookingPageAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_booking_page_list', page: info.page, module: pageTypeServerText(info.pageType) });
  }
}
