/*
 * Checks the colour registry as a whole by walking its keys, then a handful of fixed values. It
 * covers stable identity, frozen sets, the 32-bit range, and the links between plain colours and
 * the sets that read them.
 */
import { describe, expect, it } from 'vitest';
import { ColorManager } from './color_manager';

type Entry = [string, unknown];
/**
 * Reading through the name triggers the lazy build, so listing the entries also builds every one
 * of them.
 */
const entries = () => Object.keys(ColorManager).map((name): Entry => [name, (ColorManager as unknown as Record<string, unknown>)[name]]);

describe('ColorManager', () => {
  it('gives the same object for every colour set on every read', () => {
    // Plain colours are numbers, so the type test leaves only the sets.
    const sets = entries().filter(([, value]) => typeof value === 'object');
    // A deliberate count: adding or removing a colour set means changing this number too.
    expect(sets.length).toBe(34);
    for (const [name, first] of sets) {
      expect((ColorManager as unknown as Record<string, unknown>)[name], name).toBe(first);
      expect(Object.isFrozen(first), name).toBe(true);
    }
    expect(ColorManager.calendar).toBe(ColorManager.calendar);
  });

  it('holds only 32-bit ARGB values', () => {
    for (const [name, value] of entries()) {
      const colors = typeof value === 'object' ? Object.values(value as object) : [value];
      for (const color of colors) expect(Number.isInteger(color) && color >= 0 && color <= 0xffffffff, name).toBe(true);
    }
  });

  it('has the brand colour and its 40 % disabled form', () => {
    expect(ColorManager.primary).toBe(0xff413972);
    expect(ColorManager.buttonColors.enabled).toBe(0xff413972);
    // The alpha byte 0x66 is 102, and 102 / 255 is 0.4; the other six digits are those of the
    // brand colour.
    expect(ColorManager.buttonColors.disabled).toBe(0x66413972);
  });

  it('shares plain colours with the sets that read them', () => {
    expect(ColorManager.primaryFontColor).toBe(0xff0b0b16);
    expect(ColorManager.bookingPageColors.cardBorder).toBe(ColorManager.borderColor);
    expect(ColorManager.appointmentDetailViewColors.staffPhotoBackground).toBe(ColorManager.primaryBG);
    expect(ColorManager.appointmentDetailViewColors.dueText).toBe(0xffe51515);
    expect(ColorManager.appointmentDetailViewColors.paymentPaidText).toBe(0xff008c32);
    expect(ColorManager.staffBottomSheetColors.rowText).toBe(ColorManager.primaryFontColor);
  });

  it('cannot be changed', () => {
    // Object.assign throws when a property cannot be written, so the test does not depend on
    // strict mode.
    expect(() => Object.assign(ColorManager.shimmerColors, { base: 0 })).toThrow(TypeError);
    expect(() => Object.assign(ColorManager, { primary: 0 })).toThrow(TypeError);
  });
});
