/*
 * Checks the style makers and the sets that `Styles` offers. General tests walk through the sets
 * by name, using `stylesOf` to collect their styles, and check stable identity and the font
 * family. The other tests pin chosen sizes and colours and the rules by which styles are picked
 * for wheel distance, payment and appointment status.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentType } from '../../domain/model/enums/appointment_status_type';
import { PaymentType } from '../../domain/model/enums/payment_type';
import { Styles } from './styles';
import { getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle } from './styles_manager';
import { getApplicationTheme } from './theme_manager';
import type { TextStyle } from './text_style';

/**
 * Either key is enough. Functions fail the `typeof` test, so `stylesOf` handles them separately.
 */
const isStyle = (value: unknown): value is TextStyle => typeof value === 'object' && value !== null && ('fontSize' in value || 'color' in value);

/** Every style a set holds, including those its getters and functions make. */
function stylesOf(set: object): TextStyle[] {
  const found: TextStyle[] = [];
  for (const key of Object.keys(set)) {
    // Reading the key runs a getter, so the styles of the text field set are collected here like
    // plain members.
    const value = (set as Record<string, unknown>)[key];
    if (isStyle(value)) found.push(value);
    if (typeof value === 'function') {
      // One argument has to suit all the functions: 14 serves as a font size, a wheel distance or
      // a truthy flag. A payment lookup that has no entry for 14 gives undefined, which the next
      // check drops.
      const made: unknown = (value as (n: never) => unknown)(14 as never);
      if (isStyle(made)) found.push(made);
    }
  }
  return found;
}

describe('the style makers', () => {
  it.each([
    [getRegularStyle, 400],
    [getMediumStyle, 500],
    [getSemiBoldStyle, 600],
    [getBoldStyle, 700],
  ] as const)('make weight %#: size 12 by default, the given colour, family Fennik, nothing else', (make, weight) => {
    // Any extra key with a defined value would fail this comparison, so the makers can't start
    // adding, say, letter spacing unnoticed.
    expect(make(0xff112233)).toEqual({ fontFamily: 'Fennik', fontSize: 12, fontWeight: weight, color: 0xff112233 });
    expect(make(0xff112233, { fontSize: 19 }).fontSize).toBe(19);
    expect(make(0xff112233)).not.toBe(make(0xff112233));
  });
});

describe('Styles', () => {
  const setNames = Object.keys(Styles) as (keyof typeof Styles)[];

  it('gives the same set on every read', () => {
    // Adding or removing a set means changing this count.
    expect(setNames.length).toBe(23);
    // `toBe` compares identity, so a set rebuilt on each read would fail even with equal contents.
    for (const name of setNames) expect(Styles[name], name).toBe(Styles[name]);
  });

  it('draws every style in the family Fennik, set or inherited from the theme', () => {
    const themeFamily = getApplicationTheme().fontFamily;
    expect(themeFamily).toBe('Fennik');
    for (const name of setNames) {
      const styles = stylesOf(Styles[name]);
      // Without this check a set in which no style was found would pass the loop below untested.
      expect(styles.length, name).toBeGreaterThan(0);
      // The fallback covers styles without a family of their own, such as the sign-up error text.
      for (const style of styles) expect(style.fontFamily ?? themeFamily, name).toBe('Fennik');
    }
  });

  it('keeps phone and tablet sizes as two members', () => {
    const dialogs = Styles.accountsViewStyles;
    expect([dialogs.dialogMessagePhone.fontSize, dialogs.dialogMessageTablet.fontSize]).toEqual([18, 22]);
    expect(dialogs.messageDialogTextPhone.height).toBe(1.5);
    expect(dialogs.dialogMessagePhone.height).toBeUndefined();
    expect(dialogs.dialogMessageTablet.height).toBeUndefined();
    expect([Styles.errorStyles.phone.fontSize, Styles.errorStyles.tablet.fontSize]).toEqual([18, 22]);
    expect(Styles.buttonWidgetStyles.filledButtonLabel).toMatchObject({ fontSize: 19, fontWeight: 500, color: 0xffffffff });
    expect(Styles.buttonWidgetStyles.tabletButtonLabel.fontSize).toBe(24);
  });

  // The steps lie between 0 and 1 and between 2 and 3. The colours differ only in alpha: 0x66 is
  // 0.4 and 0x4d about 0.3.
  it.each([
    [0, 0xff0b0b16],
    [1, 0x660b0b16],
    [2, 0x660b0b16],
    [3, 0x4d0b0b16],
    [4, 0x4d0b0b16],
    [40, 0x4d0b0b16],
  ])('picks the date wheel style for distance %i', (distance, color) => {
    expect(Styles.dateTimePickerStyles.getStyle(distance).color).toBe(color);
  });

  it('makes a new style on every call of the style getters and functions', () => {
    const fields = Styles.textFieldsStyles;
    // Distinct objects here, equal contents on the next line: together they show that each read
    // makes a fresh style.
    expect(fields.enabledTextStyle).not.toBe(fields.enabledTextStyle);
    expect(fields.enabledTextStyle).toEqual(fields.enabledTextStyle);
    expect(fields.disabledTextStyle.color).toBe(0xffadadbc);
    const option = Styles.breakAndSpecialTimeScreenStyles.overrideModeOptionStyle;
    expect([option(true).color, option(false).color]).toEqual([0xff413972, 0xff0b0b16]);
    expect(Styles.collectiveStaffViewStyle.additionalStaffCountStyle(11)).toMatchObject({ fontSize: 11, fontWeight: 500 });
  });

  // The first two rows show that cancellation wins over the payment, giving the same colour as a
  // failed payment. The no-show row has a failed payment, so its colour comes from the payment.
  it.each([
    [PaymentType.paid, AppointmentType.cancel, 0xff9b0b14],
    [PaymentType.free, AppointmentType.cancel, 0xff9b0b14],
    [PaymentType.paid, AppointmentType.upcoming, 0xff0a7736],
    [PaymentType.due, AppointmentType.completed, 0xff7c5509],
    [PaymentType.pending, AppointmentType.ongoing, 0xff7c5509],
    [PaymentType.inProgress, AppointmentType.upcoming, 0xff0b3fa3],
    [PaymentType.failure, AppointmentType.noShow, 0xff9b0b14],
    [PaymentType.free, AppointmentType.yetToMark, 0xff2a2a48],
  ])('gives a %s appointment that is %s the calendar badge colour %i', (payment, status, color) => {
    expect(Styles.calendar.paymentBadgeStyle(payment, status)).toMatchObject({ color, fontSize: 12, fontWeight: 700 });
  });

  it.each([
    [PaymentType.free, 0xff646673],
    [PaymentType.paid, 0xff008c32],
    [PaymentType.due, 0xffce8c00],
    [PaymentType.pending, 0xffce8c00],
    [PaymentType.inProgress, 0xff3379ff],
    [PaymentType.failure, 0xfffa323e],
  ])("gives the detail view's %s payment status the colour %i", (payment, color) => {
    expect(Styles.appointmentDetailViewTextstyles.paymentStatusStyle(payment).color).toBe(color);
  });
});
