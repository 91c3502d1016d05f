/*
 * Exercises the provider of the custom-field section through its public methods, with queued
 * replies answering the requests. The tests start from a section that has loaded its fields,
 * except the one about a failing load, then change answers or run the checks. They read the view
 * model again after each operation, because the provider replaces it instead of updating it in
 * place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { AddressFieldViewModel, CheckBoxFieldViewModel, GuestFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';
import { demoFieldJsons, type FieldJson, fieldsReply, plainField } from './testing/demo_custom_fields';
import { sectionOver } from './testing/section_context';

/**
 * Replies are used up in order, one per request, so a test must queue its reply before it starts
 * the load. Once the queue is empty, requests get an empty JSON object.
 */
let replies: Response[];
beforeEach(() => {
  replies = [];
  installApiTestBed(() => replies.shift() ?? Response.json({}));
});

async function loaded(data: FieldJson[] = demoFieldJsons()) {
  replies.push(Response.json(fieldsReply(data)));
  const made = sectionOver();
  await made.section.loadCustomFields('1');
  return made;
}

describe('loading', () => {
  // The load throws on the unknown kind and the provider catches it, which is why the promise
  // resolves to null instead of rejecting. Failure shows in the state and the counter, not in the
  // result.
  it('a field of an unknown kind fails the whole load: error state and no result', async () => {
    replies.push(Response.json(fieldsReply([plainField('1', 'signature')])));
    const { section } = sectionOver();
    await expect(section.loadCustomFields('1')).resolves.toBeNull();
    expect([section.viewModel.state, section.viewModel.fieldsCount, section.loadErrorCount]).toEqual([QXWidgetState.error, 0, 1]);
    expect(section.viewModel.errorMessage).toBe('Something went wrong.Please reselect the service');
  });

  // Reset puts loading on the current view model only; the provider's own load state stays at
  // success, so the next rebuild brings success back without a new request.
  it('after a reset the section shows loading until a rebuild shows the last load again', async () => {
    const { section } = await loaded();
    section.resetCustomFields();
    expect([section.viewModel.state, section.viewModel.fieldsCount]).toEqual([QXWidgetState.loading, 0]);
    section.handleFieldError();
    expect(section.viewModel.state).toBe(QXWidgetState.success);
  });

  // Keys are compared by identity at the same position. Their names come from a running counter,
  // so loading the same eleven fields again still yields new ones.
  it('every load gives new field keys', async () => {
    const { section } = await loaded();
    const keys = section.fieldKeys;
    replies.push(Response.json(fieldsReply(demoFieldJsons())));
    await section.loadCustomFields('1');
    expect(section.fieldKeys.some((key, i) => key === keys[i])).toBe(false);
    expect(new Set(section.fieldKeys.map((k) => k.name)).size).toBe(11);
  });
});

describe('the submit check', () => {
  const mandatory = (id: string) => plainField(id, 'single line', { is_mandatory: 'true' });

  it('fills the banner kind, the error flag and the first failing key, with texts from the form when none were handed in', async () => {
    // Three cases side by side: a is mandatory and empty, b is optional and empty, c gets 51
    // characters, one over the limit of 50.
    const { section } = await loaded([mandatory('a'), plainField('b', 'date'), plainField('c', 'single line')]);
    section.updateValue('c', 'a'.repeat(51));
    section.handleMandatoryAndFieldError();
    const vm = section.viewModel;
    // Both a and c fail, yet the banner asks for the remaining fields and the key is that of a,
    // the first failure in field order.
    expect([vm.errorType, vm.hasError, section.errorFieldKey]).toEqual([CreateAppointmentViewErrorType.fillRemaining, true, section.fieldKeys[0]]);
    // A missing mandatory answer is flagged with an empty text. The date field has null because
    // its builder passes no error message at all.
    expect(vm.fields.map((f) => [f.hasError, f.errorMessage])).toEqual([
      [true, ''],
      [false, null],
      [true, 'Character limit of 50 reached'],
    ]);
  });

  // The failing key is written only when a check fails, so a check over no fields clears the
  // banner but leaves the earlier key in place.
  it('no fields give no error and keep the last failing key', async () => {
    const { section } = await loaded([mandatory('a')]);
    section.handleMandatoryAndFieldError();
    const key = section.errorFieldKey;
    expect(key).not.toBeNull();
    section.resetCustomFields();
    section.handleMandatoryAndFieldError();
    expect([section.viewModel.errorType, section.viewModel.hasError, section.errorFieldKey]).toEqual([CreateAppointmentViewErrorType.none, false, key]);
  });
});

describe('the field view models', () => {
  it('a check box saved with two of four options', async () => {
    const { section } = await loaded();
    section.saveCheckBox('9008', ['Neck', 'Legs']);
    const box = section.viewModel.fields.find((f) => f.fieldId === '9008') as CheckBoxFieldViewModel;
    expect(box.options.map((o) => [o.name, o.isSelected])).toEqual([
      ['Back', false],
      ['Neck', true],
      ['Shoulders', false],
      ['Legs', true],
    ]);
    expect([box.savedValues, box.values?.map((v) => v.isValid), box.isSelected]).toEqual([['Neck', 'Legs'], [true, true], true]);
  });

  it('eleven guests: the eleventh chip is invalid, as is one with a trailing blank', async () => {
    const { section } = await loaded();
    for (let i = 0; i < 10; i++) section.updateValue('9009', `g${i}@x.com`, true);
    section.updateValue('9009', 'eleven@x.com', true);
    // A function, not a constant: each update builds a new view model, and a model held from
    // before would show old chips.
    const guests = () => section.viewModel.fields.find((f) => f.fieldId === '9009') as GuestFieldViewModel;
    // The loop fills indexes 0 to 9, so the eleventh address lands on index 10 and is invalid
    // although it is well formed.
    expect(guests().values.map((v) => v.isValid)).toEqual([...Array(10).fill(true), false]);
    section.removeGuestId('9009', 'eleven@x.com');
    section.updateValue('9009', 'g0@x.com', false);
    section.updateValue('9009', 'last@x.com ', true);
    expect(guests().values.at(-1)?.isValid).toBe(false);
  });

  it('a radio value that is no option selects none; an address never carries the field mark', async () => {
    const { section } = await loaded();
    section.updateValue('9006', 'By phone');
    const radio = section.viewModel.fields.find((f) => f.fieldId === '9006') as RadioButtonFieldViewModel;
    expect([radio.value, radio.options.some((o) => o.isSelected)]).toEqual(['By phone', false]);
    section.updateAddressFieldValue('9010', 0, '(');
    section.handleMandatoryAndFieldError();
    const address = section.viewModel.fields.find((f) => f.fieldId === '9010') as AddressFieldViewModel;
    expect([address.hasError, address.values[0]?.hasError, address.countries.length]).toEqual([false, true, 244]);
  });
});
