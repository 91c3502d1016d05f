/** The edits an amount field takes: digits and one decimal point, with at most the currency's fraction digits. */

/** The largest count of whole digits an amount may have, so that its minor units stay exact. */
export const MAX_WHOLE_DIGITS = 12;

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Digits of any of the usual keypads as ASCII, and a decimal comma (or the Arabic decimal sign) as the point; null when another character is in the text. */
export function normalisedAmountText(text: string): string | null {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char >= '0' && char <= '9') out += char;
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) out += String(code - ARABIC_INDIC_ZERO);
    else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) out += String(code - EXTENDED_ARABIC_INDIC_ZERO);
    else if (char === '.' || char === ',' || char === '\u066b') out += '.';
    else return null;
  }
  return out;
}

/** Whether the (normalised) text is an amount the field can hold. */
function isAmountText(text: string, fractionDigits: number): boolean {
  const [whole = '', fraction, ...more] = text.split('.');
  if (more.length > 0 || whole.length > MAX_WHOLE_DIGITS) return false;
  return fraction === undefined || (fractionDigits > 0 && fraction.length <= fractionDigits);
}

export interface AmountEdit {
  /** What the field holds after the edit. */
  readonly text: string;
  /** Where the caret goes. */
  readonly caret: number;
  /** False when the edit was refused and `text` is the text before it. */
  readonly accepted: boolean;
}

/**
 * The field's text after an edit turned `previous` into `next` (the caret then at `caret`).
 * Refused, leaving `previous` with the caret where the edit began: any character other than
 * digits and one decimal point, more fraction digits than the currency has, too many whole
 * digits, and an edit that takes the point away from digits after it (which would move the
 * point: "12.|50" and Backspace would read 1250), so Backspace there steps over the point.
 */
export function editAmountText(previous: string, next: string, caret: number, fractionDigits: number): AmountEdit {
  const start = commonPrefixLength(previous, next);
  const refused: AmountEdit = { text: previous, caret: start, accepted: false };
  const text = normalisedAmountText(next);
  if (text === null || !isAmountText(text, fractionDigits)) return refused;
  if (movesPoint(previous, text, start)) return refused;
  return { text, caret, accepted: true };
}

function commonPrefixLength(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/** The point went while digits that stood after it are still in the text, now in the whole part. */
function movesPoint(previous: string, next: string, start: number): boolean {
  const point = previous.indexOf('.');
  if (point < 0 || next.includes('.') || point === previous.length - 1) return false;
  // The characters kept at the end: those after the edited span of `previous`.
  let kept = 0;
  while (kept < previous.length - start && kept < next.length - start && previous[previous.length - 1 - kept] === next[next.length - 1 - kept]) kept++;
  return kept > 0 && previous.length - kept > point;
}
