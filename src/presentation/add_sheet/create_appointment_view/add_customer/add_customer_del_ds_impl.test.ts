/*
 * Drives the add-customer data source through stubbed service replies and checks both what it
 * returns and what it sends. The first groups cover reading the field configuration and a plain
 * add. The last covers an add whose answer never arrived: a small in-memory customer list stands
 * behind the stub, so a test can decide whether the add was stored, whether the list can be read,
 * and count how often each was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import { REQUEST_TIMEOUT_MS } from '../../../../data/network/network_service';
import type { JsonMap } from '../../../../domain/model/parse/json_reader';
import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { AddCustomerDelDsImpl } from './add_customer_del_ds_impl';
import { CreateAppointmentViewAddCustomerModel, CustomerPhoneField } from './create_appointment_view_add_customer_model';
import { addCustomerTestBed, fieldJson, reply } from './testing/add_customer_fixture';

describe('AddCustomerDelDsImpl loading the fields', () => {
  // Positions count the visible fields only: with B hidden, the field without an id is second and
  // becomes "singleLine_1". In the next case the third field repeats "a", and its replacement
  // "singleLine_2" is already the second field's own id, so "_" is appended.
  it.each([
    {
      name: 'hidden fields are dropped and an empty id takes the kind and position',
      fields: [fieldJson('A', 'single line'), fieldJson('B', 'single line', { is_visible: 'false' }), fieldJson('', 'single line')],
      ids: ['A', 'singleLine_1'],
    },
    {
      name: 'a repeated id takes the kind and position, with "_" while that is taken',
      fields: [fieldJson('a', 'name'), fieldJson('singleLine_2', 'multi line'), fieldJson('a', 'single line')],
      ids: ['a', 'singleLine_2', 'singleLine_2_'],
    },
    {
      name: 'a missing or numeric id',
      fields: [fieldJson(null, 'date'), fieldJson(9105, 'checkbox')],
      ids: ['date_0', '9105'],
    },
  ])('$name', async ({ fields, ids }) => {
    const { dataSource, sent } = addCustomerTestBed(fields);
    expect(await dataSource.loadAddCustomerForm()).toBeNull();
    expect(Array.from({ length: dataSource.getFieldsCount() }, (_, i) => dataSource.getFieldIdAt(i))).toEqual(ids);
    expect(JSON.parse(new URL(sent[0].url).searchParams.get('data') ?? '')).toEqual({ action: 'get_customer_fields' });
  });

  it('reads kinds, labels, flags and options by position', async () => {
    // Flags count only as the text 'true': the third field has the boolean in both flags and comes
    // out as a custom e-mail that is not mandatory. Options arrive as a list for a radio button
    // and as a key-to-label map for an address.
    const { dataSource } = addCustomerTestBed([
      fieldJson('1', 'name', { first_name: 'First', last_name: 'Last', is_mandatory: 'true' }),
      fieldJson('2', 'email', { is_default_field: 'true', is_encrypted: 'true' }),
      fieldJson('3', 'email', { is_default_field: true, is_mandatory: true }),
      fieldJson('4', 'radio button', { field_options: ['None', 'Gold'] }),
      fieldJson('5', 'address', { field_options: { addr_1: 'Street', city: 'City' } }),
    ]);
    await dataSource.loadAddCustomerForm();
    const rows = Array.from({ length: 5 }, (_, i) => [
      dataSource.getFieldTypeAt(i),
      dataSource.getFieldNameAt(i),
      dataSource.getFieldFirstNameAt(i),
      dataSource.getFieldLastNameAt(i),
      dataSource.isFieldMandatoryAt(i),
      dataSource.isFieldEncryptedAt(i),
      dataSource.getFieldOptionsAt(i),
      [...dataSource.getAddressOptionsAt(i)],
    ]);
    expect(rows).toEqual([
      [CustomerFieldType.firstLast, 'Field 1', 'First', 'Last', true, false, [], []],
      [CustomerFieldType.email, 'Field 2', '', '', false, true, [], []],
      [CustomerFieldType.customEmail, 'Field 3', '', '', false, false, [], []],
      [CustomerFieldType.radioButton, 'Field 4', '', '', false, false, ['None', 'Gold'], []],
      [
        CustomerFieldType.address,
        'Field 5',
        '',
        '',
        false,
        false,
        [],
        [
          ['addr_1', 'Street'],
          ['city', 'City'],
        ],
      ],
    ]);
  });

  it('a refusal gives its error type and keeps the fields it had; an unknown kind raises', async () => {
    const { dataSource } = addCustomerTestBed(reply(null, 3110));
    expect(await dataSource.loadAddCustomerForm()).toBe(QXUIErrorType.noContent);
    expect(dataSource.uiErrorType).toBe(QXUIErrorType.noContent);
    // No load has succeeded here, so there are no fields to fall back on and the getter throws
    // instead of giving an empty list.
    expect(() => dataSource.fieldModelList).toThrow();
    // The kind is read while the reply is parsed, so an unknown one rejects the load itself and
    // does not come back as an error type.
    const unknown = addCustomerTestBed([fieldJson('1', 'colour')]);
    await expect(unknown.dataSource.loadAddCustomerForm()).rejects.toThrow('Invalid Value: colour');
  });
});

describe('AddCustomerDelDsImpl adding', () => {
  // Values not named in `changes` keep the model's defaults.
  const request = (changes: Partial<CreateAppointmentViewAddCustomerModel>) => Object.assign(new CreateAppointmentViewAddCustomerModel(), changes);

  it.each([
    { name: 'a text id', id: '4000000000000007042', customer: { id: '4000000000000007042', name: 'Ann Lee' } },
    { name: 'a numeric id is taken as its decimal text', id: 7042, customer: { id: '7042', name: 'Ann Lee' } },
  ])('$name', async ({ id, customer }) => {
    const { dataSource } = addCustomerTestBed([], reply({ id }));
    expect(await dataSource.addCustomer(request({ name: 'Ann', lastName: 'Lee', email: 'ann@example.com', nameFieldType: CustomerFieldType.firstLast }))).toBeNull();
    const detail = dataSource.getCustomerDetail();
    expect({ id: detail.id, name: detail.name, email: detail.email, phone: detail.phone }).toEqual({ ...customer, email: 'ann@example.com', phone: '' });
  });

  it('a name without a last name has no trailing blank', async () => {
    const { dataSource } = addCustomerTestBed([]);
    await dataSource.addCustomer(request({ name: 'Ann' }));
    expect(dataSource.getCustomerDetail().name).toBe('Ann');
  });

  it.each([
    { name: 'no id', data: {} },
    { name: 'an empty id', data: { id: '' } },
    { name: 'a list as id', data: { id: [7042] } },
  ])('a success reply with $name fails the add and keeps the customer empty', async ({ data }) => {
    const { dataSource } = addCustomerTestBed([], reply(data));
    await expect(dataSource.addCustomer(request({ name: 'Ann' }))).rejects.toThrow();
    // The customer is replaced only after the id has been read, so a reply without a usable id
    // leaves the earlier one in place.
    expect(dataSource.getCustomerDetail().id).toBe('');
  });

  it('a refusal is an action error', async () => {
    const { dataSource } = addCustomerTestBed([], reply(null, 3200));
    // The reply's own error type is not what the caller gets: a refused add comes back as an
    // action error.
    expect(await dataSource.addCustomer(request({ name: 'Ann' }))).toBe(QXUIErrorType.action);
    expect(dataSource.uiErrorType).toBe(QXUIErrorType.action);
  });

  it('sends the number with its dial code, and "encryptedFields" only when there are encrypted answers', async () => {
    const bed = addCustomerTestBed([]);
    await bed.dataSource.addCustomer(request({ name: 'Ann', email: 'a@b.co', phone: new CustomerPhoneField('+1', '2015550123') }));
    // Encrypted answers travel as JSON text beside `data`, not inside it, and the key is absent
    // from the first request, which has none.
    await bed.dataSource.addCustomer(request({ name: 'Ann', encryptedInfo: { 9110: '05 Jan 2025' } }));
    expect(bed.adds()).toEqual([
      { data: { action: 'add_customer', customer_details: { email: 'a@b.co', contact_number: '+12015550123', name: 'Ann' } } },
      { data: { action: 'add_customer', customer_details: { email: '', contact_number: '', name: 'Ann' } }, encryptedFields: '{"9110":"05 Jan 2025"}' },
    ]);
  });
});

describe('AddCustomerDelDsImpl after an add whose answer was lost', () => {
  const ann = () => Object.assign(new CreateAppointmentViewAddCustomerModel(), { name: 'Ann', lastName: 'Lee', email: 'Ann@Example.com', nameFieldType: CustomerFieldType.firstLast });
  // Two blanks in the name and lower case in the e-mail differ from what `ann` sends, so a match
  // here shows that neither difference counts.
  const stored = { name: 'Ann  Lee', id: '4000000000000007042', phone: '', email: 'ann@example.com' };

  /**
   * "add_customer" stores `records` (Ann unless told) and then answers as `answer` says; "fetch_customers"
   * lists what is stored, `pageSize` a page, or fails while `listFails`.
   */
  function lostAnswerBed(answer: (attempt: number) => 'drop' | 'hang' | 'refuse' | 'stored-elsewhere', records: JsonMap | JsonMap[] = stored) {
    // The tests change this object while a call is under way; the stub reads it afresh on each
    // request.
    const state = { customers: [] as JsonMap[], listFails: false, pageSize: 10, adds: 0, searches: [] as unknown[], pages: [] as unknown[] };
    const { sent } = installApiTestBed(async (request) => {
      const data = JSON.parse(bookingCall(request).data) as JsonMap;
      if (data.action === 'fetch_customers') {
        state.searches.push(data.search_value);
        state.pages.push(data.page);
        if (state.listFails) throw new TypeError('Failed to fetch');
        // Pages count from 1: with two a page, page 2 starts at position 2.
        const start = (Number(data.page) - 1) * state.pageSize;
        const page = state.customers.slice(start, start + state.pageSize);
        // An empty search is answered with a no-content refusal, which the look-up takes as
        // nothing found and not as an unreadable list.
        if (page.length === 0) return Response.json(reply(null, 3110));
        return Response.json({ response: { status: 'success', returnvalue: { code: 3000, data: page, more_records: state.customers.length > start + state.pageSize } } });
      }
      state.adds += 1;
      const outcome = answer(state.adds);
      if (outcome === 'refuse') return Response.json(reply(null, 3200));
      // Everything but 'stored-elsewhere' is stored before the answer fails; that outcome leaves
      // the list as it was, so a look-up finds nothing new.
      if (outcome !== 'stored-elsewhere') state.customers.push(...[records].flat());
      // This promise never settles, so only the request's own time limit can end the call.
      if (outcome === 'hang') return new Promise<Response>(() => {});
      throw new TypeError('Failed to fetch');
    });
    return { state, sent, dataSource: new AddCustomerDelDsImpl() };
  }

  it.each([
    { name: 'dropped after storing', answer: 'drop' as const },
    { name: 'no answer within the time limit', answer: 'hang' as const },
  ])('$name: the list shows the customer, which is taken without a second add', async ({ answer }) => {
    // The hanging case would otherwise wait out the real time limit. The clock is restored in
    // `finally` so that a failed check does not leave later tests on fake time.
    vi.useFakeTimers();
    try {
      const { state, dataSource } = lostAnswerBed(() => answer);
      const added = dataSource.addCustomer(ann());
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await added).toBeNull();
      expect(dataSource.getCustomerDetail()).toMatchObject({ id: stored.id, email: stored.email });
      expect([state.adds, state.searches]).toEqual([1, ['Ann@Example.com']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('nothing stored: the failure stands and the next Add sends again', async () => {
    // The first look-up reads the list and finds nobody, which settles the add as not stored. The
    // second Add therefore goes out, and its refusal shows that it reached the service.
    const { state, dataSource } = lostAnswerBed((attempt) => (attempt === 1 ? 'stored-elsewhere' : 'refuse'));
    await expect(dataSource.addCustomer(ann())).rejects.toThrow('Failed to fetch');
    expect(await dataSource.addCustomer(ann())).toBe(QXUIErrorType.action);
    expect(state.adds).toBe(2);
  });

  it('the list unreadable: the failure stands, and the next Add looks first and sends nothing when the customer is there', async () => {
    const { state, dataSource } = lostAnswerBed(() => 'drop');
    state.listFails = true;
    await expect(dataSource.addCustomer(ann())).rejects.toThrow('Failed to fetch');
    // The second failure comes from the look-up that precedes sending. The add stays unconfirmed,
    // so the third call looks once more, finds the record and has still sent only one add.
    await expect(dataSource.addCustomer(ann())).rejects.toThrow('Failed to fetch');
    state.listFails = false;
    expect(await dataSource.addCustomer(ann())).toBeNull();
    expect(dataSource.getCustomerDetail().id).toBe(stored.id);
    expect(state.adds).toBe(1);
  });

  it('another e-mail on the next Add is sent without a look-up', async () => {
    const { state, dataSource } = lostAnswerBed((attempt) => (attempt === 1 ? 'stored-elsewhere' : 'refuse'));
    // The list stays unreadable to the end: had the second Add looked first, it would have failed
    // instead of reaching the refusal.
    state.listFails = true;
    await expect(dataSource.addCustomer(ann())).rejects.toThrow();
    const searches = state.searches.length;
    expect(await dataSource.addCustomer(Object.assign(ann(), { email: 'lee@example.com' }))).toBe(QXUIErrorType.action);
    expect([state.adds, state.searches.length]).toEqual([2, searches]);
  });

  it.each([
    { name: 'a number', model: { phone: new CustomerPhoneField('+1', '2015550123') }, record: { phone: '+12015550123' }, searches: ['+12015550123'] },
    // Known by the name alone, the search is read before the add too.
    { name: 'only a name', model: {}, record: {}, searches: ['Ann Lee', 'Ann Lee'] },
  ])('without an e-mail, $name: the list searched by it shows the customer, taken without a second add', async ({ model, record, searches }) => {
    const { state, dataSource } = lostAnswerBed(() => 'drop', { ...stored, email: '', ...record });
    expect(await dataSource.addCustomer(Object.assign(ann(), { email: '' }, model))).toBeNull();
    expect(dataSource.getCustomerDetail().id).toBe(stored.id);
    expect([state.adds, state.searches]).toEqual([1, searches]);
  });

  it('the customer on a later page of the search is found', async () => {
    const { state, dataSource } = lostAnswerBed(() => 'drop');
    state.pageSize = 2;
    // Three customers of the same name but other e-mails come first. The add stores Ann fourth,
    // which is the second record of page 2.
    state.customers.push(...['4000000000000007001', '4000000000000007002', '4000000000000007003'].map((id) => ({ ...stored, id, email: `${id}@example.com` })));
    expect(await dataSource.addCustomer(ann())).toBeNull();
    expect(dataSource.getCustomerDetail().id).toBe(stored.id);
    expect(state.pages).toEqual([1, 2]);
  });

  describe('known by the name alone, beside an older customer of the same name and no contacts', () => {
    // Only the id tells this record from the one the add stores, so the look-up has to compare
    // against the ids listed before the add.
    const older = { ...stored, id: '4000000000000007001', email: '' };
    const ours = { ...stored, email: '' };
    const other = { ...stored, id: '4000000000000007043', email: '' };
    const nameOnly = () => Object.assign(ann(), { email: '' });

    it.each([
      { name: 'the add stored it: the new record is taken', answer: 'drop' as const, records: [ours], pageSize: 10, taken: ours.id },
      { name: 'the add stored it on the next page: the new record is taken', answer: 'drop' as const, records: [ours], pageSize: 1, taken: ours.id },
      { name: 'the add stored nothing: the older one is not taken', answer: 'stored-elsewhere' as const, records: [], pageSize: 10, taken: null },
      { name: 'two new records of the name: neither is taken', answer: 'drop' as const, records: [other, ours], pageSize: 10, taken: null },
    ])('$name', async ({ answer, records, pageSize, taken }) => {
      const { state, dataSource } = lostAnswerBed(() => answer, records);
      // Being in the list before the add, the older record is among the ids noted then and is left
      // out afterwards. With one record a page, it fills page 1 and the new one is on page 2, so
      // both readings must follow the pages.
      state.customers.push(older);
      state.pageSize = pageSize;
      if (taken === null) {
        await expect(dataSource.addCustomer(nameOnly())).rejects.toThrow('Failed to fetch');
        // With two new records, `findStoredCustomer` counts two candidates and gives null, as it
        // does for none; the original failure is passed on.
        expect(dataSource.getCustomerDetail().id).toBe('');
      } else {
        expect(await dataSource.addCustomer(nameOnly())).toBeNull();
        expect(dataSource.getCustomerDetail().id).toBe(taken);
      }
      expect(state.adds).toBe(1);
    });

    it('the list unreadable before the add: a lost answer takes no record, and the next Add sends again', async () => {
      const { state, dataSource } = lostAnswerBed((attempt) => {
        // The list becomes readable only once the add is under way. The ids from before it are
        // then unknown, so the look-up takes nobody although the record is there, and the add
        // counts as settled.
        state.listFails = false;
        return attempt === 1 ? 'drop' : 'refuse';
      }, ours);
      state.customers.push(older);
      state.listFails = true;
      await expect(dataSource.addCustomer(nameOnly())).rejects.toThrow('Failed to fetch');
      expect(dataSource.getCustomerDetail().id).toBe('');
      expect(await dataSource.addCustomer(nameOnly())).toBe(QXUIErrorType.action);
      expect(state.adds).toBe(2);
    });

    it('the look-up unreadable: the next Add looks again against the list from before the first add', async () => {
      const { state, dataSource } = lostAnswerBed(() => {
        // The ids were noted before this point, and only the look-up fails. They are kept with the
        // unconfirmed add, so the next call compares with a list holding just the older record. A
        // fresh reading would already contain the new record and hide it.
        state.listFails = true;
        return 'drop';
      }, ours);
      state.customers.push(older);
      await expect(dataSource.addCustomer(nameOnly())).rejects.toThrow('Failed to fetch');
      state.listFails = false;
      expect(await dataSource.addCustomer(nameOnly())).toBeNull();
      expect(dataSource.getCustomerDetail().id).toBe(ours.id);
      expect(state.adds).toBe(1);
    });
  });

  it('a customer of the same e-mail but another name is not taken', async () => {
    const { state, dataSource } = lostAnswerBed(() => 'stored-elsewhere');
    // "Annabel Lee" begins with "Ann" and has the e-mail sent, so neither the e-mail alone nor the
    // start of the name is enough for a match.
    state.customers.push({ ...stored, name: 'Annabel Lee' });
    await expect(dataSource.addCustomer(ann())).rejects.toThrow('Failed to fetch');
  });
});
