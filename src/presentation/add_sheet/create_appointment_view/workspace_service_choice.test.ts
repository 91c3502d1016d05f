/*
 * Checks how choosing a workspace and then a service drives the appointment form: which requests
 * go out, what the source's state becomes, and what the rows, sheets and badges show. Most tests
 * load a form over the fake booking service, act through the holder, and then compare the source's
 * fields and the recorded requests. Order matters, since a service can be chosen only from the
 * list its workspace has loaded. Many tests take the number of sent requests before an action to
 * prove that the action sent nothing. The badge tests at the end are plain function checks without
 * a form.
 */
import { describe, expect, it } from 'vitest';
import { Role } from '../../../domain/model/enums/role';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { CreateAppoinmentViewPrimaryFieldViewModel, CreateAppointmentViewEnabledPrimaryFieldViewModel } from './create_appointment_view_field_view_models';
import type { CustomFieldsViewProvider } from './custom_fields_ui/custom_fields_view_provider';
import { code, FakeBooking, formOverFake, page, service, workspace } from './testing/fake_booking';
import { bgColor, borderColor, initials, textColor } from './workspace_service_badge';

/**
 * Reduces a row to the four facts the tests compare. Whether it is enabled is not a field but the
 * class of the view model, hence the instanceof check.
 */
const row = (vm: unknown) => {
  const r = vm as CreateAppoinmentViewPrimaryFieldViewModel;
  return { value: r.value, enabled: r instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel, focused: r.isFocused, selected: r.isSelected };
};

async function loadedForm(options: Parameters<typeof formOverFake>[0] = {}, prepare: (fake: FakeBooking) => void = () => undefined) {
  const fake = new FakeBooking();
  // `prepare` has to run before the load below, because the first replies are consumed there.
  prepare(fake);
  fake.install();
  const form = formOverFake(options);
  await form.holder.dataLoaded();
  // Stops here when the first load fails, so later assertions never run against a half-loaded
  // form.
  expect(form.holder.formLoadState).toBe(QXWidgetState.success);
  return { fake, ...form };
}

/** A custom-field section that answers its load with `result`. */
const sectionAnswering = (result: QXUIErrorType | null, loads: string[] = []) =>
  ({
    initCustomFields: () => undefined,
    resetCustomFields: () => undefined,
    // Records each id it is asked for, so a test can check which service's fields were requested.
    loadCustomFields: async (id: string) => {
      loads.push(id);
      return result;
    },
  }) as unknown as CustomFieldsViewProvider;

describe('the workspace choice', () => {
  it('a sole workspace is chosen during the first load and its services load before the rows', async () => {
    const { fake, source, holder } = await loadedForm({ role: Role.staff }, (f) => (f.standing.fetch_workspaces = page([workspace(2001, 'Downtown Studio')])));
    expect(fake.datas()).toContainEqual({ action: 'fetch_services', page: 1, workspace_id: 2001 });
    // The staff id 4004 is the id of the signed-in user in `formOverFake`: with the staff role,
    // the booking is with that user from the start.
    expect([source.selectedWorkspaceIndex, source.selectedWorkspaceId, source.selectedStaffId]).toEqual([0, '2001', '4004']);
    expect(row(holder.workspaceFieldViewModel)).toEqual({ value: 'Downtown Studio', enabled: true, focused: false, selected: true });
    // Workspace 2001 offers two services, so none is chosen for the user; the row is enabled and
    // focused as the next step.
    expect(row(holder.serviceFieldViewModel)).toEqual({ value: 'Select an event type', enabled: true, focused: true, selected: false });
  });

  it('choosing a workspace loads its services with the spinner on; choosing it again sends nothing', async () => {
    const { fake, holder } = await loadedForm();
    // With two workspaces nothing is chosen yet, so there is no service list and the service row
    // stays disabled.
    expect(row(holder.serviceFieldViewModel)).toEqual({ value: 'Select an event type', enabled: false, focused: false, selected: false });
    const spinner: boolean[] = [];
    // Samples the spinner at every notification. The first sample must be true, which shows that
    // listeners hear of the loading state before the reply arrives.
    holder.addListener(() => spinner.push(holder.isLoading));
    await holder.selectWorkspace(1);
    expect(fake.datas().at(-1)).toEqual({ action: 'fetch_services', page: 1, workspace_id: 2002 });
    expect([spinner[0], holder.isLoading, holder.isFormEdited]).toEqual([true, false, true]);
    expect(row(holder.workspaceFieldViewModel).value).toBe('Riverside Clinic');
    const count = fake.sent.length;
    await holder.selectWorkspace(1);
    expect(fake.sent.length).toBe(count);
  });

  it('another workspace clears the service, whom it is with, the amounts and the buffers; a staff member keeps their id', async () => {
    const { source, holder } = await loadedForm({ role: Role.staff });
    await holder.selectWorkspace(0);
    // Picks the service with price 80 and buffers of 10, so the zeros expected below come from
    // clearing and not from values that were zero anyway.
    await holder.selectService(1);
    // Set by hand because choosing a service changes neither the paid amount nor the visibility of
    // a buffer at this point.
    source.paidAmount = 30;
    source.showPostBuffer = true;
    // The second workspace also has two services, so no sole service is chosen automatically and
    // the cleared state remains visible.
    await holder.selectWorkspace(1);
    expect([
      source.selectedServiceIndex,
      source.serviceCost,
      source.totalAmount,
      source.dueAmount,
      source.paidAmount,
      source.preBuffer,
      source.showPostBuffer,
      source.serviceType,
      source.selectedStaffId,
    ]).toEqual([null, 0, 0, 0, 0, 0, false, ServiceType.staff, '4004']);
    expect(row(holder.serviceFieldViewModel).value).toBe('Select an event type');
  });

  it.each([
    ['a workspace without services (3110)', code(3110), 'noServiceError', 'No event types added for the selected workspace.'],
    ['a malformed services reply', '<html>oops</html>', 'genericError', 'An error occurred. Please try again later.'],
  ])('%s: a disabled service row and the banner', async (_name, reply, type, text) => {
    const { fake, holder } = await loadedForm();
    // The queued reply is used for the next services request only and takes precedence over the
    // standing catalogue.
    fake.queue('fetch_services', reply);
    await holder.selectWorkspace(0);
    expect(row(holder.serviceFieldViewModel)).toMatchObject({ value: 'Select an event type', enabled: false });
    expect(holder.errorViewModel).toEqual({ showError: true, errorType: type, errorMessage: text });
    // The spinner must go off on the failure path too, or the form would stay blocked behind it.
    expect(holder.isLoading).toBe(false);
  });
});

describe('the service choice', () => {
  it('sets total and due to the price, leaves paid, and keeps both buffers off until a slot', async () => {
    const { source, holder } = await loadedForm();
    await holder.selectWorkspace(0);
    // A paid amount is set first to show that the choice does not subtract it: due becomes 8000,
    // not 6800.
    source.paidAmount = 1200;
    await holder.selectService(1);
    // Amounts are whole minor units, so the price '80' in US dollars becomes 8000. The pre-buffer
    // of 10 is already stored although its line is still hidden.
    expect([source.selectedServiceId, source.serviceCost, source.totalAmount, source.dueAmount, source.paidAmount, source.preBuffer, source.showPreBuffer]).toEqual([
      '3002',
      8000,
      8000,
      8000,
      1200,
      10,
      false,
    ]);
    expect(row(holder.serviceFieldViewModel)).toEqual({ value: 'Deep Tissue Massage', enabled: true, focused: false, selected: true });
    expect(source.getSelectedServiceID()).toBe('3002');
  });

  it.each([
    ['a staff service', 2001, 0, 'APPOINTMENT', { action: 'fetch_staffs', page: 1, service_id: 3001 }],
    ['a group ("CLASS") service', 2001, 0, 'CLASS', { action: 'fetch_staffs', page: 1, service_id: 3001 }],
    ['a resource service', 2002, 0, 'RESOURCE', { action: 'fetch_resources', page: 1, service_id: 3004 }],
    ['a collective service', 2002, 1, 'COLLECTIVE', { action: 'fetch_staff_groups', page: 1, service_id: 3006 }],
  ])('%s loads the first page of its list', async (_name, workspaceId, position, type, request) => {
    const { fake, holder } = await loadedForm({}, (f) => {
      // The original function is captured before it is replaced below; looking it up inside the
      // replacement would make it call itself.
      const standing = f.standing.fetch_services as (data: Record<string, unknown>) => ReturnType<typeof page>;
      f.standing.fetch_services = (data) => {
        const reply = standing(data);
        const items = reply.response.returnvalue.data as Array<Record<string, unknown>>;
        // Only a first item of type APPOINTMENT is rewritten, which gives the CLASS case its
        // service. The second workspace starts with a RESOURCE item and passes through unchanged.
        // The edit stays within one reply, because the standing function builds new items on each
        // call.
        if (items[0]?.type === 'APPOINTMENT') items[0].type = type;
        return reply;
      };
    });
    await holder.selectWorkspace(workspaceId === 2001 ? 0 : 1);
    await holder.selectService(position);
    // The last request must be the list that belongs to the service type, with the service id sent
    // as a number although the form keeps ids as strings.
    expect(fake.datas().at(-1)).toEqual(request);
  });

  it('the id of the type: the group, the resource or the staff member', async () => {
    const { source } = await loadedForm();
    // All three ids are set together, so the result can depend only on the service type.
    Object.assign(source, { selectedStaffId: '4005', selectedResourceId: '6001', selectedStaffGroupId: '5002' });
    const byType = [ServiceType.staff, ServiceType.group, ServiceType.resource, ServiceType.collective].map((type) => {
      source.serviceType = type;
      return source.getSelectedServiceTypeID();
    });
    // Staff and group services both give the staff member's id, 4005; only resource and collective
    // services have ids of their own.
    expect(byType).toEqual(['4005', '4005', '6001', '5002']);
    source.selectedStaffGroupId = null;
    expect(source.getSelectedServiceTypeID()).toBe('');
  });

  it('custom fields that fail to load undo the choice; none to load keeps it', async () => {
    const { source, holder } = await loadedForm();
    // The loaded configuration has custom fields off, so the flag is switched on here; the section
    // is then asked for the chosen service's fields.
    source.includeCustomField = true;
    const loads: string[] = [];
    holder.customFieldsViewProvider = sectionAnswering(QXUIErrorType.unKnownError, loads);
    await holder.selectWorkspace(0);
    await holder.selectService(1);
    expect(loads).toEqual(['3002']);
    // The failed load takes back everything the choice had set: the total and due of 8000 and the
    // pre-buffer of 10 return to zero.
    expect([source.selectedServiceIndex, source.totalAmount, source.dueAmount, source.preBuffer, source.serviceType]).toEqual([null, 0, 0, 0, ServiceType.staff]);
    // The row stays enabled because the services themselves are still loaded and another choice is
    // possible.
    expect(row(holder.serviceFieldViewModel)).toMatchObject({ value: 'Select an event type', enabled: true });
    // `noContent` is also an error type, but it means there are no fields to show, so the choice
    // must survive it.
    holder.customFieldsViewProvider = sectionAnswering(QXUIErrorType.noContent);
    await holder.selectService(1);
    expect(source.selectedServiceIndex).toBe(1);
  });

  it('a sole service is chosen with its buffers shown at once, its custom fields first, then its list', async () => {
    const { fake, source, holder } = await loadedForm({}, (f) => {
      // One workspace with one service lets both choices happen during the first load, without any
      // call to `selectWorkspace` or `selectService`.
      f.standing.fetch_workspaces = page([workspace(2003, 'Northside Fitness')]);
      f.standing.fetch_services = page([service(3008, 'Fitness Assessment', 'COLLECTIVE', { price: '65.50', pre_buffer: 0, post_buffer: 15 })]);
    });
    // '65.50' becomes 6550. The pre-buffer is 0 and stays hidden, while the post-buffer of 15
    // shows at once, unlike after a choice made by hand.
    expect([source.selectedServiceIndex, source.serviceType, source.totalAmount, source.showPreBuffer, source.showPostBuffer]).toEqual([0, ServiceType.collective, 6550, false, true]);
    expect(holder.formRows.some((r) => r.viewModel === holder.bufferViewModel)).toBe(true);
    expect([holder.bufferViewModel.showPostBuffer, holder.bufferViewModel.postBufferMinutes, holder.bufferViewModel.postBufferTime]).toEqual([true, '15', '']);
    // A collective service needs staff groups, so that list is requested right after the services
    // that led to the choice.
    expect(fake.actions().slice(-2)).toEqual(['fetch_services', 'fetch_staff_groups']);
  });

  it('a workspace whose sole service has a post-buffer shows that line at once', async () => {
    const { fake, source, holder } = await loadedForm();
    // The same automatic choice, reached here by selecting a workspace after the load. `service`
    // leaves the pre-buffer at 0, so only the post-buffer line appears.
    fake.queue('fetch_services', page([service(3008, 'Fitness Assessment', 'COLLECTIVE', { price: '65.50', post_buffer: 15 })]));
    await holder.selectWorkspace(1);
    expect([source.selectedServiceId, holder.bufferViewModel.showPreBuffer, holder.bufferViewModel.showPostBuffer, holder.bufferViewModel.postBufferMinutes]).toEqual(['3008', false, true, '15']);
  });
});

describe('the workspace and service sheets', () => {
  it('the first opening shows the loaded workspaces without a request; closing makes the next opening load page 1', async () => {
    const { fake, holder } = await loadedForm();
    // Taken after the first load, whose workspaces the first opening of the sheet reuses.
    const count = fake.sent.length;
    await holder.openWorkspaceBottomSheet();
    const vm = holder.workspaceBottomSheetViewModel;
    expect([fake.sent.length, vm.state, vm.title, vm.tiles.map((t) => [t.name, t.initials, t.isSelected])]).toEqual([
      count,
      QXWidgetState.success,
      'Workspace',
      [
        ['Downtown Studio', 'DO', false],
        ['Riverside Clinic', 'RI', false],
      ],
    ]);
    holder.closeWorkspaceBottomSheet();
    // Closing already puts the sheet back to loading, so the next opening does not start from the
    // old rows.
    expect(holder.workspaceBottomSheetViewModel.state).toBe(QXWidgetState.loading);
    await holder.openWorkspaceBottomSheet();
    expect(fake.datas().at(-1)).toEqual({ action: 'fetch_workspaces', page: 1 });
  });

  it('a refused list shows its own message with the search bar; a thrown one "No workspaces" without it', async () => {
    const { fake, holder } = await loadedForm();
    holder.closeWorkspaceBottomSheet();
    // Two different failures are lined up: a reply that carries its own message, then an error
    // thrown by the transport. Each opening below consumes one.
    fake.queue('fetch_workspaces', { response: { status: 'failure', errormessage: ['Not yours to see'] } }, new Error('offline'));
    await holder.openWorkspaceBottomSheet();
    expect(holder.workspaceBottomSheetViewModel).toMatchObject({ state: QXWidgetState.error, errorMessage: 'Not yours to see', showSearchBar: true });
    // Opening again after an error sends a new request even though the sheet was not closed in
    // between.
    await holder.openWorkspaceBottomSheet();
    expect(holder.workspaceBottomSheetViewModel).toMatchObject({ state: QXWidgetState.error, errorMessage: 'No workspaces', showSearchBar: false });
  });

  it('a search without a match says so; the service sheet keeps its filtered pages when closed', async () => {
    const { fake, holder } = await loadedForm();
    await holder.selectWorkspace(0);
    // The first reply answers the search for "zzz" with a code and no rows, the second answers
    // "yoga" with one row.
    fake.queue('fetch_services', code(3100), page([service(3005, 'Group Yoga', 'CLASS')]));
    await holder.filterService('zzz');
    expect(holder.serviceBottomSheetViewModel).toMatchObject({ state: QXWidgetState.error, errorMessage: "Couldn't find zzz. Try another search." });
    await holder.filterService('yoga');
    expect(fake.datas().at(-1)).toEqual({ action: 'fetch_services', page: 1, workspace_id: 2001, search_value: 'yoga' });
    holder.closeServiceBottomSheet();
    const count = fake.sent.length;
    // Reopening sends nothing and still shows the single filtered row, not the two services of the
    // workspace; the workspace sheet, by contrast, reloads after closing.
    await holder.openServiceBottomSheet();
    expect([fake.sent.length, holder.serviceBottomSheetViewModel.state, holder.serviceBottomSheetViewModel.tiles.map((t) => t.name)]).toEqual([count, QXWidgetState.success, ['Group Yoga']]);
  });

  it('service tiles: no price for a free service, "$" and the price with the currency\'s digits otherwise', async () => {
    const { holder } = await loadedForm();
    await holder.selectWorkspace(0);
    await holder.openServiceBottomSheet();
    // The price '80' is shown as 80.00, with the two decimal digits of US dollars.
    expect(holder.serviceBottomSheetViewModel.tiles.map((t) => [t.name, t.currencySymbol, t.cost])).toEqual([
      ['Initial Consultation', '$', ''],
      ['Deep Tissue Massage', '$', '80.00'],
    ]);
  });

  it('a further page appends; a failed one keeps the rows until Retry asks it again; none is asked for without more pages', async () => {
    const { fake, holder } = await loadedForm({}, (f) => f.queue('fetch_workspaces', page([workspace(2001, 'Downtown Studio')], true)));
    holder.closeWorkspaceBottomSheet();
    // These three replies serve page 1 on opening, page 2 on the first `loadMore`, and a refusal
    // for page 3 on the second.
    fake.queue('fetch_workspaces', page([workspace(2001, 'Downtown Studio')], true), page([workspace(2002, 'Riverside Clinic')], true), code(3200));
    await holder.openWorkspaceBottomSheet();
    const { pager } = holder.dataSource.workspaceViewModel;
    await pager.loadMore();
    expect(holder.workspaceBottomSheetViewModel.tiles.map((t) => t.name)).toEqual(['Downtown Studio', 'Riverside Clinic']);
    await pager.loadMore();
    const sheet = () => [holder.workspaceBottomSheetViewModel.state, holder.workspaceBottomSheetViewModel.tiles.length, pager.footer];
    // A failed further page is not an error of the sheet: the state stays success with both rows,
    // and only the footer changes to retry.
    expect(sheet()).toEqual([QXWidgetState.success, 2, 'retry']);
    const afterFailure = fake.sent.length;
    // After a failure `loadMore` is held back, so scrolling cannot repeat the failing request;
    // only `retry` sends it again.
    await pager.loadMore();
    expect(fake.sent.length).toBe(afterFailure);
    fake.queue('fetch_workspaces', page([workspace(2003, 'Harbor Room')], false));
    await pager.retry();
    expect(sheet()).toEqual([QXWidgetState.success, 3, null]);
    // The pages asked for are 2, then 3, which failed, then 3 again. The retry repeats the failed
    // page and does not skip to 4.
    expect(
      fake
        .datas()
        .slice(-3)
        .map((d) => d.page),
    ).toEqual([2, 3, 3]);
    const count = fake.sent.length;
    // The last reply said there are no more records, so a further `loadMore` ends without a
    // request.
    await pager.loadMore();
    expect(fake.sent.length).toBe(count);
  });
});

describe('the badge of a workspace or service', () => {
  // Each row gives the code, then the fill, border and initials colours. Lower-case e8ffe6 is a
  // valid fill but matches no table entry, so it gets a transparent border and white initials, as
  // the unlisted 123ABC does. "nothex" has six characters but not six hex digits, so it falls back
  // to the brand fill, as a missing code does.
  it.each([
    ['F9DBDB', 0xfff9dbdb, 0xfffcbaba, 0xffdc0000],
    ['E6EEFF', 0xffe6eeff, 0xffc1d1f3, 0xff0751ee],
    ['e8ffe6', 0xffe8ffe6, 0x00000000, 0xffffffff],
    ['123ABC', 0xff123abc, 0x00000000, 0xffffffff],
    ['nothex', 0xff413972, 0x00000000, 0xffffffff],
    [undefined, 0xff413972, 0x00000000, 0xffffffff],
  ])('code %s: fill, border and initials', (colour, fill, border, text) => {
    expect([bgColor(colour), borderColor(colour), textColor(colour)]).toEqual([fill, border, text]);
  });

  // Initials are the first two characters of the whole name, not the first letter of each word:
  // "Downtown Studio" gives DO, not DS.
  it.each([
    ['Downtown Studio', 'DO'],
    ['a', 'A'],
    ['', ''],
  ])('"%s" has the initials "%s"', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
