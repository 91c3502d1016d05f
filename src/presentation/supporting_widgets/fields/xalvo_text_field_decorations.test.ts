/*
 * Checks the shared field boxes and outlines as plain description objects, without rendering a
 * field. Expected colours are 32-bit numbers with alpha in the top byte, written out here so that
 * a changed colour constant fails a test. Some descriptions are also turned into CSS, and the
 * functions that choose a look from enabled, focused and error are run through tables of states.
 */
import { describe, expect, it } from 'vitest';
import { currencyFieldDecoration } from './xalvo_currency_field_widget';
import { boxDecorationCss, textInputOutline, XalvoTextFieldDecorations, type BoxDecoration } from './xalvo_text_field_decorations';

const RED = 0xfff44336;
/**
 * Turns a missing border into null, so the borderless disabled box fits the same table as the
 * others.
 */
const border = (decoration: BoxDecoration) => decoration.border?.color ?? null;

describe('XalvoTextFieldDecorations', () => {
  // The first column names a static method; `as const` keeps it a literal type, so it can index
  // the class in the test body.
  it.each([
    ['enabledTextFieldDecoration', 0xffffffff, 0xffbcbccc],
    ['focussedTextFieldDecoration', 0xffffffff, 0xff413972],
    ['disabledTextFieldDecoration', 0xfff6f6f6, null],
    ['errorTextFieldDecoration', 0xffffffff, 0xfffdb4af],
    ['focussedErrorTextFieldDecoration', 0xffffffff, RED],
  ] as const)('%s fills %s with border %s and radius 12', (name, fill, borderColor) => {
    const decoration = XalvoTextFieldDecorations[name]();
    expect(decoration.fill).toBe(fill);
    expect(border(decoration)).toBe(borderColor);
    expect(decoration.borderRadius).toBe(12);
    if (decoration.border) expect(decoration.border.width).toBe(1);
  });

  it('gives the focused error box its one soft shadow and no other box a shadow', () => {
    expect(XalvoTextFieldDecorations.focussedErrorTextFieldDecoration().shadows).toEqual([{ color: 0x3052518f, blurRadius: 10, offsetX: 0, offsetY: 0, spreadRadius: 0 }]);
    expect(XalvoTextFieldDecorations.enabledTextFieldDecoration().shadows).toEqual([]);
    // The alpha byte 0x30 is 48, and 48 / 255 gives the 0.188 in the CSS.
    expect(boxDecorationCss(XalvoTextFieldDecorations.focussedErrorTextFieldDecoration()).boxShadow).toBe('0px 0px 10px 0px rgba(82, 81, 143, 0.188)');
  });

  it('builds a fresh description on every call', () => {
    expect(XalvoTextFieldDecorations.enabledTextFieldDecoration()).not.toBe(XalvoTextFieldDecorations.enabledTextFieldDecoration());
  });

  it('draws the disabled outline as a hairline of width 0', () => {
    const outline = XalvoTextFieldDecorations.disabledInputBorder();
    expect(outline).toEqual({ borderSide: { color: 0xffdedede, width: 0, style: 'solid' }, borderRadius: 12 });
    // Width 0 is drawn as 1 / devicePixelRatio, so the expected 1px holds at a ratio of 1, which
    // is also the fallback without a window.
    expect(boxDecorationCss({ fill: 0, border: outline.borderSide, borderRadius: 12, shadows: [] }).border).toBe('1px solid rgb(222, 222, 222)');
  });
});

describe('text input outline', () => {
  it.each([
    [{ enabled: true, focused: false, hasError: false }, 0xffbcbccc, 1],
    [{ enabled: true, focused: false, hasError: true }, RED, 1],
    [{ enabled: true, focused: true, hasError: false }, 0xff413972, 1],
    [{ enabled: true, focused: true, hasError: true }, 0xff413972, 1],
    [{ enabled: false, focused: false, hasError: true }, 0xffdedede, 0],
  ])('%o draws %s at width %s', (state, color, width) => {
    expect(textInputOutline(state).borderSide).toMatchObject({ color, width });
  });
});

describe('currency field', () => {
  // Unlike the text input outline, error wins over disabled here, and a focused field in error has
  // a box of its own.
  it.each([
    [true, true, true, 'focussedErrorTextFieldDecoration'],
    [true, true, false, 'focussedTextFieldDecoration'],
    [true, false, true, 'errorTextFieldDecoration'],
    [true, false, false, 'enabledTextFieldDecoration'],
    [false, false, true, 'errorTextFieldDecoration'],
    [false, false, false, 'disabledTextFieldDecoration'],
  ] as const)('enabled %s, focused %s, error %s uses %s', (enabled, focused, hasError, name) => {
    expect(currencyFieldDecoration({ enabled, focused, hasError })).toEqual(XalvoTextFieldDecorations[name]());
  });
});
