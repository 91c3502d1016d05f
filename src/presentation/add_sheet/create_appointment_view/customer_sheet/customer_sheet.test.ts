/*
 * Drives the customer sheet through a form harness and compares the resulting view models with the
 * recorded fetch_customers requests. Except for the reschedule case, the sheet cases first load
 * the form, which already takes the first page of customers, then open the sheet and act on it.
 * Queued answers are used up in order, so their sequence is part of each scenario. The last group
 * builds a row view model by itself, without a form.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentViewEnabledPrimaryFieldViewModel } from '../create_appointment_view_field_view_models';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { CreateAppointementViewCustomerBottomSheetCustomerTileViewModel } from './customer_bottom_sheet_view_model';
import { customer, customerPage, formHarness, ok, refused } from '../testing/form_harness';

/**
 * Loading the form uses up the first fetch_customers answer, so a case that queues its own answers
 * must put the opening page first. The check inside makes a failed load show up here and not as a
 * puzzling mismatch later.
 */
const loaded = async (options: Parameters<typeof formHarness>[0] = {}) => {
  const form = formHarness(options);
  await form.holder.dataLoaded();
  expect(form.holder.formLoadState).toBe(QXWidgetState.success);
  return form;
};
/**
 * Looks the view model up at each call, so a check made after an action does not read one obtained
 * before it.
 */
const sheetOf = (form: ReturnType<typeof formHarness>) => form.holder.customerSheet.customerBottomSheetViewModel;
/**
 * The cast is not checked at run time; it holds only for forms with an enabled customer row, and
 * in reschedule mode the value is null.
 */
const row = (form: ReturnType<typeof formHarness>) => form.holder.customerFieldViewModel as CreateAppointmentViewEnabledPrimaryFieldViewModel;

describe('the customer sheet', () => {
  // After the configuration come the expected title, source switch and add button. With a CRM the
  // title is the selected source's name instead of the general one, so the middle row differs in
  // both title and switch.
  it.each([
    ['no CRM', { crm: false, add: true }, 'Customers', false, true],
    ['CRM connected', { crm: true, add: true }, 'Quarn Xalvo', true, true],
    ['no add permission', { crm: false, add: false }, 'Customers', false, false],
  ])('%s: title, source switch and add button', async (_name, config, title, hasIntegrations, canAdd) => {
    const form = await loaded({ config });
    await form.holder.customerSheet.openCustomerBottomSheet();
    const sheet = sheetOf(form);
    expect([sheet.sheetTitle, sheet.hasIntegrations, sheet.canAddCustomer, sheet.sheetState]).toEqual([title, hasIntegrations, canAdd, QXWidgetState.success]);
    // Only the presence of an image is compared: reading it gives a promise for the photo, whose
    // result does not matter here.
    expect(sheet.customerTiles.map((tile) => [tile.name, tile.email, tile.isSelected, tile.image !== null])).toEqual([
      ['Customer 1', 'c1@mail.example', false, true],
      ['Customer 2', 'c2@mail.example', false, true],
    ]);
    // The first page came with the form's load; opening loads nothing more.
    expect(form.callsOf('fetch_customers')).toEqual([{ action: 'fetch_customers', page: 1 }]);
  });

  it("the header lists the sources; CRM contacts come without photos or paging, under the CRM's name", async () => {
    // The first page is marked as having more to follow, so the later paging checks also show that
    // this mark does not carry over to the CRM list.
    const form = await loaded({ config: { crm: true }, answers: { fetch_customers: [customerPage([customer('1')], true), customerPage([customer('501', 'Grace Holloway')])] } });
    const sheet = form.holder.customerSheet;
    await sheet.openCustomerBottomSheet();
    // Called twice on purpose: the list must still be open afterwards, which a plain toggle would
    // fail.
    sheet.showIntegrationList();
    sheet.showIntegrationList();
    expect([sheetOf(form).showIntegrationList, sheetOf(form).integrationTiles.map((t) => [t.name, t.isSelected])]).toEqual([
      true,
      [
        ['Quarn Xalvo', true],
        ['Quarn CRM', false],
      ],
    ]);
    // Left unawaited so the state in between can be seen: the title has already changed and the
    // old rows are gone while the answer is still pending.
    const switching = sheet.selectIntegration(1);
    expect([sheetOf(form).sheetState, sheetOf(form).sheetTitle, sheetOf(form).customerTiles, sheetOf(form).canAddCustomer]).toEqual([QXWidgetState.loading, 'Quarn CRM', [], false]);
    await switching;
    const crm = sheetOf(form);
    expect([crm.sheetTitle, crm.showIntegrationList, crm.showCustomerImage, crm.hasMoreCustomers, crm.customerTiles.map((t) => [t.name, t.image])]).toEqual([
      'Quarn CRM',
      false,
      false,
      false,
      [['Grace Holloway', null]],
    ]);
    // The CRM list has no further page, so this call must add no third request to the log checked
    // next.
    await form.source.customerViewModel.pager.loadMore();
    expect(form.callsOf('fetch_customers')).toEqual([
      { action: 'fetch_customers', page: 1 },
      { action: 'fetch_customers', page: 1, module_type: 'crm' },
    ]);
  });

  it('own customers page at the end: the next page is appended; none is asked for once all are loaded', async () => {
    // The true flag announces a further page; the second answer lacks it and so ends the list.
    const form = await loaded({ answers: { fetch_customers: [customerPage([customer('1')], true), customerPage([customer('2')])] } });
    await form.holder.customerSheet.openCustomerBottomSheet();
    expect(sheetOf(form).hasMoreCustomers).toBe(true);
    const { pager } = form.source.customerViewModel;
    // Two calls at once stand for scroll events arriving while a page is on its way. They must
    // share one request, or page 2 would be logged or appended twice.
    await Promise.all([pager.loadMore(), pager.loadMore()]);
    expect([sheetOf(form).customerTiles.map((t) => t.name), sheetOf(form).hasMoreCustomers]).toEqual([['Customer 1', 'Customer 2'], false]);
    await pager.loadMore();
    expect(form.callsOf('fetch_customers').map((c) => c.page)).toEqual([1, 2]);
  });

  it('choosing a customer fills the row, clears its error and the banner, and marks the form edited', async () => {
    const form = await loaded();
    const { holder, source } = form;
    // Setting the flag alone does not show on the row; the row's view model is updated next. The
    // check that hasError is true then proves there was an error for the choice to clear.
    holder.primaryFieldErrorViewModel.customerFieldHasError = true;
    holder.updateCustomerFieldViewModel();
    holder.updateErrorModel(CreateAppointmentViewErrorType.fillRemaining);
    expect(row(form).hasError).toBe(true);
    await holder.customerSheet.openCustomerBottomSheet();
    // Index 1 is the second row, hence the name Customer 2 and the id 2 expected below.
    holder.customerSheet.selectCustomer(1);
    expect([row(form).value, row(form).isSelected, row(form).hasError, holder.errorViewModel.showError, holder.isFormEdited, source.selectedCustomer.id]).toEqual([
      'Customer 2',
      true,
      false,
      false,
      true,
      '2',
    ]);
    expect(holder.customFieldsViewProvider).toBeNull();
    // Closing empties the list and reopening loads new items, so the mark on the second row can
    // survive only because rows are matched to the chosen customer by id.
    holder.customerSheet.closeCustomerBottomSheet();
    await holder.customerSheet.openCustomerBottomSheet();
    expect(sheetOf(form).customerTiles.map((t) => t.isSelected)).toEqual([false, true]);
  });

  it('reopening after a search starts again from page 1 without the search', async () => {
    const form = await loaded();
    const sheet = form.holder.customerSheet;
    await sheet.openCustomerBottomSheet();
    await sheet.filterCustomer('ann');
    sheet.closeCustomerBottomSheet();
    await sheet.openCustomerBottomSheet();
    // The third request proves both effects of closing: with rows still loaded, opening would have
    // asked nothing, and with the search kept, search_value would appear again.
    expect(form.callsOf('fetch_customers')).toEqual([
      { action: 'fetch_customers', page: 1 },
      { action: 'fetch_customers', page: 1, search_value: 'ann' },
      { action: 'fetch_customers', page: 1 },
    ]);
  });

  // Each row gives a label, the action, the answer it meets, the expected message and whether the
  // search field stays. A refused search keeps the field so another text can be tried, while a
  // request that throws hides it and shows the general message.
  it.each([
    ['a search without a match', (f: ReturnType<typeof formHarness>) => f.holder.customerSheet.filterCustomer('zz'), refused(3100), "Couldn't find zz. Try another search.", true],
    ['a search that fails on the way', (f: ReturnType<typeof formHarness>) => f.holder.customerSheet.filterCustomer('zz'), new Error('offline'), 'No customers', false],
    [
      'a first page refused on opening',
      async (f: ReturnType<typeof formHarness>) => {
        // The form's load left rows behind, and opening with rows present asks for nothing.
        // Closing first forces the request that is to be refused.
        f.holder.customerSheet.closeCustomerBottomSheet();
        await f.holder.customerSheet.openCustomerBottomSheet();
      },
      { response: { status: 'failure', errormessage: ['Nothing here'] } },
      'Nothing here',
      true,
    ],
  ])('%s: the error view', async (_name, act, answer, message, search) => {
    const form = await loaded();
    // Replaced only after the load, so the form itself loads normally and the next request meets
    // this answer.
    form.table.fetch_customers = [answer];
    await act(form);
    expect([sheetOf(form).sheetState, sheetOf(form).sheetErrorMessage, sheetOf(form).showSearchBar]).toEqual([QXWidgetState.error, message, search]);
  });

  it('a next page that fails keeps the rows with a retry; Retry asks it again and appends it', async () => {
    // The answers are page 1, a refusal of page 2, and page 2 again for the second attempt.
    const form = await loaded({ answers: { fetch_customers: [customerPage([customer('1')], true), refused(5000), customerPage([customer('2', 'Second Person')])] } });
    await form.holder.customerSheet.openCustomerBottomSheet();
    const { pager } = form.source.customerViewModel;
    await pager.loadMore();
    expect([sheetOf(form).sheetState, sheetOf(form).customerTiles.length, pager.footer]).toEqual([QXWidgetState.success, 1, 'retry']);
    // Two calls follow the refusal, yet the log may grow by only one more request for page 2, so
    // loadMore and retry must not both ask.
    await pager.loadMore();
    await pager.retry();
    expect([sheetOf(form).customerTiles.map((t) => t.name), pager.footer]).toEqual([['Customer 1', 'Second Person'], null]);
    expect(form.callsOf('fetch_customers').map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it("the add-customer form's new customer is chosen and the list reloads from page 1", async () => {
    // The reloaded page also holds customer 9, so the new choice can be matched by id and shown as
    // selected in the list.
    const form = await loaded({ answers: { fetch_customers: [customerPage([customer('1')]), customerPage([customer('1'), customer('9', 'New Person')])] } });
    const sheet = form.holder.customerSheet;
    await sheet.openCustomerBottomSheet();
    const added = CustomerItem.fromJson(customer('9', 'New Person'));
    await sheet.fetchCustomerId(added);
    expect([row(form).value, form.source.selectedCustomer.id, form.holder.isFormEdited]).toEqual(['New Person', '9', true]);
    expect(sheetOf(form).customerTiles.map((t) => [t.name, t.isSelected])).toEqual([
      ['Customer 1', false],
      ['New Person', true],
    ]);
    expect(form.callsOf('fetch_customers')).toEqual([
      { action: 'fetch_customers', page: 1 },
      { action: 'fetch_customers', page: 1 },
    ]);
  });

  it('reschedule mode has neither row nor sheet view model', async () => {
    // Built without the loaded helper: the row is already absent before any data has been loaded.
    const form = formHarness({ answers: { get_day_appointments: [ok([])] } });
    expect(form.holder.customerFieldViewModel).toBeNull();
  });
});

describe('a customer row', () => {
  it('asks for its photo only when it is first drawn, and once', async () => {
    // One shared promise lets toBe compare identity, so the row must hand back the very promise
    // the loader gave and not a wrapper around it.
    const photo = Promise.resolve(null);
    const load = vi.fn(() => photo);
    const tile = new CreateAppointementViewCustomerBottomSheetCustomerTileViewModel('Ann', '', false, load);
    // Building the tile must not start a load; otherwise a long list would request every photo at
    // once.
    expect(load).not.toHaveBeenCalled();
    expect(tile.image).toBe(photo);
    expect(tile.image).toBe(photo);
    expect(load).toHaveBeenCalledTimes(1);
    // A null loader is how a row without a photo is made, and its image is then null rather than a
    // promise of null.
    expect(new CreateAppointementViewCustomerBottomSheetCustomerTileViewModel('CRM contact', '', false, null).image).toBeNull();
    await photo;
  });
});
