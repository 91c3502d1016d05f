import type { BookingPageItem } from '../../domain/model/booking_pages/xalvo_page_list';
import { BookingPageType, initialsOf, STAFF_TILE_COLOURS, tileColours, type ListTileViewModel } from './booking_page_view_models';
import type { XalvoPageDelegateDataSourceImpl } from './xalvo_page_delegate_data_source_impl';

function pageRow(item: BookingPageItem): ListTileViewModel {
  return { title: item.name, subTitle: '', image: null, link: item.url, initials: initialsOf(item.name), ...tileColours(item.colourCode) };
}

export const BookingPageViewModelGenerator = {
  /** One row per item of a page, in server order; a workspace or service item without a valid colour code throws. */
  getRows(dataSource: XalvoPageDelegateDataSourceImpl, type: BookingPageType, items: readonly BookingPageItem[]): ListTileViewModel[] {
    return items.map((item) =>
      type === BookingPageType.staff
        ? { title: item.name, subTitle: item.role ?? '', image: dataSource.profileImageforStaff(item), link: item.url, initials: initialsOf(item.name), ...STAFF_TILE_COLOURS }
        : pageRow(item),
    );
  },
};
