import { ImageFile } from '../../../../data/local_data/image_file';
import { Role } from '../../../../domain/model/enums/role';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { ResourceItem } from '../../../../domain/model/selection_lists/resource_list';
import { StaffGroup, StaffGroupItem } from '../../../../domain/model/selection_lists/staff_group_list';
import { StaffItem } from '../../../../domain/model/selection_lists/staff_list';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import type { PageOutcome } from '../../../common_helper/list_pager';
import { failedWith } from '../../../common_helper/outcome';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';

export const strings = new CreateAppointmentViewStringConstants(new AppLocalizationsEn());

/** A photo's download address ("" for none). */
const address = (photo: string) => (photo === '' ? '' : `https://img.example/${photo}`);

export const staffItem = (n: number, customCost = '0', photo = `p${n}.png`) => new StaffItem({ name: `Staff ${n}`, id: String(100 + n), customCost, photo, imageURL: address(photo) });
export const staffItems = (count: number) => Array.from({ length: count }, (_, i) => staffItem(i + 1));
export const resourceItem = (n: number, photo = '') => new ResourceItem({ name: `Room ${n}`, id: String(600 + n), photo, imageURL: address(photo) });

/** A group with a host and `members` other members. */
export function staffGroup(n: number, members: number): StaffGroup {
  const person = (id: number, organizer: boolean) => new StaffGroupItem({ organizer, id: String(id), name: `Person ${id}`, photo: `g${id}.png`, imageURL: address(`g${id}.png`) });
  return new StaffGroup({ groupId: String(500 + n), organizer: person(n * 10, true), staffs: Array.from({ length: members }, (_, m) => person(n * 10 + m + 1, false)) });
}
export const staffGroups = (count: number) => Array.from({ length: count }, (_, i) => staffGroup(i + 1, 2));

/** A page of each list comes from the queue handed in; a failure kind instead of a page is a refusal, an error is thrown. */
type Page<T> = readonly T[] | QXUIErrorType | Error;

/**
 * A form data source whose staff, group and resource lists answer from queues of pages (the last
 * page has no more records after it); photos are files named after their address ("" for the placeholder).
 */
export function sourceWithLists({ staff = [] as Page<StaffItem>[], groups = [] as Page<StaffGroup>[], resources = [] as Page<ResourceItem>[] } = {}) {
  const source = new CreateAppointmentDelegateDataSourceImpl({ photo: async (address) => new ImageFile(address || 'placeholder', address) });
  source.stringConstants = strings;
  // An admin in US dollars, as the first load would leave it.
  Object.assign(source, { role: Role.admin, _currency: 'USD' });
  source.selectedServiceIndex = 0;
  source.selectedServiceId = '3002';
  source.serviceType = ServiceType.staff;
  const asked = { staff: 0, groups: 0, resources: 0, searches: [] as string[] };
  const answer =
    <T>(queue: Page<T>[], count: () => void) =>
    async (page: number, searchText = ''): Promise<PageOutcome<T>> => {
      count();
      if (page === 1 && searchText !== '') asked.searches.push(searchText);
      const next = queue.shift() ?? [];
      if (next instanceof Error) throw next;
      if (typeof next === 'string') return failedWith(next);
      return { value: { items: [...next], moreRecords: queue.length > 0 } };
    };
  source.staffViewModel.fetchPage = answer(staff, () => (asked.staff += 1));
  source.staffGroupViewModel.fetchPage = answer(groups, () => (asked.groups += 1));
  source.resourceViewModel.fetchPage = answer(resources, () => (asked.resources += 1));
  return { source, asked, staff, groups, resources };
}
