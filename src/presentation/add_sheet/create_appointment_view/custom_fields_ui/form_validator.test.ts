/*
 * Checks FormValidator's two entry points, validate and validateField, on items built from JSON
 * whose answers are then set by hand. The validate cases compare the English message a user would
 * read, while the validateField cases check just whether there is an error. For addresses the
 * tests also read the marks that validation leaves on the lines.
 */
import { describe, expect, it } from 'vitest';
import { AddressOptions, CustomFieldItem } from '../../../../domain/model/custom_fields/custom_field_list';
import { CustomFieldType } from '../../../../domain/model/enums/custom_field_type';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { CustomFieldsErrorMessage } from './custom_fields_error_type';
import { CustomFieldsStringConstants } from './custom_fields_string_constants';
import { FormValidator } from './form_validator';
import { ADDRESS_OPTIONS, plainField } from './testing/demo_custom_fields';

/**
 * English texts fix the expected strings exactly, down to the comma in "2,000" and the blank at
 * the end of "Character not supported ".
 */
const strings = new CustomFieldsStringConstants(new AppLocalizationsEn());
/**
 * Numbered from 0, so guests(11) gives eleven distinct addresses, one over the limit.
 */
const guests = (n: number) => Array.from({ length: n }, (_, i) => `guest${i}@example.com`);

/**
 * Marks the field as answered, because validateField skips the text rules for unanswered fields.
 * Tests of that case turn the flag off afterwards.
 */
function item(kind: string, value: CustomFieldItem['value']): CustomFieldItem {
  const field = CustomFieldItem.fromJson(plainField('1', kind));
  field.value = value;
  field.isSelected = true;
  return field;
}

/**
 * Lines that are not named are set to the empty text, which passes, so a fault can come only from
 * the lines a case names.
 */
function address(lines: Partial<Record<keyof typeof ADDRESS_OPTIONS, string>>): CustomFieldItem {
  const field = CustomFieldItem.fromJson(plainField('1', 'address', { field_options: ADDRESS_OPTIONS }));
  for (const line of (field.fieldOptions as AddressOptions).addressItem) line.value = lines[line.key as keyof typeof ADDRESS_OPTIONS] ?? '';
  return field;
}

/**
 * Validation sets hasError on the items themselves, so this is meaningful only after messageOf has
 * run on the same field.
 */
const marks = (field: CustomFieldItem) => (field.fieldOptions as AddressOptions).addressItem.filter((l) => l.hasError).map((l) => l.key);
const messageOf = (field: CustomFieldItem) => {
  const error = FormValidator.validate(field.fieldType, field);
  return error === null ? null : CustomFieldsErrorMessage.message(error, strings);
};

describe('FormValidator', () => {
  // Limits are tested in pairs on either side: 50 and 51, 2000 and 2001, 9 and 10, 10 and 11.
  // Length counts UTF-16 units, so 25 emoji of two units each make exactly 50. Among eleven guests
  // with a bad first one, the loop returns at that address before it compares the count, hence the
  // address message.
  it.each<[string, CustomFieldItem, string | null]>([
    ['single line of 50', item('single line', 'a'.repeat(50)), null],
    ['single line of 51', item('single line', 'a'.repeat(51)), 'Character limit of 50 reached'],
    ['single line of 50 UTF-16 units holding emoji', item('single line', '🙂'.repeat(25)), null],
    ['multi line of 2000', item('multi line', 'a'.repeat(2000)), null],
    ['multi line of 2001', item('multi line', 'a'.repeat(2001)), 'Character limit of 2,000 reached'],
    ['number of 9', item('number', '123456789'), null],
    ['number of 10', item('number', '1234567890'), 'Character limit of 9 reached'],
    ['10 guests', item('guest email', guests(10)), null],
    ['11 guests', item('guest email', guests(11)), 'You can invite up to 10 guests'],
    ['11 guests, the first bad', item('guest email', ['nobody', ...guests(10)]), 'Invalid email address found'],
    ['a guest with blanks around', item('guest email', [' ann@x.com ']), null],
    ['an e-mail with a trailing blank', item('email', 'a@b.co '), 'Enter a valid email address'],
    ['an empty e-mail', item('email', ''), null],
    ['a date, never', item('date', 'x'.repeat(80)), null],
    ['"((" on the country line', address({ country: '((' }), null],
    ['a line holding U+1F642', address({ city: 'Paris \u{1F642}' }), 'Character not supported '],
    ['empty lines', address({}), null],
    ['an address without lines', CustomFieldItem.fromJson(plainField('1', 'address')), null],
    ['an unanswered e-mail (no value)', item('email', undefined), null],
    ['"Flat 2, Main St." on a line', address({ addr_1: 'Flat 2, Main St.' }), null],
    ...[...'{}[]()$%^<>|\\"\'!?=+;:~'].map((char): [string, CustomFieldItem, string] => [`"${char}" inside a line`, address({ addr_1: `Flat ${char} 2` }), 'Character not supported ']),
    ['"((" on a line', address({ addr_1: '((' }), 'Character not supported '],
    ...['\u{1F300}', '\u{1F6FF}', '\u{1F900}', '\u{1F9FF}', '\u{1F1E6}', '\u{1F1FF}', '\u2600', '\u26FF', '\u2700', '\u27BF'].map((emoji): [string, CustomFieldItem, string] => [
      `U+${emoji.codePointAt(0)!.toString(16).toUpperCase()} on a line`,
      address({ state: `NY ${emoji}` }),
      'Character not supported ',
    ]),
    ['U+25FF, next to the emoji blocks, on a line', address({ state: 'NY \u25FF' }), null],
  ])('%s', (_case, field, expected) => {
    // A null here means that no error was found, as messageOf asks for a text only when there is
    // one.
    expect(messageOf(field)).toBe(expected);
  });

  it('marks every faulty address line and reports the later line', () => {
    // Two lines are faulty in different ways, and the country holds "((" to show that it is
    // skipped and left unmarked.
    const field = address({ addr_1: 'a'.repeat(51), city: 'Flat (2)', country: '((' });
    expect(messageOf(field)).toBe('Character not supported ');
    expect(marks(field)).toEqual(['addr_1', 'city']);
    // The same two faults with their lines swapped: city comes later and now has the 51
    // characters, so the length error is reported. Position decides, not the kind of fault.
    const reversed = address({ addr_1: 'Flat (2)', city: 'a'.repeat(51) });
    expect(messageOf(reversed)).toBe('Character limit of 50 reached');
  });

  it('the full re-check applies text rules to answered fields only, e-mail trimmed', () => {
    const unanswered = item('single line', 'a'.repeat(51));
    // The 51 characters would fail in validate; the flag alone makes the result null.
    unanswered.isSelected = false;
    expect(FormValidator.validateField(unanswered.fieldType, unanswered)).toBeNull();
    // The same text fails in the validate table above; here its trailing blank is trimmed first.
    const email = item('email', 'a@b.co ');
    expect(FormValidator.validateField(email.fieldType, email)).toBeNull();
    // Shows that trimming doesn't switch the rule off: an address that is still invalid is
    // reported.
    expect(FormValidator.validateField(email.fieldType, item('email', 'a@b'))).not.toBeNull();
  });

  // Guests fall into validateField's default branch, which doesn't look at isSelected, so eleven
  // of them stay faulty even when unanswered.
  it.each<[string, CustomFieldItem, boolean]>([
    ['an unanswered number of 10', item('number', '1234567890'), false],
    ['an unanswered multi line of 2001', item('multi line', 'a'.repeat(2001)), false],
    ['an unanswered, invalid e-mail', item('email', 'a@b'), false],
    ['11 guests, never answered', item('guest email', guests(11)), true],
  ])('the full re-check of %s: faulty %s', (_case, field, faulty) => {
    // The item helper sets the flag to true while the table is built, so it has to be cleared
    // here.
    field.isSelected = false;
    expect(FormValidator.validateField(field.fieldType, field) !== null).toBe(faulty);
  });

  // Three blanks trim to the empty text, which passes before the address check is asked.
  it('an answered e-mail of blanks passes the full re-check: nothing is left once trimmed', () => {
    expect(FormValidator.validateField(CustomFieldType.email, item('email', '   '))).toBeNull();
  });
});
