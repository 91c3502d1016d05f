/*
 * Runs the staff, group and resource choices of the appointment form through a provider whose
 * lists answer from queued replies. `formWith` builds a form with a service already chosen. Each
 * test then loads a list, opens a sheet or picks an entry, and compares the row, the sheet, the
 * banner and the source's amounts. The replies are used up in the order of the calls, so adding or
 * removing a load shifts what later steps receive. The last group builds rows from a saved booking
 * instead of from lists.
 */
import { pendingFile } from '../../common_widgets/images/lazy_photo';
import { describe, expect, it } from 'vitest';
import { AppointmentDetailItem } from '../../../domain/model/calendar/appointment_detail_model';
import { Role } from '../../../domain/model/enums/role';
import { ServiceType } from '../../../domain/model/enums/service_type';
import type { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { detailJson } from '../../../data/api_services/testing/appointment_detail_reply';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import {
  CreateAppoinmentViewPrimaryFieldViewModel,
  CreateAppointmentViewCollectiveStaffFieldViewModel,
  CreateAppointmentViewDisabledFieldViewModel,
  CreateAppointmentViewDisabledPrimaryFieldViewModel,
  CreateAppointmentViewEnabledPrimaryFieldViewModel,
  CreateAppointmentViewPrimaryFieldTypes,
} from './create_appointment_view_field_view_models';
import { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from './create_appointment_view_types';
import { resourceItem, sourceWithLists, staffGroup, staffGroups, staffItem, staffItems } from './testing/staff_resource_fixture';

/** A loaded add form whose chosen service is of `type`, over lists answering from the queues. */
function formWith(type: ServiceType, lists: Parameters<typeof sourceWithLists>[0] = {}) {
  const fixture = sourceWithLists(lists);
  const { source } = fixture;
  // 8000 is the service's own price, the amount the "any" entry must bring back after a member
  // with another price was chosen.
  Object.assign(source, { serviceType: type, serviceCost: 8000, totalAmount: 8000, dueAmount: 8000 });
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
  const holder = new CreateAppointmentViewProvider(context, source, source, AppointmentMode.add);
  // Together with the selected service row below, this makes `serviceChosen` true. Without either
  // one, an empty list would raise no "none available" banner and those expectations would fail.
  holder.formLoadState = QXWidgetState.success;
  // The date step's slot requests are the date-and-time sheet's own.
  holder._fetchDate = async () => undefined;
  holder.serviceFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({
    title: 'EVENT TYPE',
    value: 'Deep Tissue Massage',
    iconPath: '',
    isSelected: true,
    fieldType: CreateAppointmentViewPrimaryFieldTypes.services,
  });
  // `choice` is the holder's own instance, so a `staffListFailed` set through
  // `holder._fetchStaff()` can be read from it.
  return { ...fixture, holder, choice: holder.staffResourceChoice };
}

/**
 * A cast for the compiler only, with nothing checked at run time. That is why the tests check the
 * class with a separate `instanceof`.
 */
const row = (vm: unknown) => vm as CreateAppoinmentViewPrimaryFieldViewModel;

describe('loads after a service choice: empty and refused lists', () => {
  // The class case shares the staff row but expects no banner, because `noStaffError` is raised
  // only when the service type is exactly `staff`.
  it.each<[string, ServiceType, 'staffFieldViewModel' | 'resourceFieldViewModel' | 'collectiveStaffFieldViewModel', string, CreateAppointmentViewErrorType]>([
    ['staff', ServiceType.staff, 'staffFieldViewModel', 'Select a user', CreateAppointmentViewErrorType.noStaffError],
    ['class', ServiceType.group, 'staffFieldViewModel', 'Select a user', CreateAppointmentViewErrorType.none],
    ['resource', ServiceType.resource, 'resourceFieldViewModel', 'Select', CreateAppointmentViewErrorType.noResourceError],
    ['collective', ServiceType.collective, 'collectiveStaffFieldViewModel', 'Select a group', CreateAppointmentViewErrorType.noCollectiveStaffError],
  ])('a refused %s list: the disabled row and its banner', async (_name, type, field, value, banner) => {
    // `noContent` counts as an empty answer and not as a failed load, so `staffListFailed` stays
    // false. The row is then disabled under its own banner, where a failure would leave it open
    // under the generic one.
    const refused = [QXUIErrorType.noContent];
    const { holder } = formWith(type, { staff: refused, resources: [...refused], groups: [...refused] });
    // `group` is a class service and loads the staff list; only `collective` loads the group list.
    if (type === ServiceType.resource) await holder._fetchResource();
    else if (type === ServiceType.collective) await holder._fetchCollectiveStaff();
    else await holder._fetchStaff();
    const shown = row(holder[field]);
    expect([shown instanceof CreateAppointmentViewDisabledPrimaryFieldViewModel, shown.value, holder.errorViewModel.errorType]).toEqual([true, value, banner]);
  });

  it('a malformed staff reply while the sheet opens: the failure in the sheet, with a Retry, and the generic banner', async () => {
    const { holder, choice } = formWith(ServiceType.staff, { staff: [new Error('not JSON')] });
    // A result returned to an opening sheet never raises a banner, as that branch is skipped when
    // `fromSheet` is true. The generic banner expected here comes from the `catch` path, which
    // shows it for every caller.
    await choice.openStaffBottomSheet();
    expect([holder.staffBottomSheetViewModel?.state, holder.staffBottomSheetViewModel?.errorMessage, holder.errorViewModel.errorMessage, choice.staffListFailed]).toEqual([
      QXWidgetState.error,
      'Error Occurred',
      'An error occurred. Please try again later.',
      true,
    ]);
  });

  it.each<[string, QXUIErrorType | Error]>([
    ['a malformed reply', new Error('not JSON')],
    ['a general error', QXUIErrorType.unKnownError],
    ['no network', QXUIErrorType.noNetwork],
  ])('%s after a service choice keeps the staff row open; the sheet retries and the row follows', async (_name, failure) => {
    // One reply for each load below: the first failure answers the service choice, the second the
    // sheet's opening, and the two members answer the reload.
    const { holder, choice } = formWith(ServiceType.staff, { staff: [failure, failure, [staffItem(1), staffItem(2)]] });
    await holder._fetchStaff();
    const failed = row(holder.staffFieldViewModel);
    // `isSelected` is false, so no date is requested. The row stays enabled because the list
    // failed, which lets the user reach the sheet and try again.
    expect([failed instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel, failed.value, failed.isSelected, holder.errorViewModel.errorType]).toEqual([
      true,
      'Select a user',
      false,
      CreateAppointmentViewErrorType.genericError,
    ]);
    await choice.openStaffBottomSheet();
    expect([holder.staffBottomSheetViewModel?.state, holder.staffBottomSheetViewModel?.errorMessage, choice.staffListFailed]).toEqual([QXWidgetState.error, 'Error Occurred', true]);
    // This is the same load as an opening. A successful result rebuilds the row even when the
    // sheet asked for it, which is how the row gets its value here.
    await choice.reloadStaff();
    // Three tiles for two members: the "any" entry takes index 0 and the members follow at 1 and
    // 2.
    expect([holder.staffBottomSheetViewModel?.state, holder.staffBottomSheetViewModel?.tiles.length, choice.staffListFailed, row(holder.staffFieldViewModel).value]).toEqual([
      QXWidgetState.success,
      3,
      false,
      'Random User',
    ]);
  });

  it('a refused page when the sheet opens keeps the row and shows no banner', async () => {
    const { holder, choice } = formWith(ServiceType.staff, { staff: [[staffItem(1), staffItem(2)], QXUIErrorType.noContent] });
    await holder._fetchStaff();
    // Closing empties the list but keeps the choice, so the next opening asks for a first page
    // again and receives the queued refusal.
    holder.staffResourceChoice.closeStaffBottomSheet();
    const before = holder.staffFieldViewModel;
    await choice.openStaffBottomSheet();
    // The row is compared by identity, since a rebuilt row with equal content would still mean it
    // had been touched. The sheet shows the error state although no banner appears.
    expect([holder.staffFieldViewModel === before, holder.staffBottomSheetViewModel?.state, holder.errorViewModel.showError]).toEqual([true, QXWidgetState.error, false]);
  });
});

describe('further pages of the sheets', () => {
  it.each<[string, ServiceType, 'staff' | 'resources' | 'groups']>([
    ['staff', ServiceType.staff, 'staff'],
    ['resource', ServiceType.resource, 'resources'],
    ['group', ServiceType.collective, 'groups'],
  ])('%s: a refused page 2 keeps the rows and ends with a retry row; Retry appends it and counts it', async (_name, type, list) => {
    // Each list gets a first page, a failure, and a last page with one row, so the final count is
    // the first page's length plus one.
    const pages = {
      staff: [staffItems(10), QXUIErrorType.unKnownError, [staffItem(11)]],
      resources: [[resourceItem(1), resourceItem(2)], QXUIErrorType.unKnownError, [resourceItem(3)]],
      groups: [staffGroups(10), QXUIErrorType.unKnownError, [staffGroup(11, 1)]],
    };
    const first = pages[list][0] as unknown[];
    const { holder, choice, source, asked } = formWith(type, { [list]: pages[list] });
    // `vm` and `count` are functions because every rebuild puts a new sheet object on the holder.
    // A sheet read once here would keep showing its old state.
    const sheet = {
      staff: { open: () => choice.openStaffBottomSheet(), pager: source.staffViewModel.pager, vm: () => holder.staffBottomSheetViewModel, count: () => source.staffCount },
      resources: { open: () => choice.openResourceBottomSheet(), pager: source.resourceViewModel.pager, vm: () => holder.resourceBottomSheetViewModel, count: () => source.resourceCount },
      groups: {
        open: () => choice.openCollectiveStaffBottomSheet(),
        pager: source.staffGroupViewModel.pager,
        vm: () => holder.collectiveStaffBottomSheetViewModel,
        count: () => source.staffGroupCount,
      },
    }[list];
    // The sheet must be opened before more pages are asked for: the page listeners rebuild a sheet
    // only while the holder has one.
    await sheet.open();
    const shown = () => [sheet.vm()?.state, sheet.vm()?.tiles.length, sheet.vm()?.hasMoreRecords, sheet.pager.footer, sheet.count()];
    expect(shown()).toEqual([QXWidgetState.success, first.length, true, 'more', first.length]);
    await sheet.pager.loadMore();
    expect(shown()).toEqual([QXWidgetState.success, first.length, true, 'retry', first.length]);
    // While the footer is `retry`, scrolling on must not send a request. If it did, it would use
    // up the last page and the count of requests below would be 4.
    await sheet.pager.loadMore();
    await sheet.pager.retry();
    expect(shown()).toEqual([QXWidgetState.success, first.length + 1, false, null, first.length + 1]);
    // Three requests: the first page, the refused second page and its retry.
    expect(asked[list]).toBe(3);
  });
});

describe('choosing in the sheets', () => {
  it('choosing a member fills the row with name and photo and the price; the "any" entry brings back the service price', async () => {
    // The second member has a price of their own, '90', which becomes 9000 in the total; the
    // service's price is 8000.
    const { holder, choice, source } = formWith(ServiceType.staff, { staff: [[staffItem(1), staffItem(2, '90')]] });
    await holder._fetchStaff();
    expect([row(holder.staffFieldViewModel).value, source.selectedStaffIndex]).toEqual(['Random User', 0]);
    // Index 2 is the second member, since index 0 is the "any" entry.
    await choice.selectStaff(2);
    const chosen = holder.staffFieldViewModel as CreateAppointmentViewEnabledPrimaryFieldViewModel;
    // `isLoading` is false again because `choose` clears it in `finally`, after the date and the
    // customer row are done.
    expect([chosen.value, (await pendingFile(chosen.image))?.uri, source.totalAmount, holder.isLoading]).toEqual(['Staff 2', staffItem(2, '90').imageURL, 9000, false]);
    await choice.selectStaff(0);
    expect([row(holder.staffFieldViewModel).value, source.totalAmount, source.selectedStaffId]).toEqual(['Random User', 8000, null]);
  });

  it('choosing the chosen entry again changes nothing', async () => {
    const { holder, choice } = formWith(ServiceType.staff, { staff: [[staffItem(1), staffItem(2)]] });
    await holder._fetchStaff();
    const before = holder.staffFieldViewModel;
    // Entry 0 is already chosen after the load, so `selectStaff` returns before `choose` starts.
    // The same row object must therefore still be in place.
    await choice.selectStaff(0);
    expect(holder.staffFieldViewModel).toBe(before);
  });

  it('a group choice fills the group row with the host and member photos, no names', async () => {
    // Two groups are needed here, as a single one would be chosen at once and the "any group" text
    // would never show.
    const { holder, choice } = formWith(ServiceType.collective, { groups: [[staffGroup(1, 2), staffGroup(2, 5)]] });
    await holder._fetchCollectiveStaff();
    expect(row(holder.collectiveStaffFieldViewModel).value).toBe('Any group will be assigned');
    await choice.selectCollectiveStaff(2);
    const group = holder.collectiveStaffFieldViewModel as CreateAppointmentViewCollectiveStaffFieldViewModel;
    const five = staffGroup(2, 5);
    // The host's photo is the row's main image and is not counted: five members give a count of 5.
    expect([group instanceof CreateAppointmentViewCollectiveStaffFieldViewModel, group.value, group.selectedStaffCount, (await pendingFile(group.image))?.uri]).toEqual([
      true,
      '',
      5,
      five.organizer.imageURL,
    ]);
    // `Promise.all` keeps the order of its input, so this also checks that the photos follow the
    // order of the members.
    expect(await Promise.all(group.selectedStaffImages.map(async (image) => (await pendingFile(image))?.uri))).toEqual(five.staffs.map((m) => m.imageURL));
    // Building the group row clears the staff and resource rows, so only one of the three is
    // shown.
    expect([holder.staffFieldViewModel, holder.resourceFieldViewModel]).toEqual([null, null]);
  });

  it('one group or one resource is chosen at once', async () => {
    const collective = formWith(ServiceType.collective, { groups: [[staffGroup(1, 2)]] });
    await collective.holder._fetchCollectiveStaff();
    expect(collective.holder.collectiveStaffFieldViewModel).toBeInstanceOf(CreateAppointmentViewCollectiveStaffFieldViewModel);
    // A row that is selected right after the load also starts the date request, with no tap by the
    // user.
    const booth = formWith(ServiceType.resource, { resources: [[resourceItem(3)]] });
    await booth.holder._fetchResource();
    expect([row(booth.holder.resourceFieldViewModel).value, row(booth.holder.resourceFieldViewModel).isSelected]).toEqual(['Room 3', true]);
  });

  it('a signed-in staff member sees the own name and photo in a dimmed row, for staff and class services', async () => {
    for (const type of [ServiceType.staff, ServiceType.group]) {
      const { holder, source } = formWith(type, { staff: [[staffItem(1), staffItem(2)]] });
      const me = { data: { role: Role.staff, id: '4004', name: 'Elena Ortiz', imageURL: 'me.png' } } as unknown as UserInfoModel;
      // These must be set before the load, because the row is built from them during it.
      Object.assign(source, { role: Role.staff, selectedStaffId: '4004', _model: me });
      await holder._fetchStaff();
      const own = holder.staffFieldViewModel as CreateAppointmentViewDisabledFieldViewModel;
      // Two other members were loaded, yet the selected id stays '4004': the load must not replace
      // the signed-in member with the "any" entry.
      expect([own instanceof CreateAppointmentViewDisabledFieldViewModel, own.value, (await pendingFile(own.image))?.uri, source.selectedStaffId]).toEqual([true, 'Elena Ortiz', 'me.png', '4004']);
    }
  });
});

describe('the rows of a rescheduled booking', () => {
  // Only the context and source of the first form are reused. The returned `choice` still belongs
  // to the add-mode holder, as does the replaced `_fetchDate`, so these tests work through
  // `holder` and only rebuild rows.
  const rescheduled = (type: ServiceType, detail: Record<string, unknown>) => {
    const fixture = formWith(type);
    const holder = new CreateAppointmentViewProvider(fixture.holder.context, fixture.source, fixture.source, AppointmentMode.reschedule, '5001');
    fixture.source.appointmentDetail = AppointmentDetailItem.fromJson(detailJson(detail));
    return { ...fixture, holder };
  };

  it('a group booking shows its host and members until the first change', async () => {
    const { holder, source } = rescheduled(ServiceType.collective, {
      type: 'COLLECTIVE',
      group_id: '502',
      staffs: [
        { id: 'h', name: 'Host', photo: 'h.png', host: true },
        { id: 'm1', name: 'M1', photo: 'm1.png' },
        { id: 'm2', name: 'M2', photo: '' },
      ],
    });
    source.selectedHostImageURL = 'https://img.example/h.png';
    // The host is kept apart from `staffs`, so index 0 is M1 although the reply lists the host
    // first.
    Object.assign(source.appointmentDetail!.staffs[0]!, { imageURL: 'https://img.example/m1.png' });
    holder._updateCollectiveStaffFieldViewModel();
    const group = holder.collectiveStaffFieldViewModel as CreateAppointmentViewCollectiveStaffFieldViewModel;
    // Three people in the reply give a count of 2 without the host. M2 has no photo but keeps a
    // place in the images, so count and images stay in step.
    expect([group.selectedStaffCount, (await pendingFile(group.image))?.uri, await Promise.all(group.selectedStaffImages.map(async (image) => (await pendingFile(image))?.uri))]).toEqual([
      2,
      'https://img.example/h.png',
      ['https://img.example/m1.png', ''],
    ]);
  });

  it('a resource booking shows its resource with its photo, enabled', async () => {
    const { holder, source } = rescheduled(ServiceType.resource, { type: 'RESOURCE', resource_id: '601', resource_name: 'Room 1', resource_photo: 'r1.png' });
    Object.assign(source, { selectedResourceId: '601', selectedResourceName: 'Room 1' });
    Object.assign(source.appointmentDetail!, { resourceImageURL: 'https://img.example/r1.png' });
    // No resource list was loaded, so name and photo can come only from the values set above. The
    // row must still be enabled.
    holder._updateResourceFieldViewModel();
    const room = holder.resourceFieldViewModel as CreateAppointmentViewEnabledPrimaryFieldViewModel;
    expect([room instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel, room.value, (await pendingFile(room.image))?.uri]).toEqual([true, 'Room 1', 'https://img.example/r1.png']);
  });
});
