/*
 * Checks which edits an amount field accepts and what it holds after a refusal. Each row writes
 * the text before and after with a bar for the caret, and a helper turns the pair into a call.
 * Accepted text must equal the normalised new text; a refusal must give back the old text with the
 * caret where the edit began.
 */
import { describe, expect, it } from 'vitest';
import { editAmountText, normalisedAmountText } from './amount_text_edit';

/** `before` with the caret at "|" edited into `after` (caret at "|"). */
function edit(before: string, after: string, digits = 2) {
  // Only the caret after the edit is passed on. Where the edit began is found from the common
  // start of both texts, so Backspace and Delete on the point make the same call.
  const caret = after.indexOf('|');
  return editAmountText(before.replace('|', ''), after.replace('|', ''), caret, digits);
}

describe('an amount field edit', () => {
  it.each<[string, string, string, number]>([
    ['Backspace at the end keeps the point', '12.50|', '12.5|', 2],
    ['Backspace down to the point', '12.5|', '12.|', 2],
    ['Backspace over a point with nothing after it', '12.|', '12|', 2],
    ['a point typed', '12|', '12.|', 2],
    ['a second fraction digit', '12.5|', '12.50|', 2],
    ['a decimal comma is the point', '1|', '1,|', 2],
    ['the Arabic decimal sign is the point', '1|', '1\u066b|', 2],
    ['a leading point', '|', '.|', 2],
    ['a digit before the point', '1|2.50', '10|2.50', 2],
    ['the whole text replaced', '12.50|', '5|', 2],
    ['the whole text cleared', '12.50|', '|', 2],
    ['three digits for a three-digit currency', '1.23|', '1.234|', 3],
    ['Arabic-Indic digits', '|', '\u0661\u0662|', 2],
  ])('%s: %j → %j', (_name, before, after, digits) => {
    const result = edit(before, after, digits);
    expect(result.accepted).toBe(true);
    expect(result.text).toBe(normalisedAmountText(after.replace('|', '')));
  });

  it.each<[string, string, string, number, string]>([
    ['Backspace on the point steps over it', '12.|50', '12|50', 2, '12|.50'],
    ['Delete on the point', '12|.50', '12|50', 2, '12|.50'],
    ['a span over the point taken out', '12.5|0', '12|0', 2, '12|.50'],
    ['a third fraction digit', '12.50|', '12.505|', 2, '12.50|'],
    ['a second point', '12.5|', '12.5.|', 2, '12.5|'],
    ['a comma after a point', '12.5|', '12.5,|', 2, '12.5|'],
    ['a point for a currency without fractions', '12|', '12.|', 0, '12|'],
    ['a letter', '12|', '12a|', 2, '12|'],
    ['a minus sign', '|', '-|', 2, '|'],
    ['a blank', '1|', '1 |', 2, '1|'],
    ['a thirteenth whole digit', '999999999999|', '9999999999999|', 2, '999999999999|'],
  ])('%s: %j → %j is refused, leaving %j', (_name, before, after, digits, left) => {
    // For 12.50 turned into 1250 the texts share "12" and the ending "50", which stood after the
    // lost point, so the edit is refused with the caret at 2.
    const result = edit(before, after, digits);
    expect(result).toEqual({ text: left.replace('|', ''), caret: left.indexOf('|'), accepted: false });
  });
});
