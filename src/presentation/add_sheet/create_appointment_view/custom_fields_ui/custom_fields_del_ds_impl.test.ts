/*
 * Pins how a custom-field source stores answers, checks them and turns them into the data sent
 * with a booking. Each test builds its own source with `sourceWith`, changes answers through the
 * source or directly on a field model, runs a check where one is needed and then reads marks,
 * messages or values back. Two checks appear throughout: `validate`, the full re-check, and
 * `validateAndRequire`, the submit check, which also returns the kind of error or null. Marks are
 * left on the fields by a check, so the order of edits and checks within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { AddressFieldType } from '../../../../domain/model/enums/address_field_type';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { ADDRESS_OPTIONS, plainField, sourceWith } from './testing/demo_custom_fields';

const ERROR = { fillRemaining: CreateAppointmentViewErrorType.fillRemaining, customFieldError: CreateAppointmentViewErrorType.customFieldError };

describe('checking an e-mail answer at the three moments', () => {
  // The three moments are `updateValue` for typing, `validate` for the full re-check and
  // `validateAndRequire` for submit.
  it('never marks while typing, trims on the full re-check, not on submit', () => {
    const source = sourceWith([plainField('1', 'email')]);
    const field = source.getCustomFieldModel(0);
    source.updateValue('1', 'a@b');
    expect([field.hasError, field.errorMessage]).toEqual([false, '']);

    // The blank at the end is the point of this step: the full re-check ignores it, yet it stays
    // in the stored answer, so the submit check below rejects the same text.
    source.updateValue('1', 'a@b.co ');
    source.validate();
    expect(field.hasError).toBe(false);

    expect(source.validateAndRequire()).toBe(ERROR.customFieldError);
    expect([field.hasError, field.errorMessage]).toEqual([true, 'Enter a valid email address']);
    source.updateValue('1', 'a@b.c');
    expect(field.errorMessage).toBe('Enter a valid email address');
    source.updateValue('1', 'a@b.co');
    expect([field.hasError, field.errorMessage]).toEqual([false, '']);
  });
});

describe('the submit check', () => {
  // The flag is the text 'true', not a boolean, in the field data.
  const mandatory = (id: string) => plainField(id, 'single line', { is_mandatory: 'true' });
  // One character over the limit of 50 for a single line.
  const tooLong = 'a'.repeat(51);

  // Columns after the name: the fields, the id given the over-long answer, the expected result,
  // the ids marked and the index of the first error. In the first two rows a missing answer and a
  // broken rule occur together: both fields are marked, but `fillRemaining` is returned whichever
  // comes first. In the last row the only error sits at index 1, so `firstErrorIndex` is 1 and not
  // 0.
  it.each([
    ['mandatory unanswered at 0, rule break at 2', [mandatory('a'), plainField('b', 'date'), plainField('c', 'single line')], 'c', ERROR.fillRemaining, ['a', 'c'], 0],
    ['rule break at 0, mandatory unanswered at 2', [plainField('a', 'single line'), plainField('b', 'date'), mandatory('c')], 'a', ERROR.fillRemaining, ['a', 'c'], 0],
    ['a rule break only', [plainField('a', 'date'), plainField('b', 'single line')], 'b', ERROR.customFieldError, ['b'], 1],
  ])('%s', (_case, fields, longId, result, marked, first) => {
    const source = sourceWith(fields);
    source.updateValue(longId, tooLong);
    expect(source.validateAndRequire()).toBe(result);
    // Reads the marks in field order, so the comparison would also notice a field marked that
    // should not be.
    expect([...source.fieldMap.values()].filter((f) => f.hasError).map((f) => f.id)).toEqual(marked);
    expect(source.firstErrorIndex).toBe(first);
  });

  it('a mandatory address with every line empty marks its lines, not the field', () => {
    const source = sourceWith([plainField('1', 'address', { is_mandatory: 'true', field_options: ADDRESS_OPTIONS })]);
    // The missing answer is reported for the address as a whole, but the marks sit on its six
    // lines; code that looks only at the field's `hasError` would miss them.
    expect(source.validateAndRequire()).toBe(ERROR.fillRemaining);
    expect(source.getCustomFieldModel(0).hasError).toBe(false);
    expect(Array.from({ length: 6 }, (_, i) => source.addressFieldHasErrorAt(0, i))).toEqual(Array(6).fill(true));
    // Index 2 is the city. Filling it clears that line's mark without a new check and leaves the
    // others as they were.
    source.updateAddressField('1', 2, 'Paris');
    expect(source.addressFieldHasErrorAt(0, 2)).toBe(false);
    expect(source.addressFieldHasErrorAt(0, 0)).toBe(true);
  });

  // `marked` has one entry per address line. With Paris at index 2, a mandatory address is still
  // incomplete and its other five lines are marked; an optional one passes whether partly filled
  // or empty.
  it.each([
    { name: 'a mandatory address with only the city', mandatory: 'true', city: 'Paris', result: ERROR.fillRemaining, marked: [true, true, false, true, true, true] },
    { name: 'an optional address left empty', mandatory: 'false', city: '', result: null, marked: [false, false, false, false, false, false] },
    { name: 'an optional address with only the city', mandatory: 'false', city: 'Paris', result: null, marked: [false, false, false, false, false, false] },
  ])('$name: only the empty lines of a mandatory address are marked', ({ mandatory, city, result, marked }) => {
    const source = sourceWith([plainField('1', 'address', { is_mandatory: mandatory, field_options: ADDRESS_OPTIONS })]);
    // For the empty case nothing is written at all, so the address is untouched rather than edited
    // to an empty text.
    if (city !== '') source.updateAddressField('1', 2, city);
    expect(source.validateAndRequire()).toBe(result);
    expect(Array.from({ length: 6 }, (_, i) => source.addressFieldHasErrorAt(0, i))).toEqual(marked);
  });

  // Both sides of the limit on an optional address: 50 characters pass, 51 are a rule break and
  // mark the line.
  it.each([
    [50, null, false],
    [51, ERROR.customFieldError, true],
  ])('an address line of %i characters: %s', (length, result, marked) => {
    const source = sourceWith([plainField('1', 'address', { field_options: ADDRESS_OPTIONS })]);
    source.updateAddressField('1', 0, 'a'.repeat(length));
    expect([source.validateAndRequire(), source.addressFieldHasErrorAt(0, 0)]).toEqual([result, marked]);
  });

  it('passes with no fields, and when all is in order', () => {
    expect(sourceWith([]).validateAndRequire()).toBeNull();
    const source = sourceWith([mandatory('a')]);
    source.updateValue('a', 'ok');
    // After a check that passes, the first error index is null too, so it cannot be mistaken for
    // index 0.
    expect([source.validateAndRequire(), source.firstErrorIndex]).toEqual([null, null]);
  });
});

describe('the guest addresses against the customer', () => {
  it('trims and lower-cases both sides', () => {
    const source = sourceWith([plainField('g', 'guest email')]);
    // The third argument `true` adds the text to the field's list of guests. The blank at the end
    // and the capitals in the customer's address must both be ignored for the two to match.
    source.updateValue('g', 'ann@x.com ', true);
    source.customerEmail = 'Ann@X.com';
    source.validate();
    expect(source.getCustomFieldModel(0).errorMessage).toBe('Customer and guest email addresses cannot be the same');
    // Changing the customer's address is enough to settle the conflict: the next check removes the
    // mark and message though the guest list is the same. The blank kept after the guest's address
    // does not fail the submit check either.
    source.customerEmail = 'bob@x.com';
    expect(source.validateAndRequire()).toBeNull();
    expect(source.getCustomFieldModel(0).errorMessage).toBe('');
  });

  it('a customer without an e-mail never conflicts', () => {
    const source = sourceWith([plainField('g', 'guest email')]);
    source.updateValue('g', 'ann@x.com', true);
    // An address of blanks only counts as no address, so there is nothing to compare the guests
    // with.
    source.customerEmail = '  ';
    expect(source.validateAndRequire()).toBeNull();
  });

  it('compares the last guest field and reports the conflict for an earlier one too', () => {
    const source = sourceWith([plainField('g1', 'guest email'), plainField('g2', 'guest email')]);
    source.updateValue('g1', 'bob@x.com', true);
    source.updateValue('g2', 'ann@x.com', true);
    source.customerEmail = 'ann@x.com';
    expect(source.validateAndRequire()).toBe(ERROR.customFieldError);
    expect([source.getCustomFieldModel(0).hasError, source.getCustomFieldModel(1).hasError]).toEqual([true, true]);
  });
});

describe('changing answers', () => {
  it('adds and removes guest addresses once each, unanswered again when the last goes', () => {
    const source = sourceWith([plainField('g', 'guest email')]);
    source.updateValue('g', 'a@x.com', true);
    // Adding an address that is already in the list changes nothing.
    source.updateValue('g', 'a@x.com', true);
    source.updateValue('g', 'b@x.com', true);
    expect(source.getCustomFieldValue(0)).toEqual(['a@x.com', 'b@x.com']);
    source.removeGuestId('g', 'a@x.com');
    source.removeGuestId('g', 'b@x.com');
    // Here `removeGuestId` empties the list and the field counts as unanswered again. Taking
    // guests away through `updateValue` does not reset that, as the list cases further down show.
    expect([source.getCustomFieldValue(0), source.isFieldSelected('g')]).toEqual([[], false]);
  });

  it('searches countries ignoring blanks and case; other address edits forget the picked country', () => {
    const source = sourceWith([plainField('1', 'address', { field_options: ADDRESS_OPTIONS })]);
    // Blanks around the text are dropped and case is ignored, so " fr " finds France and French
    // Guiana.
    source.searchCountry(' fr ');
    expect(source.filteredCountries).toEqual(expect.arrayContaining(['France', 'French Guiana']));
    expect(source.filteredCountries.every((n) => n.toLowerCase().includes('fr'))).toBe(true);
    source.searchCountry('zzz');
    expect(source.filteredCountries).toEqual([]);
    source.searchCountry('');
    // An empty search brings back the whole list of 244 names after one that found nothing.
    expect(source.filteredCountries).toHaveLength(244);
    // The fourth argument `true` records the text as the picked country. The later city edit comes
    // without it and resets `selectedCountry`, while the text "France" stays in the country line
    // at index 5.
    source.updateAddressField('1', 5, 'France', true);
    expect(source.selectedCountry).toBe('France');
    source.updateAddressField('1', 2, 'Lyon');
    expect([source.selectedCountry, source.getAddressFieldValueAt(0, 5)]).toEqual(['', 'France']);
  });
});

describe('the answers sent with the booking', () => {
  it('splits the demo fields into ordinary and encrypted answers', () => {
    // Without an argument the source holds the demo fields, whose ids are used below.
    const source = sourceWith();
    source.updateValue('9001', 'Back pain');
    source.updateValue('9002', 'Stiff neck');
    source.updateValue('9003', 'x@y.com');
    // Answered and then emptied, so 9003 must appear in neither of the two results.
    source.updateValue('9003', '');
    source.updateValue('9005', '05 Jan 2024');
    source.updateValue('9006', 'Online');
    source.saveCheckBoxValue('9008', ['Back', 'Legs']);
    source.updateAddressField('9010', 0, '1 Main St');
    source.updateAddressField('9010', 2, 'Springfield');
    expect(source.getCustomFieldDetails()).toEqual({ '9001': 'Back pain', '9006': 'Online', '9008': ['Back', 'Legs'], '9010': { addr_1: '1 Main St', city: 'Springfield' } });
    expect(source.getEncryptedFieldDetails()).toEqual({ '9002': 'Stiff neck', '9005': '05 Jan 2024' });
  });

  it('leaves out a check box saved empty and sends an empty address as {}', () => {
    const source = sourceWith();
    source.saveCheckBoxValue('9008', []);
    // The address of the demo fields is sent even when nobody has touched it, whereas an empty
    // list of ticks is left out.
    expect(source.getCustomFieldDetails()).toEqual({ '9010': {} });
  });

  it('sends a line of an unknown key as "addr_1"', () => {
    const source = sourceWith([plainField('1', 'address', { field_options: { zip: 'Zip', city: 'City' } })]);
    // Index 0 is the `zip` line, since the lines follow the order of the keys in `field_options`.
    source.updateAddressField('1', 0, '12345');
    expect(source.getCustomFieldDetails()).toEqual({ '1': { addr_1: '12345' } });
  });
});

describe('lists of answers: check boxes and guests', () => {
  // "add" is `updateValue` with `true`, "take" is `updateValue` without it, and "remove" is
  // `removeGuestId`, meant for guest fields.
  type Step = [op: 'add' | 'take' | 'remove', text: string];
  const run = (kind: string, start: string | string[] | undefined, steps: Step[]) => {
    const source = sourceWith([plainField('1', kind, kind === 'checkbox' ? { field_options: ['Back', 'Neck', 'Legs'] } : {})]);
    const field = source.getCustomFieldModel(0);
    // The starting value is set directly on the field and does not make it count as answered. That
    // is why some cases end with a filled list and `false`.
    field.value = start;
    for (const [op, text] of steps) {
      if (op === 'add') source.updateValue('1', text, true);
      else if (op === 'take') source.updateValue('1', text);
      else source.removeGuestId('1', text);
    }
    return [field.value, field.isSelected];
  };

  // Each case expects the final value and whether the field counts as answered. For check boxes,
  // adding and taking leave the second at false. For guests, an add sets it to true, and it stays
  // true when "take" empties the list: a, then a and b, then b, then nothing. Where a text is
  // repeated, one call removes one occurrence: Back, Neck, Back becomes Neck, Back.
  it.each<[string, string, string | string[] | undefined, Step[], unknown[]]>([
    [
      'a check box adds each option once; adding answers nothing by itself',
      'checkbox',
      undefined,
      [
        ['add', 'Back'],
        ['add', 'Back'],
        ['add', 'Legs'],
      ],
      [['Back', 'Legs'], false],
    ],
    ['a check box holding one text takes it as its first item', 'checkbox', 'Back', [['add', 'Neck']], [['Back', 'Neck'], false]],
    ['a check box takes an option away by default, its first occurrence only', 'checkbox', ['Back', 'Neck', 'Back'], [['take', 'Back']], [['Neck', 'Back'], false]],
    ['taking the first item of a check box', 'checkbox', ['Back', 'Neck'], [['take', 'Back']], [['Neck'], false]],
    ['taking an option a check box does not hold', 'checkbox', ['Back'], [['take', 'Legs']], [['Back'], false]],
    ['a guest added answers the field', 'guest email', undefined, [['add', 'a@x.com']], [['a@x.com'], true]],
    [
      'a guest taken away leaves the field answered',
      'guest email',
      ['a@x.com'],
      [
        ['add', 'b@x.com'],
        ['take', 'a@x.com'],
        ['take', 'b@x.com'],
      ],
      [[], true],
    ],
    ['taking a guest from an empty list answers nothing', 'guest email', [], [['take', 'a@x.com']], [[], false]],
    [
      'removing one guest of two keeps the field answered',
      'guest email',
      undefined,
      [
        ['add', 'a@x.com'],
        ['add', 'b@x.com'],
        ['remove', 'a@x.com'],
      ],
      [['b@x.com'], true],
    ],
    [
      'removing a guest the list does not hold',
      'guest email',
      undefined,
      [
        ['add', 'a@x.com'],
        ['remove', 'c@x.com'],
      ],
      [['a@x.com'], true],
    ],
    ['removing a repeated guest takes its first occurrence', 'guest email', ['a@x.com', 'b@x.com', 'a@x.com'], [['remove', 'a@x.com']], [['b@x.com', 'a@x.com'], false]],
    ['removing from a guest field holding a text leaves it', 'guest email', 'a@x.com', [['remove', 'a@x.com']], ['a@x.com', false]],
  ])('%s', (_case, kind, start, steps, expected) => {
    expect(run(kind, start, steps)).toEqual(expected);
  });

  it('a check box tells its chosen options, a single choice its one value', () => {
    const source = sourceWith([plainField('c', 'checkbox', { field_options: ['Back', 'Neck'] }), plainField('r', 'radio button', { field_options: ['In person', 'Online'] })]);
    // A plain text instead of a list is a valid answer for a check box and counts as its single
    // ticked option.
    source.getCustomFieldModel(0).value = 'Back';
    source.updateValue('r', 'Online');
    // The last question asks about an id that no field has; it is answered with false and does not
    // throw.
    expect([source.isSelected('c', 'Back'), source.isSelected('c', 'Neck'), source.isSelected('r', 'Online'), source.isSelected('r', 'In person'), source.isSelected('x', 'Back')]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('reading a field by position', () => {
  it('reads of another kind, or past the end, give the empty answer', () => {
    const source = sourceWith([plainField('t', 'single line'), plainField('c', 'checkbox', { field_options: ['Back'] })]);
    // These reads answer with 0, an empty text or an empty object when the field is of another
    // kind or the option index is too high. An unknown id gives null from `isFieldSelected`, which
    // differs from the false of a known but unanswered field.
    expect([
      source.getMultiOptionsFieldCount(0),
      source.getMultiOptionsFieldValue(1, 5),
      source.getSavedCheckBoxValue(1, 0),
      source.getAddressFieldsCount(0),
      source.getAddressFieldValues(source.getCustomFieldModel(0)),
      source.isFieldSelected('missing'),
      source.getErrorMessageForAddressFieldAt(0, 0),
    ]).toEqual([0, '', '', 0, {}, null, '']);
  });

  it('an address line tells its value, kind and hint', () => {
    const source = sourceWith([plainField('1', 'address', { field_options: ADDRESS_OPTIONS })]);
    source.updateAddressField('1', 2, 'Lyon');
    expect([source.getAddressFieldValueAt(0, 2), source.getAddressFieldTypeAt(0, 2), source.getAddressFieldHintAt(0, 2)]).toEqual(['Lyon', AddressFieldType.city, 'City']);
  });

  it('a mandatory address field without lines is never missing', () => {
    // With no `field_options` the address has zero lines, so no line can be empty and the submit
    // check passes despite the mandatory flag.
    const source = sourceWith([plainField('1', 'address', { is_mandatory: 'true' })]);
    expect([source.validateAndRequire(), source.getAddressFieldsCount(0)]).toEqual([null, 0]);
  });

  it('the checks refuse to run without their texts', () => {
    const source = sourceWith([plainField('1', 'single line', { is_mandatory: 'true' })]);
    // An over-long answer makes the check need a message, and with `stringConstants` null it
    // throws instead of marking the field without one.
    source.updateValue('1', 'a'.repeat(51));
    source.stringConstants = null;
    expect(() => source.validateAndRequire()).toThrow('The custom-field checks need their texts');
  });

  it.each<[string, (source: ReturnType<typeof sourceWith>) => unknown]>([
    ['a field past the last', (s) => s.getCustomFieldModel(2)],
    ['an address line past the last', (s) => s.getAddressFieldValueAt(0, 6)],
    ['a line of a field that is no address', (s) => s.addressFieldHasErrorAt(1, 0)],
    ['an answer to an unknown field', (s) => s.updateValue('missing', 'x')],
    ['an address line past the last, written', (s) => s.updateAddressField('1', 6, 'x')],
  ])('%s is refused as out of range', (_case, read) => {
    const source = sourceWith([plainField('1', 'address', { field_options: ADDRESS_OPTIONS }), plainField('2', 'single line')]);
    expect(() => read(source)).toThrow(RangeError);
  });
});

describe('an address line marked while it is edited', () => {
  // Each line's mark goes when the line is short enough or holds only allowed characters; the submit check marks again.
  it.each<[string, string, boolean]>([
    ['short, characters not allowed', 'Flat (2)', false],
    ['51 plain characters', 'a'.repeat(51), false],
    ['50 characters, one not allowed', `${'a'.repeat(49)}(`, false],
    ['51 characters, one not allowed', `${'a'.repeat(50)}(`, true],
    ['51 characters, one an emoji', `${'a'.repeat(49)}\u{1F642}`, true],
    ['emptied', '', true],
  ])('%s: still marked %s', (_case, text, marked) => {
    const source = sourceWith([plainField('1', 'address', { is_mandatory: 'true', field_options: ADDRESS_OPTIONS })]);
    source.validateAndRequire();
    source.updateAddressField('1', 0, text);
    expect(source.addressFieldHasErrorAt(0, 0)).toBe(marked);
  });
});

describe('the full re-check', () => {
  it('marks a broken answer with its message, and a guest conflict only on the guest field', () => {
    const source = sourceWith([plainField('t', 'single line'), plainField('g', 'guest email'), plainField('n', 'number')]);
    source.updateValue('t', 'a'.repeat(51));
    source.updateValue('g', 'ann@x.com', true);
    source.customerEmail = 'ann@x.com';
    source.validate();
    // The guest conflict leaves the other two fields alone: the text field keeps its own message
    // about length, and the unanswered number field has no error.
    expect([...source.fieldMap.values()].map((f) => [f.id, f.hasError, f.errorMessage])).toEqual([
      ['t', true, 'Character limit of 50 reached'],
      ['g', true, 'Customer and guest email addresses cannot be the same'],
      ['n', false, ''],
    ]);
  });

  // Both checks must give the same outcome for an address without "@": the message names the
  // invalid address, not a conflict with the customer, and the field beside it stays unmarked.
  it.each(['validate', 'validateAndRequire'] as const)('%s: a bad guest address is reported as such, with no conflict to find', (check) => {
    const source = sourceWith([plainField('g', 'guest email'), plainField('t', 'single line')]);
    source.updateValue('g', 'nobody', true);
    source.customerEmail = 'ann@x.com';
    source[check]();
    expect([source.getCustomFieldModel(0).errorMessage, source.getCustomFieldModel(1).hasError]).toEqual(['Invalid email address found', false]);
  });
});

describe('the guest rule against the customer, more cases', () => {
  // Columns after the name: the guests, the customer's address and whether they conflict. One
  // match among several guests is enough, wherever it stands in the list.
  it.each<[string, string[], string, boolean]>([
    ['the customer with blanks around', ['ann@x.com'], '  ann@x.com ', true],
    ['one guest of several is the customer', ['bob@x.com', 'ann@x.com'], 'ann@x.com', true],
    ['no guest is the customer', ['bob@x.com', 'cy@x.com'], 'ann@x.com', false],
  ])('%s: conflict %s', (_case, guests, customer, conflict) => {
    const source = sourceWith([plainField('g', 'guest email'), plainField('t', 'single line')]);
    // Addresses are added one by one, as each call with `true` appends a single guest.
    for (const address of guests) source.updateValue('g', address, true);
    source.customerEmail = customer;
    expect(source.validateAndRequire()).toBe(conflict ? ERROR.customFieldError : null);
    expect(source.getCustomFieldModel(0).hasError).toBe(conflict);
  });
});
