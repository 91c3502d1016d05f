/*
 * Checks the names that tie the colour and text-style registries to the style sheets. The first
 * tests compare generated property and class names with literals and look up the classes of styles
 * that the sets' pickers return. The last one reads the source tree from disk and compares the
 * custom properties the CSS files read with those that are published, declared in CSS or set in
 * code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppointmentStatusType } from '../../domain/model/enums/appointment_status_type';
import { PaymentType } from '../../domain/model/enums/payment_type';
import { Styles } from './styles';
import { copyTextStyle } from './text_style';
import { colorCssVariables, colorProperty, textStyleClass, textStyleClassOf } from './theme_properties';

/**
 * Two folders up from this one is src, so the scan below covers the domain and data code as well
 * as the views.
 */
const SRC = join(import.meta.dirname, '..', '..');

/**
 * The recursive listing gives paths relative to the folder, hence the join before they are read.
 */
function filesUnder(folder: string, ending: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => ending.test(name))
    .map((name) => join(folder, name));
}

describe('theme properties', () => {
  it('names set entries and plain colours as the style sheets read them', () => {
    const variables = colorCssVariables();
    expect(colorProperty('bottomNavBarColors', 'addButtonShadow')).toBe('--qx-bottom-nav-bar-colors-add-button-shadow');
    expect(variables[colorProperty('white')]).toMatch(/^(#|rgba?\()/);
    expect(textStyleClass('accountsViewStyles', 'menuRow')).toBe('qx-ts-accounts-view-styles-menu-row');
  });

  it("finds the class of a style a set's picker returns, and refuses a style the set does not hold", () => {
    const picker = Styles.dateTimePickerStyles;
    expect([0, 2, 3].map((distance) => textStyleClassOf('dateTimePickerStyles', picker.getStyle(distance)))).toEqual([
      'qx-ts-date-time-picker-styles-date-wheel-selected',
      'qx-ts-date-time-picker-styles-date-wheel-near',
      'qx-ts-date-time-picker-styles-date-wheel-far',
    ]);
    expect(textStyleClassOf('dateTimePickerStyles', picker.dayCellStyle(false, false))).toBe('qx-ts-date-time-picker-styles-unavailable-day');
    expect(() => textStyleClassOf('calendar', picker.day)).toThrow('Not a member of Styles.calendar');
    // A class found once for its own set is not handed to another set that does not hold the style.
    expect(textStyleClassOf('dateTimePickerStyles', picker.day)).toBe('qx-ts-date-time-picker-styles-day');
    expect(() => textStyleClassOf('calendar', picker.day)).toThrow('Not a member of Styles.calendar');
  });

  it('finds the payment styles the detail and the calendar choose, and refuses a copy', () => {
    const detail = Styles.appointmentDetailViewTextstyles;
    const calendar = Styles.calendar;
    // The expected list follows the order in which PaymentType declares its values, and the third
    // and fourth share one style. A new payment type lengthens the mapped list and fails here
    // until its class is added.
    expect(Object.values(PaymentType).map((type) => textStyleClassOf('appointmentDetailViewTextstyles', detail.paymentStatusStyle(type)))).toEqual([
      'qx-ts-appointment-detail-view-textstyles-payment-free',
      'qx-ts-appointment-detail-view-textstyles-payment-paid',
      'qx-ts-appointment-detail-view-textstyles-payment-due-or-pending',
      'qx-ts-appointment-detail-view-textstyles-payment-due-or-pending',
      'qx-ts-appointment-detail-view-textstyles-payment-in-progress',
      'qx-ts-appointment-detail-view-textstyles-payment-failed',
    ]);
    // The appointment status outweighs the payment: a paid but cancelled appointment gets the
    // failed-or-cancelled badge.
    expect(textStyleClassOf('calendar', calendar.paymentBadgeStyle(PaymentType.paid, AppointmentStatusType.cancel))).toBe('qx-ts-calendar-badge-failed-or-cancelled');
    expect(textStyleClassOf('calendar', calendar.paymentBadgeStyle(PaymentType.pending, AppointmentStatusType.upcoming))).toBe('qx-ts-calendar-badge-due-or-pending');
    // Even an empty set of changes makes a new object, and the lookup goes by identity, not by
    // equal values.
    expect(() => textStyleClassOf('calendar', copyTextStyle(Styles.calendar.badgePaid, {}))).toThrow(/calendar/);
  });

  // A misspelt colour property makes the browser drop the declaration without a word.
  it('every colour property a style sheet reads is published or set by the app', () => {
    const published = new Set(Object.keys(colorCssVariables()));
    const css = filesUnder(SRC, /\.css$/).map((file) => readFileSync(file, 'utf8'));
    const code = filesUnder(SRC, /\.tsx?$/).map((file) => readFileSync(file, 'utf8'));
    const definedInCss = new Set(css.flatMap((text) => [...text.matchAll(/(--qx-[\w-]+)\s*:/g)].map((m) => m[1])));
    // A name counts as set by code when it stands in quotes, as '--qx-app-bar-title-size' does in
    // the theme manager, or is followed by a hyphen, which covers names put together from a
    // prefix.
    const setByCode = (name: string) => code.some((text) => text.includes(`'${name}'`) || text.includes(`"${name}"`) || text.includes(`${name}-`));
    const read = new Set(css.flatMap((text) => [...text.matchAll(/var\((--qx-[\w-]+)/g)].map((m) => m[1])));
    // Properties starting with --qx-ts- come from the text-style rules and not from
    // colorCssVariables, so they are left out of this check.
    const unknown = [...read].filter((name) => !name.startsWith('--qx-ts-') && !published.has(name) && !definedInCss.has(name) && !setByCode(name));
    // Comparing with an empty list makes a failure print the unknown names.
    expect(unknown).toEqual([]);
  });
});
